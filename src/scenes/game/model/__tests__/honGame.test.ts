/*
 * Feeds raw reply values to the game's pure decoders and compares what comes out: a score, a page,
 * a coupon or a verdict on a rating. The page cases chain the decoder into the step chooser, the
 * same path the game hook takes with a reply. No request, timer or rendered component is involved;
 * only the Play Again cases need mock functions, for the navigator.
 */
import {
  couponOf,
  dashboardOf,
  INITIAL_DASHBOARD,
  isRatingTaken,
  pageOf,
  pageStep,
  playAgain,
  remainingOf,
  swipeSubmission,
} from '../honGame';

describe('the score record', () => {
  // An id of 0 must fail because INITIAL_DASHBOARD starts with it: a record that was never read
  // may not pass for a game.
  it.each([
    ['no reply', undefined],
    ['null', null],
    ['a text', 'oops'],
    ['a list', [{ id: 3 }]],
    ['no id', { swipes_done: 4 }],
    ['a null id', { id: null }],
    ['an empty id', { id: '' }],
    ['id 0', { id: 0 }],
  ])('%s names no game', (_case, data) => {
    expect(dashboardOf(data)).toBeNull();
  });

  // 'sixty' is no number, so swipes_done falls back to 0 while the readable neighbours keep their
  // values.
  it('keeps the fields it can read and starts the others from their first values', () => {
    expect(
      dashboardOf({ id: 9, swipes_done: 'sixty', swipes_left: 40, coupon_worth: 150 }),
    ).toEqual({ ...INITIAL_DASHBOARD, id: 9, swipes_left: 40, coupon_worth: 150 });
  });

  // 100 - 60 = 40. The 7 has no part in this figure; in useHonGame it is swipes_left that decides
  // when the coupon is asked for.
  it('counts what remains against 100, whatever swipes_left says', () => {
    const dashboard = dashboardOf({ id: 1, swipes_done: 60, swipes_left: 7 })!;
    expect(remainingOf(dashboard)).toBe(40);
  });
});

describe('one rating', () => {
  const held = { ...INITIAL_DASHBOARD, id: 4, swipes_done: 12, lastPlayTime: 'today' };

  it.each([
    ['right', [31], []],
    ['left', [], [31]],
  ] as const)(
    'a %s swipe sends the product in its list, the score in key order',
    (dir, hot, not) => {
      // Both sides are compared as JSON text because toEqual ignores key order, and the order is
      // part of what is checked here.
      const body = swipeSubmission(held, 31, dir);
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          honDashBoard: {
            coupon_worth: 0,
            hot_prduct: 0,
            id: 4,
            is_eligible_for_coupon: false,
            lastPlayTime: 'today',
            not_prduct: 0,
            point: 0,
            swipes_done: 12,
            swipes_left: 0,
            total_prduct: 0,
          },
          hotList: hot,
          isCouponHitPassed: false,
          notList: not,
        }),
      );
    },
  );

  // One filled list is enough. A list holding only null counts as empty, and so does a list that
  // is absent.
  it.each([
    [{ hotList: [31], notList: [] }, true],
    [{ hotList: [], notList: [31] }, true],
    [{ hotList: [], notList: [] }, false],
    [{ hotList: [null] }, false],
    [{}, false],
    ['', false],
    [null, false],
  ])('a reply %j is taken: %s', (data, taken) => {
    expect(isRatingTaken(data)).toBe(taken);
  });
});

describe('a page of products', () => {
  const products = [{ productId: 1, smallImages: { image: 'https://img/1.png' } }];

  // The next offset is the current one plus 40, given only while the total is above the current
  // offset: 90 > 40 gives 80, 40 > 40 gives null. An empty page goes by its own count, not by the
  // total known before, which is why the case with count 40 stops although the known total is 90.
  it.each([
    ['a failed request, total above the offset', null, 0, 90, { kind: 'skip', next: 40 }],
    ['a failed first page', null, 0, 0, { kind: 'skip', next: null }],
    [
      'an empty page inside the list',
      { count: 90, products: [] },
      40,
      90,
      { kind: 'skip', next: 80 },
    ],
    [
      'an empty page past the list',
      { count: 40, products: [] },
      40,
      90,
      { kind: 'skip', next: null },
    ],
    ['count 0', { count: 0, products }, 0, 0, { kind: 'ratedAll' }],
    ['no count', { products }, 0, 0, { kind: 'ratedAll' }],
    [
      'the first page',
      { count: 90, products },
      0,
      0,
      { kind: 'show', products, count: 90, delayed: true },
    ],
    [
      'a later page',
      { count: 90, products },
      40,
      90,
      { kind: 'show', products, count: 90, delayed: false },
    ],
  ])('%s', (_case, data, offset, total, step) => {
    expect(pageStep(data === null ? null : pageOf(data), offset, total)).toEqual(step);
  });

  it.each([undefined, '', {}, 'text'])('reply %j is no page', (data) => {
    expect(pageOf(data)).toBeNull();
  });

  // The count stays 3 with one product left: it is the server's figure and is not recomputed from
  // the list.
  it('drops product entries that are no records and fields of the wrong type', () => {
    expect(
      pageOf({ count: 3, products: [null, 5, { productId: 2, smallImages: { image: 7 } }] }),
    ).toEqual({
      count: 3,
      products: [{ productId: 2, smallImages: {} }],
    });
  });
});

describe('the coupon', () => {
  // An empty code and no code must stay apart: checkHonReward opens the result screen for any
  // reply that is not null, while couponReadOf turns both into a failed read.
  it.each([
    [{ coupon_code: 'HOT100' }, 'HOT100'],
    [{ coupon_code: '' }, ''],
    [{}, null],
    ['', null],
    [undefined, null],
    [{ coupon_code: { x: 1 } }, null],
  ])('reply %j gives %j', (data, code) => {
    expect(couponOf(data)).toBe(code);
  });
});

describe('Play Again', () => {
  it.each([
    [false, ['HON', { screen: 'HonHome' }]],
    [true, ['HonHome']],
  ])('on iOS %s opens the game home, then resets to the HON tab', (isIOS, opened) => {
    const navigation = { navigate: jest.fn(), reset: jest.fn() };
    playAgain(navigation, isIOS);
    expect(navigation.navigate).toHaveBeenCalledWith(...opened);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HON' }] });
    // Jest numbers calls across all mocks, so the two figures can be compared to prove that
    // navigate ran before reset.
    expect(navigation.navigate.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.reset.mock.invocationCallOrder[0]!,
    );
  });
});
