/** @jest-environment node */
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';

/**
 * Checks that the dev server's catalogue has a category long and varied enough to exercise long
 * lists, and that its sorting, style filter and size replies hold for it. One server serves the
 * whole file and the tests only read, so their order doesn't matter. Most checks fetch the whole
 * category once and search it for a product with the wanted marks; the size tests then take that
 * product's slug to the sizes route.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

const get = (path: string) => callDev(dev.url, 'GET', path, { Authorization: '' });

/**
 * Keys not given go out as the text 'null', and values are put in unescaped, so a style has to be
 * escaped by the caller.
 */
const LIST = (q: Record<string, string>) => {
  const keys = ['categorySlug', 'parent_slug', 'searchText', 'searchPage', 'color', 'size'];
  const rest = ['style', 'offset', 'limit', 'sort', 'price', 'sku'];
  return `/api/v1/products/?${[...keys, ...rest].map((k) => `${k}=${q[k] ?? 'null'}`).join('&')}`;
};

/**
 * Only the fields used directly are typed; the marks and review fields stay unknown and are
 * compared with exact values.
 */
type Listed = Record<string, unknown> & { slug: string; productType: number; price: string };

/**
 * A limit of 500 brings the category on one page as long as it holds no more than that. The extra
 * keys are spread last, so they add to the defaults or replace them.
 */
async function everyEssential(extra: Record<string, string> = {}): Promise<Listed[]> {
  const reply = await get(
    LIST({ categorySlug: 'everyday-essentials', offset: '0', limit: '500', ...extra }),
  );
  return reply.data.products as unknown as Listed[];
}

describe('stand-in listing for long lists', () => {
  it('holds a category of 200+ products with every type, mark, discount and rating case', async () => {
    const first = await get(
      LIST({ categorySlug: 'everyday-essentials', offset: '0', limit: '200' }),
    );
    expect(first.data.count).toBeGreaterThanOrEqual(200);
    // A page of 200 must come back whole, so the server may not cut the limit to less.
    expect(first.data.products).toHaveLength(200);
    const all = await everyEssential();
    const some = (test: (p: Listed) => boolean) => all.some(test);
    // Comparing sets asks for exactly these three types: a missing one fails, and so does a
    // fourth.
    expect(new Set(all.map((p) => p.productType))).toEqual(new Set([0, 1, 2]));
    for (const mark of ['soldout', 'preorder', 'beginner', 'newarrivals'])
      expect(some((p) => p[mark] === true)).toBe(true);
    // Both marks on one product; the loop above would also pass with them on different ones.
    expect(some((p) => p.soldout === true && p.preorder === true)).toBe(true);
    expect(some((p) => p.offerTag === '')).toBe(true);
    expect(some((p) => p.offerTag !== '' && p.category_offer_text !== '')).toBe(true);
    expect(some((p) => p.review_count === 0)).toBe(true);
    // A product can have reviews and still no rating, which is then an empty text and not 0.
    expect(some((p) => Number(p.review_count) > 0 && p.rating_count === '')).toBe(true);
  });

  it('sorts by the sheet values and narrows by a chip style', async () => {
    // Prices are text, so they become numbers before comparing; as text '1000.00' would sort
    // before '899.00'.
    const low = (await everyEssential({ sort: 'low' })).map((p) => Number(p.price));
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order.
    expect(low).toEqual([...low].sort((a, b) => a - b));
    const high = (await everyEssential({ sort: 'high' })).map((p) => Number(p.price));
    expect(high[0]).toBe(Math.max(...low));

    // A style is JSON by group title, then value and label. It is escaped here because LIST does
    // not do it.
    const style = encodeURIComponent(JSON.stringify({ Padding: { padded: 'Padded' } }));
    const padded = await everyEssential({ style });
    const all = await everyEssential();
    expect(padded.length).toBeGreaterThan(0);
    // Fewer than all but more than none, so neither an ignored style nor an empty reply can pass.
    expect(padded.length).toBeLessThan(all.length);
  });
});

describe('stand-in sizes', () => {
  const stocked = (entries: { quantity: number }[]) => entries.filter((e) => e.quantity > 0);

  it.each([0, 1, 2])(
    'answers a product of type %p with in-stock and sold-out sizes',
    async (type) => {
      const products = await everyEssential();
      // A sold-out product has no size in stock and would fail the checks below, so it is passed
      // over.
      const product = products.find((p) => p.productType === type && p.soldout !== true)!;
      const reply = await get(`/api/v1/product-sizes/${product.slug}/`);
      expect(reply.status).toBe(200);
      expect(reply.data.webengage_productId).toBe(reply.data.productId);
      // Type 1 carries its sizes per part under comboSizes, the other types in one list under
      // size. Both are brought to a list of lists, so the checks below serve every type.
      const lists: { quantity: number; productId: unknown }[][] =
        type === 1
          ? (
              reply.data.comboSizes as unknown as {
                size: { quantity: number; productId: unknown }[];
              }[]
            ).map((part) => part.size)
          : [reply.data.size as unknown as { quantity: number; productId: unknown }[]];
      expect(lists).toHaveLength(type === 1 ? 2 : 1);
      for (const list of lists) {
        // More than none and fewer than all: each list needs a size to buy and one that is sold
        // out.
        expect(stocked(list).length).toBeGreaterThan(0);
        expect(stocked(list).length).toBeLessThan(list.length);
      }
      // Only single products name a child product per size; the client fills in the others.
      expect(lists[0]!.every((e) => (e.productId === '') === (type !== 0))).toBe(true);
    },
  );

  it('answers a sold-out product with no size in stock, and an unknown slug with 404', async () => {
    const soldOut = (await everyEssential()).find((p) => p.soldout === true)!;
    const reply = await get(`/api/v1/product-sizes/${soldOut.slug}/`);
    // The first sold-out product may be of any type, so the sizes from both places are put
    // together.
    const entries = [
      ...(reply.data.size as unknown as { quantity: number }[]),
      ...(reply.data.comboSizes as unknown as { size: { quantity: number }[] }[]).flatMap(
        (part) => part.size,
      ),
    ];
    expect(stocked(entries)).toEqual([]);
    expect((await get('/api/v1/product-sizes/no-such-product/')).status).toBe(404);
  });
});
