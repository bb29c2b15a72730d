/*
 * Checks the functions behind the filter screen without rendering it. Groups are made by
 * `createFilter`, changed by `toggleOption`, read by `filterValuesOf` and turned into request text
 * by `requestFormOf`; `setSelectedFilter` merges the fresh groups of a reply into those on screen.
 * Ticking returns a new list and leaves the given one alone, so the tests chain calls and carry on
 * with what is returned. `applyfilter` and `reopenGroups` cover the way out to the listing and
 * back in.
 */
import {
  applyfilter,
  CLEARED_FILTER,
  createFilter,
  filterValuesOf,
  openGroup,
  reopenGroups,
  requestFormOf,
  searchFilter,
  setSelectedFilter,
  toggleOption,
  type FilterGroup,
} from '../filterModel';

const sizes = [
  { label: 'S', value: 'S', quantity: 4 },
  { label: 'M', value: 'M', quantity: 9 },
  { label: 'L', value: 'L', quantity: 7 },
];
const colours = [
  { id: 101, name: 'Rose', rgbcode: '#e8a0b0', doc_count: 3 },
  { id: 102, name: 'Navy blue', rgbcode: '#1f2a56', doc_count: 2 },
  { id: 103, name: 'White', rgbcode: '#ffffff', doc_count: 1 },
];
/**
 * Value and name differ, as in "non-padded" and "Non Padded", so the tests can tell which one is
 * searched, sent or shown.
 */
const styles = [
  {
    title: 'Padding',
    data: [
      { value: 'padded', name: 'Padded', quantity: 5 },
      { value: 'non-padded', name: 'Non Padded', quantity: 4 },
    ],
  },
  { title: 'Coverage', data: [{ value: 'full', name: 'Full Coverage', quantity: 2 }] },
];

/**
 * A raw filter is a list holding one object keyed by kind. `extra` comes last, so it replaces a
 * kind or adds an unknown one.
 */
const reply = (extra: Record<string, unknown> = {}) => [
  { color: colours, size: sizes, style: styles, ...extra },
];

const keysOf = (groups: FilterGroup[]) => groups.map((g) => g.filterKey);
const group = (groups: FilterGroup[], key: string) => groups.find((g) => g.filterKey === key)!;
/** Ticks the option of `key` whose value, id or name is `which`. */
function tick(groups: FilterGroup[], key: string, which: string | number): FilterGroup[] {
  // `includes` compares strictly, so the number 102 is turned into text to match the id, which the
  // group holds as text.
  const option = group(groups, key).filterlist.find((o) =>
    [o.value, o.id, o.name].includes(String(which)),
  )!;
  return toggleOption(groups, option);
}

