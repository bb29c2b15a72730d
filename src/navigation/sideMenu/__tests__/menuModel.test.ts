/*
 * Exercises the menu model as a pipeline: a raw reply goes through the builder, the resulting
 * closed list goes through the toggle functions, and single entries go through the tap functions,
 * which return a description of what to do instead of doing it. The fixture mixes ordinary,
 * filtered-out and leafless entries so that one reply reaches most branches. Toggles return new
 * lists, so the tests chain them and then look back at earlier results.
 */
import {
  buildMenuList,
  tapLeaf,
  tapMain,
  tapSub,
  toggleMainMulti,
  toggleMainSingle,
  toggleSub,
  type MainMenuReply,
  type MenuEntry,
} from '../menuModel';

/**
 * Each call builds fresh objects, so no test can disturb another's reply. The spread is shallow: a
 * `mainMenu` in `over` replaces the whole default list. "Bras" and "Padded" start open on purpose,
 * so that the closing done by the builder is visible.
 */
const reply = (over: Partial<MainMenuReply> = {}): MainMenuReply => ({
  headerContent: 'Sign up ₹100 off',
  mainMenu: [
    {
      name: 'Bras',
      slug: 'bras',
      action: 1,
      isOpen: true,
      CategoryMenu: [
        {
          name: 'Padded',
          slug: 'padded-bras',
          isOpen: true,
          MenuItem: [{ name: 'T-Shirt', slug: 't-shirt-bras' }],
        },
        { name: 'Sports', slug: 'sports-bras', MenuItem: [] },
      ],
    },
    { name: 'Hidden', slug: 'hidden', action: 2, CategoryMenu: [{ name: 'X', slug: 'x' }] },
    {
      name: 'Panties',
      slug: 'panties',
      action: 0,
      CategoryMenu: [{ name: 'Hipster', slug: 'hipster' }],
    },
    { name: 'Gift Card', slug: 'gift-card', action: 3 },
  ],
  ...over,
});

const names = (list: readonly MenuEntry[]) => list.map((e) => e.name);
const openFlags = (list: readonly MenuEntry[]) => list.map((e) => e.isOpen);

describe('building the menu list', () => {
  // Absent, empty and null must all lead to the same three rows: an offers row with nothing under
  // it would be a tap target without offers. "Hidden" goes because its action is 2, while the
  // offers row carries action 0 and so passes the same filter.
  it.each([
    ['absent', undefined, ['Bras', 'Panties', 'Gift Card']],
    ['empty', [], ['Bras', 'Panties', 'Gift Card']],
    ['null', null, ['Bras', 'Panties', 'Gift Card']],
    [
      'given',
      [{ name: '50% Off', slug: 'sale', MenuItem: [{ name: 'ignored', slug: 'i' }] }],
      ['Bras', 'Panties', 'Gift Card', 'Offers'],
    ],
  ])('offerMenu %s: rows %j, action-2 entries dropped', (_label, offerMenu, expected) => {
    expect(names(buildMenuList(reply({ offerMenu })))).toEqual(expected);
  });

  it('makes the offers row last, with its offers as direct product lists', () => {
    const list = buildMenuList(
      reply({
        offerMenu: [{ name: '50% Off', slug: 'sale', MenuItem: [{ name: 'a', slug: 'a' }] }],
      }),
    );
    const offers = list[list.length - 1]!;
    expect(offers).toMatchObject({
      name: 'Offers',
      slug: 'Offers',
      action: 0,
      product_slug: '',
      url: '',
      listing_mode: 0,
      isOpen: false,
    });
    expect(offers.icon).toBeUndefined();
    // The offer arrived with a leaf, but the builder empties `MenuItem`. That empty list is what
    // makes the tap below open products instead of toggling.
    expect(offers.CategoryMenu).toEqual([
      { name: '50% Off', slug: 'sale', MenuItem: [], isOpen: false },
    ]);
    expect(tapSub(offers.CategoryMenu[0]!, list.length - 1, 0)).toEqual({
      kind: 'productList',
      params: { category: '50% Off', slug: 'sale', searchText: null, searchPage: 0 },
    });
  });

  it('closes every entry and copies instead of touching the reply', () => {
    const source = reply();
    const list = buildMenuList(source);
    expect(openFlags(list)).toEqual([false, false, false]);
    expect(list[0]!.CategoryMenu.map((s) => s.isOpen)).toEqual([false, false]);
    // These flags were true in the fixture, so they would read false here if the builder closed
    // entries in place instead of spreading them into new objects.
    expect(source.mainMenu![0]!.isOpen).toBe(true);
    expect(source.mainMenu![0]!.CategoryMenu![0]!.isOpen).toBe(true);
  });

  it.each([
    ['no data', undefined],
    ['mainMenu not a list', { mainMenu: 'oops' } as unknown as MainMenuReply],
  ])('builds an empty list from %s', (_label, data) => {
    expect(buildMenuList(data)).toEqual([]);
  });

  it('takes a missing CategoryMenu or MenuItem as none', () => {
    // Neither entry has an action. `Number(undefined)` is NaN, which differs from 2, so both stay
    // in the list.
    const list = buildMenuList({
      mainMenu: [
        { name: 'A', slug: 'a', CategoryMenu: [{ name: 'B', slug: 'b' }] },
        { name: 'C', slug: 'c', CategoryMenu: null },
      ],
    });
    expect(list[0]!.CategoryMenu[0]!.MenuItem).toEqual([]);
    expect(list[1]!.CategoryMenu).toEqual([]);
  });
});

