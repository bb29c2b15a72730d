/*
 * Tests two pure functions of the card form: `maskExpiry`, which formats the typed expiry, and
 * `cardDetailsOf`, which turns the form's state into the card handed up.
 */
import { cardDetailsOf, EMPTY_CARD_FORM, maskExpiry } from '../model/cardForm';

describe('the expiry mask', () => {
  // "12/" reads "12" because the "/" is added only from the third digit on, which lets a shopper
  // delete back past it.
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
    // Without `isNumberValidated` the expiry would be left out and no case could show how it is
    // split.
    const form = { ...EMPTY_CARD_FORM, name: ' Asha  ', expiry, isNumberValidated: true };
    expect(cardDetailsOf(form)).toEqual({ number: '', name: 'Asha', cvv: '', save: 0, ...split });
  });

  it('carries no expiry, CVV or save choice the form hides for a number not accepted', () => {
    const form = {
      ...EMPTY_CARD_FORM,
      name: 'Asha',
      number: '411111111111',
      expiry: '12/29',
      cvv: '123',
      isSaveChosen: true,
    };
    expect(cardDetailsOf(form)).toEqual({
      number: '411111111111',
      name: 'Asha',
      expiry_month: '',
      cvv: '',
      save: 0,
    });
  });
});
