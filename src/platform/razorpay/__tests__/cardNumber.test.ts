/*
 * Runs one table of card numbers through the phone and the browser Razorpay adapters, which must
 * give the same verdict.
 */
import { razorpay as phoneRazorpay } from '../index.native';

const { razorpay: browserRazorpay } = jest.requireActual<typeof import('../index')>('../index.ts');

describe('the card-number check', () => {
  // The refused rows fail for different reasons. By the Luhn sum, 4111111111111111 gives 30 and
  // passes, while a last digit of 2 gives 31 and fails. 411111111111116 also sums to 30, so only
  // its length of 15 rules it out.
  it.each([
    ['a Visa test number', '4111111111111111', true],
    ['a Mastercard number', '5555555555554444', true],
    ['a Mastercard 2-series number', '2223003122003222', true],
    ['an American Express number', '378282246310005', true],
    ['a RuPay number', '6070000000000002', true],
    ['a Diners Club number of 14 digits', '30569309025904', true],
    ['a Visa number with a wrong check digit', '4111111111111112', false],
    ['the first 14 digits of a Visa number', '41111111111111', false],
    ['a Visa prefix at a length Visa never uses', '411111111111116', false],
    ['check digit right but no network issues under 9', '9000000000000001', false],
    ['American Express at 16 digits', '3782822463100052', false],
    ['blanks inside', '4111 1111 1111 1111', false],
    ['too short', '41111111110', false],
    ['nothing', '', false],
  ])('%s: %s', async (_name, digits, isValid) => {
    for (const adapter of [phoneRazorpay, browserRazorpay]) {
      await expect(adapter.isValidCardNumber(digits)).resolves.toEqual({ data: isValid });
    }
  });
});
