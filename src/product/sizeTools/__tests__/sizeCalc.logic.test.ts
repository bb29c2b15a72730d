/*
 * Checks the calculator's text rules and the reading of its reply as plain functions, without
 * rendering. Typed text is filtered first, then put into the form that is sent, and two usable
 * fields are needed for a hand-over. On the way back, a reply of whatever shape in the table must
 * end as a size or as a message.
 */
import { ApiFailure, type ApiResult } from '../../../api';
import {
  buildCalcInput,
  keepMeasurement,
  measurementToSend,
  sizeCalcOutcome,
} from '../sizeCalc.logic';

describe('measurement fields', () => {
  // The second point is dropped but the digit after it stays, so "85.5.2" becomes "85.52". Digits
  // outside 0 to 9 are dropped too, which leaves the Arabic-Indic row empty.
  it.each([
    ['85.5', '85.5'],
    ['85.5.2', '85.52'],
    ['-90', '90'],
    ['9 0cm', '90'],
    ['٩٠', ''],
    ['0', '0'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(keepMeasurement(typed)).toBe(kept);
  });

  // The test is for a digit, not for a value above zero: "." gives null while "0" is sent.
  it.each([
    ['', null],
    ['.', null],
    ['85.', '85'],
    ['.5', '0.5'],
    ['0', '0'],
    ['85.5', '85.5'],
  ])('the field %j is sent as %j', (field, sent) => {
    expect(measurementToSend(field)).toBe(sent);
  });

  it('hands over nothing while either field lacks a measurement', () => {
    expect(buildCalcInput('', '75', 'cm')).toBeNull();
    // A lone point passes the typing filter, yet it blocks the hand-over just as an empty field
    // does.
    expect(buildCalcInput('90', '.', 'In')).toBeNull();
    expect(buildCalcInput('90', '75', 'In')).toEqual({
      overbrust: '90',
      underbrust: '75',
      selectType: 'In',
    });
  });
});

const ok = (data: unknown): ApiResult<unknown> => ({ data, status: 200, headers: {} });
/**
 * An HTTP error arrives as a returned value, not a thrown one, with its body under response.data.
 */
const refusedWith = (status: number, data: unknown): ApiResult<unknown> =>
  new ApiFailure(`Request failed with status code ${status}`, { status, headers: {}, data });

describe('the reply of a calculation', () => {
  it.each<[string, ApiResult<unknown>, ReturnType<typeof sizeCalcOutcome>]>([
    ['a found size', ok({ status: 200, result: '34B' }), { kind: 'size', size: '34B' }],
    ['a numeric size', ok({ status: 200, result: 36 }), { kind: 'size', size: '36' }],
    [
      'a refusal in a 2xx body',
      ok({ status: 400, error: 'Measurements out of range' }),
      { kind: 'refused', message: 'Measurements out of range' },
    ],
    [
      'a 400 carrying error',
      refusedWith(400, { error: 'Please enter valid measurements' }),
      { kind: 'refused', message: 'Please enter valid measurements' },
    ],
    [
      'no reply at all',
      new ApiFailure('Network Error'),
      { kind: 'refused', message: 'Something Went Wrong' },
    ],
    [
      'a found status without a size',
      ok({ status: 200 }),
      { kind: 'refused', message: 'Something Went Wrong' },
    ],
    ['a text body', ok('<html>'), { kind: 'refused', message: 'Something Went Wrong' }],
    [
      'a mistyped error',
      ok({ status: '400', error: 7 }),
      { kind: 'refused', message: 'Something Went Wrong' },
    ],
  ])('%s', (_name, result, outcome) => {
    expect(sizeCalcOutcome(result)).toEqual(outcome);
  });
});