describe('createFilter', () => {
  it('makes the size group, the colour group, then one group per style sub-group', () => {
    // `price` is not a kind the model knows, so it adds no group to the four expected below.
    const groups = createFilter(reply({ price: [{ value: '0-500' }] }));
    expect(keysOf(groups)).toEqual(['size', 'color', 'Padding', 'Coverage']);
    expect(groups.map((g) => [g.parentFilter, g.active, g.noOfFilterd])).toEqual([
      ['size', true, 0],
      ['color', false, 0],
      ['style', false, 0],
      ['style', false, 0],
    ]);
    // An option keeps its server fields and gains its tick, the title of its sub-group and its
    // kind, so it can be traced to its group when tapped.
    expect(group(groups, 'Padding').filterlist[0]).toEqual({
      value: 'padded',
      name: 'Padded',
      quantity: 5,
      active: false,
      filterType: 'Padding',
      parentFilter: 'style',
    });
  });

  it.each([
    ['no filter object', []],
    ['a list holding null', [null]],
    ['a text', 'size'],
  ])('gives no groups for %s', (_name, data) => {
    expect(createFilter(data)).toEqual([]);
  });

  // The last column lists the groups besides the style ones. Size comes before colour even when
  // the server lists style first, and a kind that is not a list yields no group.
  it.each([
    ['style listed first', [{ style: styles, color: colours, size: sizes }], ['size', 'color']],
    ['no colour kind', [{ size: sizes, style: styles }], ['size']],
    ['mistyped kinds', [{ size: 'S', color: null, style: {} }], []],
  ])('finds size and colour by name with %s', (_name, data, top) => {
    const groups = createFilter(data);
    expect(groups.filter((g) => g.parentFilter !== 'style').map((g) => g.filterKey)).toEqual(top);
    // One group is open whenever there are groups, and none when the list is empty.
    expect(groups.filter((g) => g.active)).toHaveLength(groups.length > 0 ? 1 : 0);
  });

  it('reads malformed options without throwing and keeps what is readable', () => {
    const groups = createFilter([
      {
        size: [{ label: 32, value: 32, quantity: '3' }, null, 'XL'],
        color: [{ id: 7, name: 'Red', rgbcode: 5 }],
        style: [{ data: [{ value: 'x' }] }, { title: 'Fit', data: null }],
      },
    ]);
    // The number 32 becomes text, while null and the bare text "XL" are left out. The lengths must
    // match here, so one option is left of three.
    expect(group(groups, 'size').filterlist).toMatchObject([{ label: '32', value: '32' }]);
    expect(group(groups, 'color').filterlist[0]).not.toHaveProperty('rgbcode');
    // A style entry without a title is dropped; "Fit" has a title and keeps its group although its
    // data is null.
    expect(keysOf(groups)).toEqual(['size', 'color', 'Fit']);
  });
});

describe('ticks and the filter values', () => {
  it('joins ticked sizes and colour ids with "|" and sends "all" for none', () => {
    // The separator follows each value, the last one included, so M and L give "M|L|".
    let groups = tick(tick(createFilter(reply()), 'size', 'M'), 'size', 'L');
    expect(group(groups, 'size').noOfFilterd).toBe(2);
    expect(requestFormOf(filterValuesOf(groups))).toEqual({
      size: 'M|L|',
      color: 'all',
      style: 'all',
    });
    // Toggling the same two sizes again removes them, and the size value goes back to "all", not
    // to an empty text. Colours are sent by id, hence "102|".
    groups = tick(tick(groups, 'size', 'M'), 'size', 'L');
    groups = tick(groups, 'color', 102);
    expect(requestFormOf(filterValuesOf(groups))).toEqual({
      size: 'all',
      color: '102|',
      style: 'all',
    });
  });

  it('nests two ticks of one sub-group under its title, as JSON', () => {
    let groups = tick(tick(createFilter(reply()), 'Padding', 'padded'), 'Padding', 'non-padded');
    const { style } = requestFormOf(filterValuesOf(groups));
    expect(JSON.parse(style)).toEqual({
      Padding: { padded: 'Padded', 'non-padded': 'Non Padded' },
    });
    expect(group(groups, 'Padding').noOfFilterd).toBe(2);
    // With its last tick gone the sub-group leaves no empty object behind, or the request would
    // carry JSON instead of "all".
    groups = tick(tick(groups, 'Padding', 'padded'), 'Padding', 'non-padded');
    expect(requestFormOf(filterValuesOf(groups)).style).toBe('all');
  });

  it('keeps quotes and odd titles inside their JSON strings', () => {
    // Assigning to `__proto__` on a plain object sets its prototype and creates no key, so a title
    // like this could vanish from the JSON.
    const odd = [{ title: '__proto__', data: [{ value: 'a"b', name: 'A\\B' }] }];
    const groups = tick(createFilter([{ size: [], color: [], style: odd }]), '__proto__', 'a"b');
    const { style } = requestFormOf(filterValuesOf(groups));
    // The expected value is parsed too, since `JSON.parse` makes `__proto__` an ordinary key where
    // an object literal would not. The doubled backslashes stand for the value a"b and the name
    // A\B.
    expect(JSON.parse(style)).toEqual(JSON.parse('{"__proto__":{"a\\"b":"A\\\\B"}}'));
  });

  it('never changes the records of the list it was given', () => {
    const before = createFilter(reply());
    // The text is taken before the tick, so a change made in place would show up as a difference.
    const snapshot = JSON.stringify(before);
    tick(before, 'size', 'M');
    expect(JSON.stringify(before)).toBe(snapshot);
  });
});

