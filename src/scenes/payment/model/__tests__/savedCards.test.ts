/*
 * Checks that card-list replies of several shapes, a failed call included, become a plain list of
 * cards, and that a removal reply keeps only its well-typed fields.
 */
import { ApiFailure } from '../../../../api/result';
import { savedCardListReply, savedCardsOf } from '../savedCards';

/**
 * The 200 here is the HTTP status; the backend's own `status` sits inside the body and can be 400
 * at the same time.
 */
const ok = (data: unknown) => ({ data, status: 200, headers: {} });
const CARD = {
  id: 'card_1',
  token: 'token_1',
  card: { issuer: 'HDFC', network: 'Visa', type: 'credit', entity: 'card', last4: '1111' },
};

// One bad entry does not cost the list: null and "x" are dropped while the card beside them stays.
it.each([
  ['a list of cards', ok({ status: 200, razorpay_response: { items: [CARD] } }), [CARD]],
  ['an empty list', ok({ status: 200, razorpay_response: { items: [] } }), []],
  ['no items', ok({ status: 200, razorpay_response: {} }), []],
  ['a refusal with a message', ok({ status: 400, message: 'No cards' }), []],
  ['items that are no list', ok({ razorpay_response: { items: 'x' } }), []],
  ['entries that are no cards', ok({ razorpay_response: { items: [null, 'x', CARD] } }), [CARD]],
  ['a failed call', new ApiFailure('Network Error'), []],
])('%s: the saved cards', (_case, result, cards) => {
  expect(savedCardsOf(result)).toEqual(cards);
});

it('reads a removal, keeping the backend words and dropping fields of the wrong type', () => {
  // The status comes as the text "200", so it is missing from the result.
  expect(
    savedCardListReply({
      status: '200',
      message: 'Card removed',
      razorpay_response: { deleted: true },
    }),
  ).toEqual({ message: 'Card removed', razorpay_response: { deleted: true } });
});