describe('opening and closing', () => {
  // One list can serve the whole block because a toggle copies the entries it changes; a toggle
  // that wrote in place would make these tests depend on their order.
  const list = buildMenuList(reply());

  it('Categories tab keeps one level-1 entry open at a time', () => {
    const first = toggleMainSingle(list, 0);
    // Opening entry 1 closes entry 0 in the same pass, giving [false, true, false]. Tapping the
    // open entry again closes it, so having none open is also a valid state.
    const second = toggleMainSingle(first, 1);
    expect(openFlags(first)).toEqual([true, false, false]);
    expect(openFlags(second)).toEqual([false, true, false]);
    expect(openFlags(toggleMainSingle(second, 1))).toEqual([false, false, false]);
  });

  it('side menu lets several level-1 entries stay open', () => {
    expect(openFlags(toggleMainMulti(toggleMainMulti(list, 0), 1))).toEqual([true, true, false]);
    expect(openFlags(toggleMainMulti(toggleMainMulti(list, 0), 0))).toEqual([false, false, false]);
  });

  it('a level-2 entry stays open while its parent is closed and reopened', () => {
    // Sub-entry 0 is opened, then opening main entry 1 closes main entry 0. That closing copies
    // the entry with its `CategoryMenu` intact, so the inner flag is still true when the parent
    // reopens.
    let next = toggleMainSingle(list, 0);
    next = toggleSub(next, 0, 0);
    next = toggleMainSingle(next, 1);
    next = toggleMainSingle(next, 0);
    expect(next[0]!.CategoryMenu.map((s) => s.isOpen)).toEqual([true, false]);
    expect(list[0]!.CategoryMenu[0]!.isOpen).toBe(false);
  });

  it('several level-2 entries may be open at once', () => {
    const next = toggleSub(toggleSub(list, 0, 0), 0, 1);
    expect(next[0]!.CategoryMenu.map((s) => s.isOpen)).toEqual([true, true]);
    // Compared by identity: entries outside the toggled index keep their reference, so a reference
    // check can tell that they did not change.
    expect(next[1]).toBe(list[1]);
  });
});

describe('taps', () => {
  const list = buildMenuList(reply());
  const bras = list[0]!;
  // Gift Card is fourth in the reply but third here, because "Hidden" was filtered out. Taps and
  // toggles count positions in the built list, not in the reply.
  const giftCard = list[2]!;

  // The tap calls in this table run while the tests are being collected, before any hook, so the
  // list has to be built in the describe body and not in a `beforeEach`.
  it.each([
    ['level 1 with level-2 entries', tapMain(bras, 0), { kind: 'toggleMain', index: 0 }],
    [
      'level 1 without',
      tapMain(giftCard, 2),
      {
        kind: 'productList',
        params: { category: 'Gift Card', slug: 'gift-card', searchText: null, searchPage: 0 },
      },
    ],
    [
      'level 2 with leaves',
      tapSub(bras.CategoryMenu[0]!, 0, 0),
      { kind: 'toggleSub', index: 0, subIndex: 0 },
    ],
    [
      'level 2 without',
      tapSub(bras.CategoryMenu[1]!, 0, 1),
      {
        kind: 'productList',
        params: { category: 'Sports', slug: 'sports-bras', searchText: null, searchPage: 0 },
      },
    ],
    [
      'a leaf',
      tapLeaf(bras.CategoryMenu[0]!.MenuItem[0]!),
      {
        kind: 'productList',
        params: { category: 'T-Shirt', slug: 't-shirt-bras', searchText: null, searchPage: 0 },
      },
    ],
  ])('%s', (_label, tap, expected) => {
    expect(tap).toEqual(expected);
  });
});
