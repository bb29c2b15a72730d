/*
 * Drives the saved cards screen through opening, removal and reload against a faked transport. The
 * list replies form a queue and the removal has one reply, both reset before each test and changed
 * by a test before the request they answer. The checks cover the rows, the loader, the toasts and
 * the requests sent, because a failed removal or reload must leave the shown cards alone and still
 * tell the shopper.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { passTime } from '../../../../../jest/clock';
import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { isLoaderUp, orderNavigation } from '../../../../../jest/orderScreens';
import { renderWithStore } from '../../../../../jest/render';
import { toast } from '../../../../components/toast';
import type { StackScreenProps } from '../../../../navigation/routes';
import { SavedCards } from '../SavedCards';

jest.mock('../../../../components/toast', () => ({
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
// The navigation object is required inside the hook, since Jest hoists this call above the imports
// and bars its factory from using them. It is the same object that open() passes as a prop.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('../../../../../jest/orderScreens').orderNavigation,
}));

const shown = jest.mocked(toast.show);
/**
 * The number runs through id, token and digits: card(2) has token_2 and ends in 2222, so a row on
 * screen can be matched with the token sent for it.
 */
const card = (n: number) => ({
  id: `card_${n}`,
  token: `token_${n}`,
  card: {
    issuer: 'HDFC',
    network: 'Visa',
    type: 'credit',
    entity: 'card',
    last4: `${n}${n}${n}${n}`,
  },
});
/**
 * Called with no cards it gives a successful reply with empty items, whose message is the text
 * expected in the toast.
 */
const listOf = (...items: unknown[]) => ({
  body: { status: 200, message: 'No saved cards', razorpay_response: { items } },
});

let transport: ReturnType<typeof installFakeTransport>;
let lists: FakeReply[];
let removal: FakeReply;
function open() {
  transport = installFakeTransport((r) => {
    // Takes the replies in turn but never uses up the last, which answers any further read. With
    // two lists the opening gets the first and the reload after a removal the second.
    if (r.url.includes('/fetch-saved-cards-v4/'))
      return lists.length > 1 ? lists.shift() : lists[0];
    if (r.url.includes('/delete-card-on-razorpay-v4/')) return removal;
    return undefined;
  });
  const props = { navigation: orderNavigation, route: { key: 's', name: 'SavedCards' } };
  renderWithStore(<SavedCards {...(props as unknown as StackScreenProps<'SavedCards'>)} />);
}
const settle = () => passTime(20);
const removals = () =>
  transport.requests.filter((r) => r.url.includes('/delete-card-on-razorpay-v4/'));
const listCalls = () => transport.requests.filter((r) => r.url.includes('/fetch-saved-cards-v4/'));

// The toast spy is shared by the whole module and some tests compare its full call list, so calls
// left from an earlier test would fail them.
beforeEach(() => {
  jest.clearAllMocks();
  lists = [listOf(card(1), card(2))];
  removal = { body: { status: 200, razorpay_response: { deleted: true } } };
});
afterEach(() => transport.restore());

