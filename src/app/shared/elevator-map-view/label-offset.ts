/** Width of the marker icon the label is centred over. */
export const ICON_WIDTH = 45;
/** Every character counts alike, digits and Latin letters included. */
export const LABEL_PX_PER_CHAR = 17;

/** Halves go away from zero: 45.5 → 46 and −22.5 → −23 (`Math.round` would give −22). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** 17 px per character (UTF-16 unit) of the longer text; a missing text counts as empty. */
export function labelWidth(first: string | null | undefined, second: string | null | undefined): number {
  return LABEL_PX_PER_CHAR * Math.max((first ?? '').length, (second ?? '').length);
}

/** Horizontal offset that centres a label of `width` over the icon. */
export function labelOffsetX(width: number): number {
  // `|| 0` keeps a centred label at 0 rather than −0.
  return -roundHalfAwayFromZero((width - ICON_WIDTH) / 2) || 0;
}
