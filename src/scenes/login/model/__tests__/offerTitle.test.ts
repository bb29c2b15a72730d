/*
 * Checks that a title is split at its first ₹, that a second ₹ ends the offer and drops the rest,
 * and that non-strings give two empty parts.
 */
import { splitOfferTitle } from '../offerTitle';

describe('splitOfferTitle', () => {
  it.each([
    ['Sign up & get ₹150 off₹ on your first order', 'Sign up & get ', '₹150 off'],
    ['Sign up & get ₹150 off', 'Sign up & get ', '₹150 off'],
    ['₹100 off', '', '₹100 off'],
    ['Welcome', 'Welcome', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    [150, '', ''],
  ])('%j → %j and %j', (content, title, title1) => {
    expect(splitOfferTitle(content)).toEqual({ title, title1 });
  });
});