describe('Saved Cards', () => {
  it('lists the cards under the heading, with trash icons and no radios', async () => {
    open();
    expect(isLoaderUp()).toBe(true);
    await settle();
    expect(isLoaderUp()).toBe(false);
    // One is the header's title, the other the heading above the cards, which is drawn only when
    // there are cards.
    expect(screen.getAllByText('Saved Cards')).toHaveLength(2);
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
    expect(screen.getAllByText('HDFC Visa credit card')).toHaveLength(2);
    expect(screen.getByTestId('saved-card-1-remove')).toBeTruthy();
    expect(screen.queryByTestId('saved-card-0-radio')).toBeNull();
    expect(shown).not.toHaveBeenCalled();
  });

  // Row ids count from 0, so row 1 is card(2) and token_2 must be sent. The loader has to be up
  // right after the press, before any reply.
  it('removes a card by its token at once, then shows the reloaded list', async () => {
    lists = [listOf(card(1), card(2)), listOf(card(1))];
    open();
    await settle();
    fireEvent.press(screen.getByTestId('saved-card-1-remove'));
    expect(isLoaderUp()).toBe(true);
    await settle();
    expect(removals().map((r) => JSON.parse(r.body ?? '{}'))).toEqual([{ token: 'token_2' }]);
    // One read for the opening and one after the removal: the row goes because the reloaded list
    // lacks it.
    expect(listCalls()).toHaveLength(2);
    expect(screen.queryByText('**** **** **** 2222')).toBeNull();
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
    expect(isLoaderUp()).toBe(false);
  });

  it('after the last card goes, empties the area and shows the message', async () => {
    lists = [listOf(card(1)), listOf()];
    open();
    await settle();
    fireEvent.press(screen.getByTestId('saved-card-0-remove'));
    await settle();
    // Only the header's title is left.
    expect(screen.getAllByText('Saved Cards')).toHaveLength(1);
    expect(screen.queryByTestId('saved-cards')).toBeNull();
    expect(shown).toHaveBeenCalledWith('No saved cards');
  });

  // A status of 200 is not enough for a removal to count: the first case has it, but with deleted
  // false. A reply with a message shows that message; a failed or unreachable call shows the
  // general one.
  it.each<[string, FakeReply, string]>([
    [
      'not deleted',
      {
        body: {
          status: 200,
          message: 'Try later',
          razorpay_response: { deleted: false, items: [card(1)] },
        },
      },
      'Try later',
    ],
    ['refused', { body: { status: 400, message: 'Card not found' } }, 'Card not found'],
    ['failed', { status: 500, body: { detail: 'x' } }, 'Something Went Wrong'],
    ['unreachable', { networkError: true }, 'Something Went Wrong'],
  ])('a removal %s keeps the list and says so', async (_name, reply, message) => {
    removal = reply;
    open();
    await settle();
    fireEvent.press(screen.getByTestId('saved-card-0-remove'));
    await settle();
    // Comparing the whole call list proves a single toast, and the one list request below proves
    // that no reload followed.
    expect(shown.mock.calls).toEqual([[message]]);
    expect(listCalls()).toHaveLength(1);
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
    expect(isLoaderUp()).toBe(false);
  });

  // The removal succeeds and the read after it fails. Row 0 is the card ending in 1111, so even
  // the removed card stays on screen, with one toast for the failed read.
  it('keeps the shown cards when the reload after a removal fails', async () => {
    lists = [listOf(card(1), card(2)), { status: 502 }];
    open();
    await settle();
    fireEvent.press(screen.getByTestId('saved-card-0-remove'));
    await settle();
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
    expect(shown.mock.calls).toEqual([['Something Went Wrong']]);
    expect(isLoaderUp()).toBe(false);
  });

  // A null message means that no toast is expected. Replies with status 200 but unusable items
  // count as having no cards and stay silent, while a refusal, a failure or an unreadable status
  // is reported. The last case holds a good card, yet its mistyped status keeps it from being
  // shown.
  it.each<[string, FakeReply, string | null]>([
    ['a refusal', { body: { status: 400, message: 'Gateway busy' } }, 'Gateway busy'],
    ['a failure', { status: 500 }, 'Something Went Wrong'],
    ['no body', { body: '' }, 'Something Went Wrong'],
    ['a text body', { body: 'oops' }, 'Something Went Wrong'],
    ['null gateway part', { body: { status: 200, razorpay_response: null } }, null],
    ['items mistyped', { body: { status: 200, razorpay_response: { items: { a: 1 } } } }, null],
    [
      'cards of the wrong kind',
      { body: { status: 200, razorpay_response: { items: [null, 3] } } },
      null,
    ],
    [
      'status mistyped',
      { body: { status: { code: 200 }, razorpay_response: { items: [card(1)] } } },
      'Something Went Wrong',
    ],
  ])('opening on %s ends the loader with an empty area', async (_name, reply, message) => {
    lists = [reply];
    open();
    await settle();
    expect(isLoaderUp()).toBe(false);
    expect(screen.queryByTestId('saved-cards')).toBeNull();
    expect(shown.mock.calls).toEqual(message === null ? [] : [[message]]);
  });

  // A numeric last4 is still drawn, as 4242, and a record whose card is mere text keeps a row of
  // its own.
  it('draws cards whose details are mistyped', async () => {
    lists = [
      listOf({ token: 't', card: { last4: 4242, issuer: 7, network: null } }, { card: 'x' }),
    ];
    open();
    await settle();
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    // The pattern is anchored at both ends so that ids such as saved-card-0-remove are not counted
    // as rows.
    expect(screen.getAllByTestId(/^saved-card-\d+$/)).toHaveLength(2);
  });
});
