/** The kind of a rescued fault, chosen by its chip at the finish stage. */
export type FaultType = 0 | 1 | 2 | 3;

/** The chips of the finish stage, left to right. */
export const FAULT_TYPES: readonly { value: FaultType; text: string }[] = [
  { value: 0, text: '实警' },
  { value: 1, text: '误警' },
  { value: 2, text: '虚警' },
  { value: 3, text: '其他' },
];

/**
 * The body of POST "/api/Emergency/fail/finish", which is also the finish form being edited.
 * The counts stay the number 0 until their field is edited; then they hold the typed text.
 */
export interface RescueFinishRequest {
  faultId: string | null;
  caller: null;
  callerTel: null;
  faultType: FaultType;
  trappedNum: number | string | null;
  casualtyNum: number | string | null;
  finishRemark: string | null;
  finishCoordintate: string | null;
}

/** A new page's finish form; the key order is the order the platform receives. */
export function newFinishForm(): RescueFinishRequest {
  return {
    faultId: null,
    caller: null,
    callerTel: null,
    faultType: 0,
    trappedNum: 0,
    casualtyNum: 0,
    finishRemark: null,
    finishCoordintate: null,
  };
}

/** A decimal number with blanks around it; anything else ("两人", "1e3") is no number. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The first failed check of the finish, as its toast text, or `null` when the finish may go out.
 * An untouched (or emptied) "困人数" is asked for; a real alarm needs at least one trapped person,
 * while a count that is no number is not judged.
 */
export function finishProblem(form: Pick<RescueFinishRequest, 'trappedNum' | 'faultType'>): string | null {
  const trapped = form.trappedNum;
  if (trapped === null || trapped === undefined || trapped === '' || trapped === 0) return '请输入困人数量';
  const text = String(trapped).trim();
  if (form.faultType === 0 && DECIMAL.test(text) && Number(text) < 1) return '实警困人数不能为0';
  return null;
}

/** The technician's position as the stage calls send it: "lng,lat", in full, no blank. */
export function positionText(longitude: number, latitude: number): string {
  return `${longitude},${latitude}`;
}
