/*
 * Covers three pure mappings behind the home screen: a reply into tabs and an update flag, a list
 * of installed apps into three booleans, and a cart summary into the query for the cart's lines.
 * Each case passes plain values and compares the result, so no mocks, store or rendering take
 * part. Absent or wrongly typed input has to give an empty result or null, not an exception.
 */
import { cartListQueryOf, homeLayoutOf, upiPresenceOf } from '../home.logic';

describe('homeLayoutOf', () => {
  it('builds one entry per tab in reply order and copies each section type to its title', () => {
    const layout = homeLayoutOf({
      isAppUpdate: false,
      homePageBanners: [
        { title: 'Women', banners: [{ section: 'section14', banner_data: [] }] },
        { title: 'Men', banners: [{ section: 'section22' }, { section: 'section15' }] },
      ],
    });
    expect(layout.shouldShowUpdate).toBe(false);
    expect(layout.tabs.map((t) => [t.id, t.key, t.title])).toEqual([
      [0, '0', 'Women'],
      [1, '1', 'Men'],
    ]);
    // The first of these banners has no banner_data, yet it keeps its place in the list.
    expect(layout.tabs[1]?.bannerData.map((s) => s.title_name)).toEqual(['section22', 'section15']);
  });

  it.each([
    ['no data', undefined],
    ['a reply without tabs', { isAppUpdate: true }],
    ['an empty tab list asking for an update', { homePageBanners: [], isAppUpdate: true }],
    ['tabs that are not a list', { homePageBanners: 'tabs', isAppUpdate: true }],
  ])('shows neither tabs nor the update notice for %s', (_name, data) => {
    // Three of the four rows carry a true flag, so an unusable or empty tab list overrides it.
    expect(homeLayoutOf(data)).toEqual({ tabs: [], shouldShowUpdate: false });
  });

  it('asks for the update notice only for a true flag, and only when there are tabs', () => {
    const tabs = [{ title: 'One', banners: [] }];
    expect(homeLayoutOf({ homePageBanners: tabs, isAppUpdate: true }).shouldShowUpdate).toBe(true);
    // The text 'true' is truthy, so testing the flag by truthiness would fail here.
    expect(homeLayoutOf({ homePageBanners: tabs, isAppUpdate: 'true' }).shouldShowUpdate).toBe(
      false,
    );
  });

  it('keeps a malformed tab as an empty one instead of failing', () => {
    // Both entries keep their index as id; dropping the null would renumber every tab after it.
    const layout = homeLayoutOf({ homePageBanners: [null, { title: 5, banners: 'x' }] });
    expect(layout.tabs).toEqual([
      { id: 0, key: '0', title: '', bannerData: [] },
      { id: 1, key: '1', title: '', bannerData: [] },
    ]);
  });
});

describe('upiPresenceOf', () => {
  const android = (...names: unknown[]) => ({ data: names.map((appName) => ({ appName })) });
  // iOS nests the name one level deeper, so the platform flag decides both where the name is read
  // and which spelling counts.
  const ios = (...names: unknown[]) => ({
    data: names.map((appName) => ({ appName: { appName } })),
  });

  it.each([
    ['all three Android names', android('GPay', 'PhonePe', 'Paytm'), false, [true, true, true]],
    ['Google Pay alone', android('GPay', 'BHIM'), false, [true, false, false]],
    ['"gpay" in another case', android('gpay', 'GPAY', 'phonepe'), false, [false, false, false]],
    ['the iOS names read on Android', android('G PaY', 'Phone Pe'), false, [false, false, false]],
    ['all three iOS names', ios('G PaY', 'Phone Pe', 'Paytm'), true, [true, true, true]],
    ['the Android names read on iOS', ios('GPay', 'PhonePe'), true, [false, false, false]],
    ['an answer without a list', {}, false, [false, false, false]],
    ['no answer', undefined, true, [false, false, false]],
    ['entries that are not records', { data: [null, 'GPay', 3] }, false, [false, false, false]],
  ])('maps %s', (_name, answer, isIOS, [gpayExist, phonepeExist, paytmExist]) => {
    expect(upiPresenceOf(answer, isIOS)).toEqual({ gpayExist, phonepeExist, paytmExist });
  });
});

describe('cartListQueryOf', () => {
  it('refreshes the lines of the held cart with three empty codes', () => {
    // The item count must not reach the query, since toEqual rejects an extra defined field.
    expect(cartListQueryOf({ cart_id: 77, cart_item_count: 2 })).toEqual({
      cartId: 77,
      coupon_code: '',
      affiliation_code: '',
      upgrade_selected_option: '',
    });
  });

  // The empty object is a summary without cart_id, which counts as no cart.
  it.each([null, undefined, {}])('asks for nothing without a cart summary (%p)', (summary) => {
    expect(cartListQueryOf(summary)).toBeNull();
  });
});
