/** @jest-environment node */
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';

/**
 * Checks the filter choices the dev server offers for the bras category and that the product list
 * narrows by the same values. One helper asks the filter route, the other the product list, which
 * carries a filter object of its own; the tests compare the two and compare replies with and
 * without ticks. The tests only read, so one server does for the file. Several numbers rest on the
 * fixtures having a single bra in rose.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

const get = (path: string) => callDev(dev.url, 'GET', path, { Authorization: '' });

/**
 * All fields are optional because the kinds differ: sizes carry label and value, colours id and
 * name, styles value and name.
 */
type Option = { label?: string; value?: string; id?: string; name?: string; quantity?: number };
type Filter = {
  size: Option[];
  color: (Option & { doc_count: number; rgbcode: string })[];
  style: { title: string; data: Option[] }[];
};

/**
 * A kind without ticks goes out as 'all'. Sizes and colours are sent as text with a bar after each
 * tick, a style as JSON; URLSearchParams does the escaping.
 */
async function filterFor(ticks: { size?: string; color?: string; style?: unknown }) {
  const q = new URLSearchParams({
    categorySlug: 'bras',
    parent_slug: 'null',
    searchText: 'null',
    color: ticks.color ?? 'all',
    size: ticks.size ?? 'all',
    style: ticks.style === undefined ? 'all' : JSON.stringify(ticks.style),
    desired_filter: 'size',
    active_style_tab: 'size',
    is_tab_click: 'false',
    offset: '0',
    limit: '40',
  });
  const reply = await get(`/api/v1/products_filter/?${q.toString()}`);
  expect(reply.status).toBe(200);
  return reply.data.filter as unknown as Filter;
}

/**
 * A tick wins over the default, and a key with neither goes out as 'null', where the filter route
 * gets 'all'. Escaping is needed for the bars and the style JSON.
 */
async function listed(ticks: Record<string, string>) {
  const keys = ['categorySlug', 'parent_slug', 'searchText', 'searchPage', 'color', 'size'];
  const all = [...keys, 'style', 'offset', 'limit', 'sort', 'price', 'sku'];
  const values: Record<string, string> = { categorySlug: 'bras', offset: '0', limit: '40' };
  const q = all.map((k) => `${k}=${encodeURIComponent(ticks[k] ?? values[k] ?? 'null')}`);
  const reply = await get(`/api/v1/products/?${q.join('&')}`);
  return reply.data as unknown as { count: number; filter: Filter };
}

describe('stand-in filter replies', () => {
  it('lists sizes, colours with ids and swatches, and style sub-groups with counts', async () => {
    const filter = await filterFor({});
    expect(filter.size.map((s) => s.value)).toEqual(expect.arrayContaining(['32B', 'M']));
    // A size nobody could pick is left out: each listed one has a quantity above 0.
    expect(filter.size.every((s) => s.label === s.value && Number(s.quantity) > 0)).toBe(true);
    const rose = filter.color.find((c) => c.name === 'Rose')!;
    expect(rose).toMatchObject({ id: expect.stringMatching(/^\d+$/), doc_count: 1 });
    expect(rose.rgbcode).toMatch(/^#[0-9a-f]{6}$/);
    // Padding must be the only style group, while its data may hold more values than the one
    // named.
    expect(filter.style).toEqual([
      {
        title: 'Padding',
        data: expect.arrayContaining([
          expect.objectContaining({ value: 'padded', name: 'Padded' }),
        ]),
      },
    ]);
    // The listing's own filter object has the same shape.
    expect((await listed({})).filter).toEqual(filter);
  });

  it('narrows the other kinds by the ticks and keeps the ticked kind open for more', async () => {
    const all = await filterFor({});
    const bySize = await filterFor({ size: 'M|L|' });
    // Only the two combos and the multi-combo of the bras come in letter sizes.
    expect(bySize.color.length).toBeLessThan(all.color.length);
    // Ticking M and L leaves the size list as it was, so the shopper can still add another size.
    expect(bySize.size).toEqual(all.size);
    const rose = all.color.find((c) => c.name === 'Rose')!;
    // A colour is ticked by its id and not by its name.
    const byColour = await filterFor({ color: `${rose.id!}|` });
    // With rose ticked only one bra is left, so these are its sizes, in this order.
    expect(byColour.size.map((s) => s.value)).toEqual(['32B', '34B', '34C', '36C', '38D']);
    expect(byColour.style[0]!.data).toEqual([{ value: 'padded', name: 'Padded', quantity: 1 }]);
  });

  it('narrows the listing by the same values the filter screen sends', async () => {
    const all = await listed({});
    const rose = all.filter.color.find((c) => c.name === 'Rose')!;
    expect((await listed({ color: `${rose.id!}|` })).count).toBe(1);
    expect((await listed({ size: 'M|L|' })).count).toBeLessThan(all.count);
    // Values of one group widen each other: padded or non-padded takes in every bra, so the count
    // stays that of the whole list.
    const style = JSON.stringify({ Padding: { padded: 'Padded', 'non-padded': 'Non Padded' } });
    expect((await listed({ style })).count).toBe(all.count);
  });
});
