/*
 * Checks the two countdown helpers at their edges: the last second, zero, and values that aren't
 * numbers at all.
 */
import { countdownClock, isCallableNumber } from '../countdown';

describe('countdownClock', () => {
  // '30' gives null because a text isn't counted, even when it reads as a number.
  it.each([
    [60, ' 00:60'],
    [10, ' 00:10'],
    [9, ' 00:09'],
    [1, ' 00:01'],
    [0, null],
    [-1, null],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    ['30', null],
  ])('%j → %j', (otpTime, clock) => {
    expect(countdownClock(otpTime)).toBe(clock);
  });
});

describe('isCallableNumber', () => {
  it.each([
    ['9876543210', true],
    ['', true],
    [undefined, true],
    ['shopper@vantre.in', false],
    ['98765 43210x', false],
  ])('%j → %s', (number, callable) => {
    expect(isCallableNumber(number)).toBe(callable);
  });
});
