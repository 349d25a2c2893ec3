/**
 * The total length of a clip for the player's time display: "mm:ss", or "h:mm:ss" from an hour
 * on. A length the element does not know yet (NaN, a live stream's Infinity) shows "--:--".
 */
export function clipLength(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '--:--';
  const whole = Math.round(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  const [h, m, s] = [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60];
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
