/*
 * Pins how typed expiry text is masked and how the form's fields become the card handed up.
 */
import { cardDetailsOf, EMPTY_CARD_FORM, maskExpiry } from '../model/cardForm';

describe('the expiry mask', () => {
  // Only digits count, four at most, and the slash appears with the third: "122" reads "12/2",
  // while "12/" falls back to "12".
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['12/29', '12/29'],
    ['1229', '12/29'],
    ['12/299', '12/29'],
    ['1a2-2b9', '12/29'],
    ['12/', '12'],
    ['', ''],
  ])('%s reads %s', (typed, shown) => {
    expect(maskExpiry(typed)).toBe(shown);
  });
});

describe('the handed-up card', () => {
  it.each([
    ['no expiry', '', { expiry_month: '' }],
    ['a month only', '1', { expiry_month: '1' }],
    ['month and part of the year', '12/2', { expiry_month: '12', expiry_year: '2' }],
  ])('with %s', (_name, expiry, split) => {
    // The padded name shows the trimming; `expiry_year` is expected only once a digit follows the
    // month.
    const details = cardDetailsOf({ ...EMPTY_CARD_FORM, name: ' Asha  ', expiry });
    expect(details).toEqual({ number: '', name: 'Asha', cvv: '', save: 0, ...split });
  });
});
