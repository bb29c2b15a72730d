/*
 * Drives the game screen through a fake backend and fake timers, and checks both the requests it
 * sends and what it shows. Each test fills in the replies that differ from the defaults, opens the
 * screen, moves the clock and presses buttons by test id. The shared answer function chooses a
 * reply by URL and method and counts the score writes, because the first write starts the game and
 * later ones re-read the score. The cases follow the game from the score request through card
 * pages and ratings to the coupon, with failures at each stage.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  installFakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '../../../../jest/fakeTransport';
import { unreadableFirstReplies } from '../../../../jest/firstReads';
import { renderWithStore } from '../../../../jest/render';
import type { StackScreenProps } from '../../../navigation/routes';
import { systemAlert } from '../../../platform/systemAlert';
import { HONGAME } from '../HONGAME';

/**
 * The picture address is derived from the id unless one is given, so card(9, '') is a product with
 * an empty picture.
 */
const card = (productId: unknown, image = `https://img.test/${String(productId)}.png`) => ({
  productId,
  smallImages: { image },
});
/**
 * The defaults describe a game with 10 swipes done and 90 left. Overrides are spread last and
 * therefore win.
 */
const dashboard = (over: Record<string, unknown> = {}) => ({
  coupon_worth: 100,
  hot_prduct: 0,
  id: 7,
  is_eligible_for_coupon: false,
  lastPlayTime: '2026-12-01',
  not_prduct: 0,
  point: 0,
  swipes_done: 10,
  swipes_left: 90,
  total_prduct: 0,
  ...over,
});

/**
 * Each field replaces one default of the answer function; a field left out keeps that default.
 */
type Replies = {
  score?: FakeReply;
  start?: FakeReply;
  reread?: FakeReply;
  pages?: Record<number, FakeReply>;
  rating?: FakeReply;
  coupon?: FakeReply;
};

/**
 * Read when a request arrives, not when the transport is installed, so a test can change the
 * replies halfway through.
 */
let replies: Replies;
let transport: ReturnType<typeof installFakeTransport>;
let alert: jest.SpyInstance;
let scoreWrites = 0;

/**
 * Stands in for the backend. Returning undefined means that this function has no reply of its own
 * for the request.
 */
function answer(request: RecordedRequest): FakeReply | undefined {
  const { url, method } = request;
  if (url.endsWith('/api/v1/hotOrNotGameScore/')) {
    if (method === 'GET') return replies.score ?? { body: { id: 7 } };
    // Anything but a GET counts as a write. The first gets the start reply; the second and later
    // ones get the re-read, which by default shows one more swipe done and one fewer left.
    scoreWrites += 1;
    return scoreWrites === 1
      ? (replies.start ?? { body: dashboard() })
      : (replies.reread ?? { body: dashboard({ swipes_done: 11, swipes_left: 89 }) });
  }
  // The pattern pins the page size of 40 and reads the offset from the address:
  // "offset=80&limit=40" looks up page 80. A page that the test did not plan gets an empty body.
  const page = /hotOrNot\/\?offset=(\d+)&limit=40$/.exec(url);
  if (page && method === 'GET') return replies.pages?.[Number(page[1])] ?? { body: '' };
  // By default the reply repeats the lists it was sent, which the screen takes as an accepted
  // rating. A test overrides this to show one that was not taken.
  if (url.endsWith('/api/v1/hotOrNot/') && method === 'PUT') {
    const body = JSON.parse(request.body ?? '{}') as { hotList: unknown; notList: unknown };
    return replies.rating ?? { body: { hotList: body.hotList, notList: body.notList } };
  }
  if (url.endsWith('/api/v1/hot-or-not-game/7/get-hot-or-not-coupon/')) {
    return replies.coupon ?? { body: { coupon_code: 'HOT7' } };
  }
  return undefined;
}

// The write counter must go back to 0 for each test, or the next game's first write would be
// answered as a re-read.
beforeEach(() => {
  jest.useFakeTimers();
  scoreWrites = 0;
  replies = {};
  transport = installFakeTransport(answer);
  alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  transport.restore();
  alert.mockRestore();
  jest.useRealTimers();
});

/**
 * The async timer call also lets promise callbacks run, so flush() with 0 settles pending replies
 * without moving the clock forward. The act wrapper applies the resulting React updates before the
 * test goes on.
 */
