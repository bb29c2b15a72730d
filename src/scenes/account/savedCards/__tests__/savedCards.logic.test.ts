/*
 * Feeds raw reply bodies to the two pure functions behind the saved-cards screen and compares the
 * whole outcome each time. One table covers the list reply, the other the removal reply. Nothing
 * is rendered and no request is sent, so a row is just a body and the object that must come out of
 * it.
 */
import { listOutcome, removalOutcome } from '../savedCards.logic';

/**
 * Serves as input and as expected value at once, so the decoder has to hand on the id, token and
 * card details unaltered.
 */
const CARD = { id: 'card_1', token: 'token_1', card: { last4: '1111', network: 'Visa' } };
const WRONG = 'Something Went Wrong';

describe('the card-list reply', () => {
  // In the third column undefined empties the held list while 'keep' leaves it as it was; a null
  // message means no toast.
  it.each([
    ['cards', { status: 200, razorpay_response: { items: [CARD] } }, [CARD], null],
    ['status as text', { status: '200', razorpay_response: { items: [CARD] } }, [CARD], null],
    [
      'no cards',
      { status: 200, message: 'No cards', razorpay_response: { items: [] } },
      undefined,
      'No cards',
    ],
    ['no gateway part', { status: 200, message: 'None saved' }, undefined, 'None saved'],
    ['items not a list', { status: 200, razorpay_response: { items: 'x' } }, undefined, null],
    ['a refusal', { status: 400, message: 'Not allowed' }, 'keep', 'Not allowed'],
    ['a refusal without text', { status: 400 }, 'keep', WRONG],
    ['another status', { status: 500, message: 'Internal' }, 'keep', WRONG],
    ['no status', { razorpay_response: { items: [CARD] } }, 'keep', WRONG],
    ['no body', undefined, 'keep', WRONG],
    ['a text body', 'oops', 'keep', WRONG],
  ])('%s', (_name, data, cards, message) => {
    // toEqual treats a key holding undefined like an absent key, so it can't tell those two apart.
    expect(listOutcome(data)).toEqual({ cards, message });
  });
});

describe('the removal reply', () => {
  // The text 'true' is not the boolean true, and a card is still listed, so that row must not
  // reload.
  it.each([
    [
      'deleted',
      { status: 200, razorpay_response: { deleted: true, items: [CARD] } },
      { reload: true },
    ],
    ['no items left', { status: 200, razorpay_response: { deleted: false } }, { reload: true }],
    ['an empty items list', { status: 200, razorpay_response: { items: [] } }, { reload: true }],
    [
      'not deleted, cards remain',
      { status: 200, message: 'Try later', razorpay_response: { deleted: false, items: [CARD] } },
      { reload: false, message: 'Try later' },
    ],
    ['no gateway part', { status: 200, message: 'Odd' }, { reload: false, message: 'Odd' }],
    [
      'a refusal',
      { status: 400, message: 'Card not found', razorpay_response: { deleted: false } },
      { reload: false, message: 'Card not found' },
    ],
    ['no body', undefined, { reload: false, message: WRONG }],
    [
      'deleted as text',
      { status: 200, razorpay_response: { deleted: 'true', items: [CARD] } },
      { reload: false, message: WRONG },
    ],
  ])('%s', (_name, data, outcome) => {
    expect(removalOutcome(data)).toEqual(outcome);
  });
});
