import { isApiFailure, type ApiResult } from '../../api';
import { decode, type Decoded } from '../../utils';
import { SOMETHING_WENT_WRONG } from '../../api/result';

export type SizeUnit = 'cm' | 'In';

/** What the calculator hands to the screen that shows it. */
export interface SizeCalcInput {
  overbrust: string;
  underbrust: string;
  selectType: SizeUnit;
}

export const SIZE_CALC_RESET_MS = 2000;
export const SIZE_RESULT_SLIDE_MS = 600;
export const INVALID_MEASUREMENT_TEXT = 'Please select valid data';

export { SOMETHING_WENT_WRONG };

/** The switch shows "cm" on its left segment (1) and "In" on its right (2). */
export const unitOfSegment = (segment: number): SizeUnit => (segment === 2 ? 'In' : 'cm');
export const segmentOfUnit = (unit: SizeUnit): 1 | 2 => (unit === 'In' ? 2 : 1);

/** Digits and one decimal point, in the order typed; anything else is dropped. */
export function keepMeasurement(typed: string): string {
  let kept = '';
  let hasPoint = false;
  for (const char of typed) {
    if (char >= '0' && char <= '9') kept += char;
    else if (char === '.' && !hasPoint) {
      hasPoint = true;
      kept += char;
    }
  }
  return kept;
}

/** The text sent for a field: "85." goes as "85" and ".5" as "0.5"; null without a digit. */
export function measurementToSend(field: string): string | null {
  if (!/\d/.test(field)) return null;
  const trimmed = field.endsWith('.') ? field.slice(0, -1) : field;
  return trimmed.startsWith('.') ? `0${trimmed}` : trimmed;
}

/** The calculator's hand-over, or null when either field holds no measurement. */
export function buildCalcInput(over: string, under: string, unit: SizeUnit): SizeCalcInput | null {
  const overbrust = measurementToSend(over);
  const underbrust = measurementToSend(under);
  if (overbrust === null || underbrust === null) return null;
  return { overbrust, underbrust, selectType: unit };
}

const sizeCalcReply = decode.record({
  status: decode.number,
  result: decode.textOrNumber,
  error: decode.text,
});
export type SizeCalcReplyData = Decoded<typeof sizeCalcReply>;

export type SizeCalcOutcome =
  | { kind: 'size'; size: string }
  /** The message for the system alert; the calculator stays open. */
  | { kind: 'refused'; message: string };

/**
 * What the calculator's caller does with a reply. A refusal may arrive as a 2xx with another
 * status or as an HTTP error carrying `error`; a reply without a body still gets a message.
 */
export function sizeCalcOutcome(result: ApiResult<unknown>): SizeCalcOutcome {
  const body = sizeCalcReply(isApiFailure(result) ? result.response?.data : result.data);
  if (body?.status === 200 && body.result !== undefined) return { kind: 'size', size: body.result };
  const message = body?.error;
  return { kind: 'refused', message: message ? message : SOMETHING_WENT_WRONG };
}