const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The screen gets a hand-made navigation object, returned so that tests can inspect its calls. Its
 * addListener returns a function because navigation listeners hand back their unsubscriber.
 */
async function open() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => jest.fn()),
  };
  const props = {
    navigation,
    route: { key: 'g', name: 'HONGAME' },
  } as unknown as StackScreenProps<'HONGAME'>;
  renderWithStore(<HONGAME {...props} />, { withNavigation: true });
  await flush();
  return navigation;
}

/**
 * Matches by substring, so the trailing slash matters: '/api/v1/hotOrNot/' finds pages and ratings
 * but not hotOrNotGameScore. Adding '?' narrows it to page requests.
 */
const requestsTo = (piece: string, method?: string) =>
  transport.requests.filter((r) => r.url.includes(piece) && (!method || r.method === method));
const ratings = () =>
  requestsTo('/api/v1/hotOrNot/', 'PUT').map(
    (r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>,
  );
/** A swipe command runs its fly-out animation, then the rating and the re-read go out. */
const swipeWith = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  // 400 ms outlasts the deck's 250 ms fly-out, and the requests that follow are answered within
  // the same flush.
  await flush(400);
};

describe('HONGAME', () => {
  it.each<[string, FakeReply]>([
    ...unreadableFirstReplies('products'),
    ['a 200 without a body', { body: '' }],
  ])('a first page with %s says so in place of the waiting view', async (_case, reply) => {
    // The table covers replies that cannot be used as a first page; each must end in the failure
    // view, not in an alert or an endless wait.
    replies.pages = { 0: reply };
    await open();
    await flush(1000);
    expect(screen.getByTestId('hon-failure-message')).toHaveTextContent('Something Went Wrong');
    expect(screen.queryByTestId('hon-waiting')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    // Try again asks the first page once more and deals its cards.
    replies.pages = { 0: { body: { count: 2, products: [card(31), card(32)] } } };
    fireEvent.press(screen.getByTestId('hon-failure-retry'));
    await flush(1000);
    expect(screen.getAllByTestId('hon-card').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('hon-failure')).toBeNull();
  });

  it('starts with the score, shows the first page 500 ms after its reply, and posts each rating', async () => {
    replies.pages = { 0: { body: { count: 2, products: [card(31), card(32)] } } };
    await open();
    // Order and exact bodies are pinned here. The write carries id 1, not the id 7 that the read
    // returned.
    expect(requestsTo('hotOrNotGameScore').map((r) => [r.method, r.body])).toEqual([
      ['GET', undefined],
      ['PUT', '{"id":1}'],
    ]);
    expect(screen.getByText('90 more swipes to your Rs 100 Coupon')).toBeTruthy();
    expect(screen.queryAllByTestId('hon-card')).toHaveLength(0);
    // Opening flushes 0 ms, so the clock still stands at the moment of the reply. Stopping at 499
    // and adding 1 pins the delay to exactly 500 ms.
    await flush(499);
    expect(screen.queryAllByTestId('hon-card')).toHaveLength(0);
    await flush(1);
    expect(screen.getAllByTestId('hon-card').length).toBeGreaterThan(0);

    await swipeWith('hon-hot');
    // The rating carries the dashboard as it was before the swipe, with 90 left, since the re-read
    // happens only after the rating is accepted.
    expect(ratings()).toEqual([
      {
        honDashBoard: dashboard(),
        hotList: [31],
        isCouponHitPassed: false,
        notList: [],
      },
    ]);
    // One write started the game and one re-read it after the rating, which brings the banner from
    // 90 to 89.
    expect(requestsTo('hotOrNotGameScore', 'PUT')).toHaveLength(2);
    expect(screen.getByText('89 more swipes to your Rs 100 Coupon')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // A tap on the card counts as a dislike, so both rows expect product 31 in notList and an empty
  // hotList.
  it.each([
    ['the thumbs-down button', 'hon-not'],
    ['a tap on the top card', 'swipe-deck-top'],
  ])('%s rates the top card not', async (_case, testId) => {
    replies.pages = { 0: { body: { count: 2, products: [card(31), card(32)] } } };
    await open();
    await flush(500);
    await swipeWith(testId);
    expect(ratings().map((r) => [r.hotList, r.notList])).toEqual([[[], [31]]]);
  });

  it.each([
    ['an empty picture', ''],
    ['no picture at all', undefined],
  ])('a card with %s keeps its touch area and is rated by a tap', async (_case, image) => {
    // The second row drops the whole smallImages object rather than just its image field, so the
    // screen must cope with a missing parent as well.
    const bare = { productId: 31, smallImages: image === undefined ? undefined : { image } };
    replies.pages = { 0: { body: { count: 2, products: [bare, card(32)] } } };
    await open();
    await flush(500);
    const top = screen.getByTestId('swipe-deck-top');
    // The height is tied to the window, not to the picture: a window 1755 high would give a card
    // of 1000. Without it, a card lacking a picture could collapse and leave nothing to tap.
    expect(within(top).getByTestId('hon-card')).toHaveStyle({
      height: Dimensions.get('window').height / 1.755,
    });
    await swipeWith('swipe-deck-top');
    expect(ratings().map((r) => [r.hotList, r.notList])).toEqual([[[], [31]]]);
  });

  it('sends nothing for a card without a product id, and keeps the banner when a rating is not taken', async () => {
    // The first card has an empty id and the second a valid one, so two swipes yield a single
    // rating.
    replies.pages = { 0: { body: { count: 2, products: [card(''), card(32)] } } };
    replies.rating = { body: { hotList: [], notList: [] } };
    await open();
    await flush(500);
    await swipeWith('hon-hot');
    expect(ratings()).toHaveLength(0);
    await swipeWith('hon-hot');
    // The reply's lists are empty although 32 was sent. The screen treats that as not taken: there
    // is no second score write and the banner stays at 90.
    expect(ratings()).toHaveLength(1);
    expect(requestsTo('hotOrNotGameScore', 'PUT')).toHaveLength(1);
    expect(screen.getByText('90 more swipes to your Rs 100 Coupon')).toBeTruthy();
  });

  it.each([
    ['a 400', { status: 400, body: { detail: 'no' } }],
    ['no reply', { networkError: true }],
  ])(
    'a rating refused with %s is not repeated and the score is not re-read',
    async (_case, reply) => {
      replies.pages = { 0: { body: { count: 2, products: [card(31), card(32)] } } };
      replies.rating = reply;
      await open();
      await flush(500);
      await swipeWith('hon-hot');
      // One rating and one score write, the one from the start, show that a refusal triggers
      // neither a retry nor a re-read.
      expect(ratings()).toHaveLength(1);
      expect(requestsTo('hotOrNotGameScore', 'PUT')).toHaveLength(1);
    },
  );

  it('skips an empty page and shows the next one at once, after the last loaded card', async () => {
    // With a count of 90 and pages of 40, the offsets are 0, 40 and 80. The first page holds a
    // single card, so one swipe empties the deck; page 40 adds nothing, and the screen must go on
    // to 80 by itself.
    replies.pages = {
      0: { body: { count: 90, products: [card(31)] } },
      40: { body: { count: 90, products: [] } },
      80: { body: { count: 90, products: [card(81)] } },
    };
    await open();
    await flush(500);
    await swipeWith('hon-not');
    expect(requestsTo('/api/v1/hotOrNot/?', 'GET').map((r) => r.url.split('?')[1])).toEqual([
      'offset=0&limit=40',
      'offset=40&limit=40',
      'offset=80&limit=40',
    ]);
    // No 500 ms wait past the first page: the new card is the deck's top at once.
    await swipeWith('hon-hot');
    expect(ratings().map((r) => [r.hotList, r.notList])).toEqual([
      [[], [31]],
      [[81], []],
    ]);
  });

  it('asks for nothing more when the last card goes and the list is done', async () => {
    // A count of 1 is covered by the first page, so there is no offset 40 to ask for.
    replies.pages = { 0: { body: { count: 1, products: [card(31)] } } };
    await open();
    await flush(500);
    await swipeWith('hon-not');
    expect(requestsTo('/api/v1/hotOrNot/?', 'GET')).toHaveLength(1);
    expect(screen.queryByTestId('hon-waiting')).toBeNull();
  });

  // A missing count is treated like 0, even though that reply does contain a product.
  it.each([
    ['a count of 0', { body: { count: 0, products: [] } }],
    ['no count', { body: { products: [card(1)] } }],
  ])('a first page with %s says everything is rated; OK goes back', async (_case, reply) => {
    replies.pages = { 0: reply };
    const navigation = await open();
    // Opening moves the clock by 0 ms, so the alert does not wait for the 500 ms that cards do.
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress: () => void }[],
    ];
    expect([title, message]).toEqual([
      '',
      "Seems like you've rated all the products!\nWe'll keep you posted about New Arrivals",
    ]);
    expect(buttons.map((b) => b.text)).toEqual(['OK']);
    // The alert is mocked and draws nothing, so its button handler is called by hand.
    buttons[0]!.onPress();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['a coupon', { body: { coupon_code: 'HOT7' } }, true],
    ['an empty coupon reply', { body: '' }, false],
    ['a failed coupon request', { status: 500 }, false],
  ])(
    'the last swipe with %s: the result or the rated-all alert',
    async (_case, coupon, toResult) => {
      replies.pages = { 0: { body: { count: 2, products: [card(31), card(32)] } } };
      // The re-read after the first swipe reports 0 swipes left, and that makes the screen ask for
      // the coupon although a card remains in the deck.
      replies.reread = { body: dashboard({ swipes_done: 100, swipes_left: 0 }) };
      replies.coupon = coupon;
      const navigation = await open();
      await flush(500);
      await swipeWith('hon-hot');
      expect(requestsTo('get-hot-or-not-coupon')).toHaveLength(1);
      if (toResult)
        expect(navigation.navigate).toHaveBeenCalledWith('HONGAMERESULT', { gameId: 7 });
      else expect(alert).toHaveBeenCalledTimes(1);
      // The count separates the two outcomes: one navigation to the result with a coupon, none
      // when the alert is shown instead.
      expect(navigation.navigate).toHaveBeenCalledTimes(toResult ? 1 : 0);
    },
  );

  // The number is how many score requests are expected: 1 when the start ends at the read, 2 when
  // it gets as far as the write.
  it.each([
    ['a failed score read', { score: { status: 500 } }, 1],
    ['a score read without id', { score: { body: { id: null } } }, 1],
    ['a text for a score', { score: { body: 'nope' } }, 1],
    ['a failed score write', { start: { networkError: true } }, 2],
    ['a score write without id', { start: { body: { swipes_done: 3 } } }, 2],
  ] as [string, Replies, number][])(
    '%s stops the start quietly; the loader ends',
    async (_case, given, calls) => {
      Object.assign(replies, given);
      await open();
      await flush(1000);
      expect(requestsTo('hotOrNotGameScore')).toHaveLength(calls);
      expect(requestsTo('/api/v1/hotOrNot/')).toHaveLength(0);
      // No dashboard was accepted, so the banner shows zeros for both numbers.
      expect(screen.getByText('0 more swipes to your Rs 0 Coupon')).toBeTruthy();
      expect(screen.queryByTestId('loader')).toBeNull();
      // Without cards the button has nothing to rate, so the press must send no request.
      fireEvent.press(screen.getByTestId('hon-hot'));
      await flush(400);
      expect(requestsTo('/api/v1/hotOrNot/')).toHaveLength(0);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // Each row feeds one stage a reply of the wrong shape. The assertions are loose on purpose of
  // scope: after two swipes the game view must still be mounted and the loader gone, whatever was
  // shown in between.
  it.each([
    [
      'mistyped score fields',
      { start: { body: { id: 7, swipes_done: 'ten', swipes_left: null, coupon_worth: [] } } },
    ],
    [
      'products of every shape',
      {
        pages: {
          0: { body: { count: 3, products: [null, 'x', { smallImages: 5 }, card(9, '')] } },
        },
      },
    ],
    ['products that are no list', { pages: { 0: { body: { count: 3, products: { a: 1 } } } } }],
    ['a failed page', { pages: { 0: { status: 500 } } }],
    [
      'a rating reply of the wrong shape',
      { pages: { 0: { body: { count: 1, products: [card(3)] } } }, rating: { body: 'ok' } },
    ],
  ] as [string, Replies][])('%s never break the screen', async (_case, given) => {
    Object.assign(replies, given);
    await open();
    await flush(500);
    await swipeWith('hon-hot');
    await swipeWith('hon-not');
    expect(screen.getByTestId('hon-game')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