describe('setSelectedFilter: the fresh filter after a tick', () => {
  // Builds the groups of a reply in which the given kinds differ from the opening filter.
  const fresh = (extra: Record<string, unknown>) => createFilter(reply(extra));

  it('keeps the records on screen in the tapped group and carries colours by id and name', () => {
    const current = tick(tick(createFilter(reply()), 'color', 101), 'size', 'M');
    const merged = setSelectedFilter(
      'size',
      current,
      fresh({
        size: sizes.slice(1),
        color: [
          { id: 101, name: 'Rose', rgbcode: '#e8a0b0', doc_count: 1 },
          { id: 103, name: 'White', rgbcode: '#ffffff', doc_count: 1 },
        ],
      }),
    );
    // The reply no longer lists S, but the tapped group keeps the very list on screen. The shopper
    // can go on to tick a second size that the first tick would have filtered out.
    expect(group(merged, 'size').filterlist).toBe(group(current, 'size').filterlist);
    expect(group(merged, 'size')).toMatchObject({ active: true, noOfFilterd: 1 });
    const colour = group(merged, 'color');
    // The other groups take the reply's records: Navy is gone, Rose is counted 1 instead of 3, and
    // its tick is carried over.
    expect(colour.filterlist.map((o) => [o.name, o.doc_count, o.active])).toEqual([
      ['Rose', 1, true],
      ['White', 1, false],
    ]);
    expect(colour).toMatchObject({ active: false, noOfFilterd: 1 });
  });

  // A tick is carried when id and name both match. Id 101 named "Pink" therefore counts as a
  // different colour and comes back unticked.
  it.each([
    ['a colour the server no longer lists', { color: colours.slice(1) }],
    ['the same id under another name', { color: [{ ...colours[0], name: 'Pink' }] }],
  ])('drops the tick of %s', (_name, extra) => {
    const current = tick(tick(createFilter(reply()), 'color', 101), 'size', 'S');
    const merged = setSelectedFilter('size', current, fresh(extra));
    expect(group(merged, 'color').filterlist.some((o) => o.active)).toBe(false);
    expect(group(merged, 'color').noOfFilterd).toBe(0);
    // Size S is the one tick left, so the count is 1 and the colour value is empty.
    expect(applyfilter(merged)).toMatchObject({ filterCount: 1, activeColorFilterValue: '' });
  });

  it('carries style ticks by value and name, and counts only those that came back', () => {
    let current = tick(createFilter(reply()), 'Padding', 'padded');
    current = tick(current, 'Padding', 'non-padded');
    current = tick(current, 'size', 'L');
    const merged = setSelectedFilter(
      'size',
      current,
      fresh({ style: [{ title: 'Padding', data: [styles[0]!.data[0]!] }] }),
    );
    // Two options were ticked but the reply lists just "padded", so the badge falls from 2 to 1.
    // Counting the old ticks would show a number the list cannot explain.
    expect(group(merged, 'Padding')).toMatchObject({ noOfFilterd: 1, active: false });
    expect(group(merged, 'Padding').filterlist[0]!.active).toBe(true);
    expect(merged.find((g) => g.filterKey === 'Coverage')).toBeUndefined();
  });

  it('after two ticks in one sub-group holds both, and opens the first group if it vanished', () => {
    let current = openGroup(createFilter(reply()), 'Coverage');
    current = tick(current, 'Coverage', 'full');
    // The reply holds Padding alone. Coverage was open and tapped, yet it is missing from the
    // result, so the first group opens and the screen is not left without one.
    const merged = setSelectedFilter('Coverage', current, fresh({ style: [styles[0]] }));
    expect(merged.filter((g) => g.active).map((g) => g.filterKey)).toEqual(['size']);

    // Two full rounds of tick and merge: the second tick is made on merged groups, so the first
    // must have survived its own reply.
    let padding = tick(openGroup(createFilter(reply()), 'Padding'), 'Padding', 'padded');
    padding = setSelectedFilter('Padding', padding, fresh({}));
    padding = tick(padding, 'Padding', 'non-padded');
    padding = setSelectedFilter('Padding', padding, fresh({}));
    expect(group(padding, 'Padding')).toMatchObject({ noOfFilterd: 2, active: true });
    expect(JSON.parse(requestFormOf(filterValuesOf(padding)).style)).toEqual({
      Padding: { padded: 'Padded', 'non-padded': 'Non Padded' },
    });
  });
});

describe('searchFilter', () => {
  // An empty text keeps the whole list, and case is ignored. "non" finds "non-padded" but "non
  // padded" with a space does not.
  it.each([
    ['size', 'm', ['M']],
    ['size', '', ['S', 'M', 'L']],
    ['color', 'BLUE', ['Navy blue']],
    ['Padding', 'non', ['Non Padded']],
    // Style options are found by their value, not the name shown.
    ['Padding', 'non padded', []],
  ])('in the %s group, %p keeps %p', (key, text, shownNames) => {
    // The search looks at the open group, so the group has to be opened first.
    const groups = openGroup(createFilter(reply()), key);
    expect(searchFilter(groups, text).map((o) => o.label ?? o.name)).toEqual(shownNames);
  });

  it('counts and sends a tick that the search hides', () => {
    let groups = tick(createFilter(reply()), 'size', 'S');
    const visible = searchFilter(groups, 'L');
    // The option comes from the visible list, but the toggle works on the full groups. S stays
    // ticked although "L" hides it, which gives 2 ticks and "S|L|".
    groups = toggleOption(groups, visible[0]!);
    expect(group(groups, 'size').noOfFilterd).toBe(2);
    expect(filterValuesOf(groups).size).toBe('S|L|');
  });
});

describe('results and reopening', () => {
  it('builds the applied shape from the ticks', () => {
    const groups = tick(tick(createFilter(reply()), 'color', 103), 'Padding', 'padded');
    // One colour and one style option make the count 2. The style value is still an object here;
    // the JSON text belongs to the request form. Size has no tick and is empty, not "all", because
    // other kinds are ticked.
    expect(applyfilter(groups)).toEqual({
      filterFlag: true,
      filterdList: groups,
      filterCount: 2,
      activeSizeFilterValue: '',
      activeColorFilterValue: '103|',
      activeStyleFilterValue: { Padding: { padded: 'Padded' } },
    });
  });

  it('hands back the nothing-ticked and cleared shapes', () => {
    const none = { filterFlag: false, filterdList: [], filterCount: 0 };
    const all = { activeSizeFilterValue: 'all', activeStyleFilterValue: 'all' };
    // With no ticks the groups are not handed back: the list is empty and the count 0, which makes
    // the screen read a raw filter on its next opening.
    expect(applyfilter(createFilter(reply()))).toMatchObject({ ...none, ...all });
    expect(applyfilter(reopenGroups([]))).toMatchObject(none);
    // Clearing gives an empty list for the sizes, where applying without ticks gives "all".
    expect(CLEARED_FILTER).toMatchObject({ filterFlag: false, activeSizeFilterValue: [] });
  });

  it('reopens a handed-back list on its first group, recounted', () => {
    const applied = openGroup(
      tick(tick(createFilter(reply()), 'size', 'M'), 'color', 101),
      'color',
    );
    // The list was handed back with colour open. Reopening moves to the first group, and the
    // badges 1 and 1 match the ticks on M and Rose.
    const reopened = reopenGroups(applied);
    expect(reopened.map((g) => [g.filterKey, g.active, g.noOfFilterd])).toEqual([
      ['size', true, 1],
      ['color', false, 1],
      ['Padding', false, 0],
      ['Coverage', false, 0],
    ]);
  });
});
