/*
 * Drives routeLatestLink with fake dependencies that record navigation, loader, toast and request
 * calls in one ordered log, and storage writes in a separate map. Tests compare the log to see
 * what a link opened and the map to see what attribution it left. The router remembers routed
 * links at module level, so that memory is reset before each test. Attribution writes and payment
 * retries are started without being awaited by the router, so tests that check their results wait
 * for them after the router returns.
 */
import { ApiFailure, type ApiResult } from '../../../api/result';
import type { RetryPaymentReply } from '../../../api/operations/checkout.types';
import {
  forgetRoutedLink,
  routeLatestLink,
  type LinkRouterDeps,
  type LinkTrigger,
} from '../routeLatestLink';
import type { DeepLinkParams } from '../types';

const SHOP = 'https://www.vantre.test';

/** Everything the router did, in order. */
function fakeDeps(
  params: DeepLinkParams,
  retryReply: ApiResult<RetryPaymentReply> = new ApiFailure('Network Error'),
  os = 'android',
  isSignedIn = true,
) {
  // One list for all calls, so a comparison checks their order as well as their arguments. Storage
  // writes are not in it, since they run beside the routing and have no fixed place in that order.
  const log: unknown[] = [];
  // Two keys start with old values, so a test can tell an untouched key from an overwritten one.
  // campaignId and campaignSource start absent, so their presence proves a write.
  const stored = new Map<string, string>([
    ['utm_medium', 'old-medium'],
    ['site_content', 'old-content'],
  ]);
  let settleRetry: () => void = () => undefined;
  // The promise executor runs at once, so settleRetry is the real resolver before any test can
  // call retryPayment. The promise stays pending when no retry is sent: await it only in tests
  // that expect a request.
  const retrySettled = new Promise<void>((resolve) => (settleRetry = resolve));
  const deps: LinkRouterDeps = {
    os,
    webShopBase: SHOP,
    backendBase: 'https://api.vantre.test',
    isBrowser: false,
    // Gives the same params object on each read, as when the SDK keeps reporting its latest link.
    readLatestParams: async () => params,
    isSignedIn: () => isSignedIn,
    askSignIn: () => log.push(['askSignIn']),
    open: (target) => log.push(['open', target]),
    resetToHome: () => log.push(['resetToHome']),
    setLoading: (isLoading) => log.push(['loading', isLoading]),
    showToast: (text) => log.push(['toast', text]),
    enterRetryMode: () => log.push(['retryMode']),
    // No payment awaits confirmation, so retryFromLink goes on to the request instead of opening
    // the payment screen early.
    unconfirmedOrderData: () => undefined,
    retryPayment: async (body) => {
      log.push(['retryPayment', body]);
      // The timer fires after the pending promise callbacks, so the code in retryFromLink that
      // follows the reply has already run when retrySettled resolves.
      setTimeout(settleRetry, 0);
      return retryReply;
    },
    storage: {
      setItem: async (key, value) => {
        stored.set(key, value);
      },
    },
  };
  return { deps, log, stored, retrySettled };
}

/**
 * A zero timer runs after the queued promise callbacks. The fake setItem needs no timer, so the
 * whole chain of attribution writes is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const reply = (data: RetryPaymentReply): ApiResult<RetryPaymentReply> => ({
  data,
  status: 200,
  headers: {},
});

// Clears the last routed link and the second-pass mark; a mark left by one test could swallow an
// opening in the next. The set of routed openings is kept, which does no harm because tests make
// new opening objects.
beforeEach(forgetRoutedLink);

describe('routeLatestLink: what a link opens and the attribution it stores', () => {
  // Columns: case name, link parameters, the complete call log, and the complete storage
  // afterwards. With a plain link site_content keeps its old value; with an SDK link it is
  // emptied, and a missing campaign or channel becomes "APP" or "10286".
  it.each<[string, DeepLinkParams, unknown[], Record<string, string>]>([
    [
      'a plain list link with utm values writes campaignId and campaignSource only',
      { '+non_branch_link': `${SHOP}/bras/s?utm_campaign=diwali&utm_source=mail` },
      [
        [
          'open',
          {
            route: 'ProductList',
            params: { category: 'Bras', slug: 'bras', searchText: null, searchPage: 0 },
          },
        ],
      ],
      {
        utm_medium: 'old-medium',
        site_content: 'old-content',
        campaignId: 'diwali',
        campaignSource: 'mail',
      },
    ],
    [
      'a plain list link with a trailing "/" and empty utm values writes nothing',
      { '+non_branch_link': `${SHOP}/padded-bras/buy-online/?utm_campaign=&utm_source` },
      [
        [
          'open',
          {
            route: 'ProductList',
            params: {
              category: 'Padded bras',
              slug: 'padded-bras',
              searchText: null,
              searchPage: 0,
            },
          },
        ],
      ],
      { utm_medium: 'old-medium', site_content: 'old-content' },
    ],
    [
      'an SDK link without campaign or channel writes the defaults',
      { $android_url: `${SHOP}/wishlist`, '~feature': 'marketing' },
      [['open', { route: 'Whishlist' }]],
      {
        utm_medium: 'marketing',
        site_content: '',
        campaignId: 'APP',
        campaignSource: '10286',
      },
    ],
    [
      'an SDK link with campaign and channel; an empty feature keeps utm_medium',
      {
        $canonical_url: `${SHOP}/view-cart`,
        '~feature': '',
        '~campaign': 'summer',
        '~channel': 'sms',
      },
      [['open', { route: 'ShoppingCart' }]],
      { utm_medium: 'old-medium', site_content: '', campaignId: 'summer', campaignSource: 'sms' },
    ],
    [
      '"…/product/silk-bra" opens the product, not a list',
      { $android_url: `${SHOP}/product/silk-bra` },
      [['open', { route: 'ProductDetail', params: { category: null, slug: 'silk-bra' } }]],
      { utm_medium: 'old-medium', site_content: '', campaignId: 'APP', campaignSource: '10286' },
    ],
    [
      'a product link with a trailing "/" opens the same product',
      { '+non_branch_link': `${SHOP}/product/silk-bra/` },
      [['open', { route: 'ProductDetail', params: { category: null, slug: 'silk-bra' } }]],
      { utm_medium: 'old-medium', site_content: 'old-content' },
    ],
    [
      'a product link is never a list, whatever list segment it holds',
      { '+non_branch_link': `${SHOP}/s/product/lace-bra` },
      [['open', { route: 'ProductDetail', params: { category: null, slug: 'lace-bra' } }]],
      { utm_medium: 'old-medium', site_content: 'old-content' },
    ],
    [
      "the web shop's home page stores SDK attribution and opens nothing",
      { $canonical_url: `${SHOP}/`, '~campaign': 'home' },
      [],
      { utm_medium: 'old-medium', site_content: '', campaignId: 'home', campaignSource: '10286' },
    ],
    [
      'an address of another host that matches no rule does nothing',
      { $canonical_url: 'https://elsewhere.test/about' },
      [],
      { utm_medium: 'old-medium', site_content: 'old-content' },
    ],
    [
      'no address at all does nothing',
      { '+clicked_branch_link': false },
      [],
      { utm_medium: 'old-medium', site_content: 'old-content' },
    ],
    [
      'a malformed escape in a plain link still opens the list but stores nothing',
      { '+non_branch_link': `${SHOP}/bras/s?utm_campaign=%E0%A4&utm_source=mail` },
      [
        [
          'open',
          {
            route: 'ProductList',
            params: { category: 'Bras', slug: 'bras', searchText: null, searchPage: 0 },
          },
        ],
      ],
      { utm_medium: 'old-medium', site_content: 'old-content' },
    ],
  ])('%s', async (_case, params, expectedLog, expectedStorage) => {
    const { deps, log, stored } = fakeDeps(params);
    // Without a trigger the router makes a fresh opening object, so the call counts as a new
    // opening.
    await routeLatestLink(deps);
    // The router returns without waiting for the attribution writes; without this wait the map
    // could be compared too early.
    await flush();
    expect(log).toEqual(expectedLog);
    // Comparing the whole map also catches a key that should not have been written. In the
    // malformed case "utm_source=mail" is readable by itself, but "%E0%A4" spoils the whole query,
    // so neither value is stored.
    expect(Object.fromEntries(stored)).toEqual(expectedStorage);
  });

  it.each([
    ['android', 'ProductList'],
    ['ios', 'ProductDetail'],
    ['web', 'ProductList'],
  ])('on %s the platform address comes before the canonical one', async (os, route) => {
    // The three addresses lead to three different routes, so the opened route shows which field
    // was chosen. Passing undefined keeps the default retry reply.
    const { deps, log } = fakeDeps(
      {
        $android_url: `${SHOP}/bras/s`,
        $ios_url: `${SHOP}/product/ios-bra`,
        $canonical_url: `${SHOP}/wishlist`,
      },
      undefined,
      os,
    );
    await routeLatestLink(deps);
    // No flush is needed: open is called before the router's promise resolves.
    expect(log).toEqual([['open', expect.objectContaining({ route })]]);
  });

  it('a plain link wins over the SDK addresses', async () => {
    const { deps, log } = fakeDeps({
      '+non_branch_link': `${SHOP}/view-cart`,
      $android_url: `${SHOP}/wishlist`,
    });
    await routeLatestLink(deps);
    expect(log).toEqual([['open', { route: 'ShoppingCart' }]]);
  });
});

describe('routeLatestLink: each opening is routed once', () => {
  const link: DeepLinkParams = { $android_url: `${SHOP}/product/silk-bra` };
  // Openings are told apart by object identity, not content, so each call has to build a new
  // record.
  const opening = (): LinkTrigger => ({ opening: {} });

  it('the same product link opened twice routes twice', async () => {
    const { deps, log } = fakeDeps(link);
    await routeLatestLink(deps, opening());
    // The link's fingerprint equals the last routed one here, but that comparison holds back only
    // second passes, not new openings.
    await routeLatestLink(deps, opening());
    expect(log).toEqual([
      ['open', { route: 'ProductDetail', params: { category: null, slug: 'silk-bra' } }],
      ['open', { route: 'ProductDetail', params: { category: null, slug: 'silk-bra' } }],
    ]);
  });

  it('one opening reported again (a new subscription) routes nothing, also when both run together', async () => {
    const { deps, log } = fakeDeps(link);
    const once = opening();
    // The opening is recorded before the router's first await, so the second call finds it there
    // even though the first is still reading the parameters.
    await Promise.all([routeLatestLink(deps, once), routeLatestLink(deps, once)]);
    await routeLatestLink(deps, once);
    expect(log).toHaveLength(1);
  });

  it.each<[string, ('opening' | 'secondPass')[], number]>([
    ['the iOS second pass after the opening', ['opening', 'secondPass'], 1],
    ['the opening reported after the iOS second pass routed it', ['secondPass', 'opening'], 1],
    ['second passes of later mounts', ['opening', 'secondPass', 'secondPass'], 1],
    ['a new opening after a second pass', ['secondPass', 'opening', 'opening'], 2],
  ])('%s: %p routes %p times', async (_name, kinds, count) => {
    const { deps, log } = fakeDeps({ $ios_url: `${SHOP}/product/silk-bra` }, undefined, 'ios');
    for (const kind of kinds) {
      // For secondPass, opening, opening: the pass routes the link and marks it, the first opening
      // uses up the mark and routes nothing, and the second finds no mark and routes, which makes
      // two.
      await routeLatestLink(deps, kind === 'opening' ? opening() : 'secondPass');
    }
    expect(log).toHaveLength(count);
  });

  it('a second pass routes a link no opening has routed', async () => {
    // The memory belongs to the module, not to the dependencies, so this routing counts for the
    // separate fake below.
    await routeLatestLink(fakeDeps(link).deps, opening());
    const next = fakeDeps({ $android_url: `${SHOP}/wishlist` });
    // The wishlist parameters have another fingerprint than the product link just routed, so the
    // second pass may claim them.
    await routeLatestLink(next.deps, 'secondPass');
    expect(next.log).toEqual([['open', { route: 'Whishlist' }]]);
  });
});

describe('routeLatestLink: payment-retry links', () => {
  // A plain link, so its attribution comes from the query: utm_campaign is stored beside the
  // retry, while order_id goes into the request.
  const retryLink: DeepLinkParams = {
    '+non_branch_link': `${SHOP}/retrypayment?order_id=77&utm_campaign=retry`,
  };
  const checkout = { order: 77, total: '999.00' };

  // The last column holds only the calls after the request; the two before it are the same in each
  // case. Both status 200 and an action of 1, 2 or 3 are needed for more than hiding the loader.
  it.each<[string, ApiResult<RetryPaymentReply>, unknown[]]>([
    [
      'action 1 opens the payment screen in retry mode',
      reply({ status: 200, action: 1, msg: 'Retry your payment', response: checkout }),
      [
        ['loading', false],
        ['toast', 'Retry your payment'],
        ['retryMode'],
        [
          'open',
          { route: 'PaymentDatails', params: { orderDeails: checkout, comingFrom: 'myOrder' } },
        ],
      ],
    ],
    [
      'action 2 opens the cart',
      reply({ status: 200, action: 2, msg: 'Items moved to cart' }),
      [
        ['loading', false],
        ['toast', 'Items moved to cart'],
        ['open', { route: 'ShoppingCart' }],
      ],
    ],
    [
      'an empty message shows no toast',
      reply({ status: 200, action: 2, msg: ' ' }),
      [
        ['loading', false],
        ['open', { route: 'ShoppingCart' }],
      ],
    ],
    [
      'action 3 resets to the home page',
      reply({ status: 200, action: 3, msg: 'Order already paid' }),
      [['loading', false], ['toast', 'Order already paid'], ['resetToHome']],
    ],
    [
      'a message that is no text is not shown as one',
      reply({ status: 200, action: 2, msg: { text: 'x' } as unknown as string }),
      [
        ['loading', false],
        ['open', { route: 'ShoppingCart' }],
      ],
    ],
    [
      'another action only hides the loader',
      reply({ status: 200, action: 4, msg: 'x' }),
      [['loading', false]],
    ],
    [
      'another status only hides the loader',
      reply({ status: 400, action: 1, msg: 'x' }),
      [['loading', false]],
    ],
    ['empty data only hides the loader', reply({}), [['loading', false]]],
    [
      'a failed request only hides the loader',
      new ApiFailure('Network Error'),
      [['loading', false]],
    ],
  ])('%s', async (_case, retryReply, afterRequest) => {
    const { deps, log, stored, retrySettled } = fakeDeps(retryLink, retryReply);
    await routeLatestLink(deps);
    // The router starts the retry without awaiting it, so its return does not mean the reply has
    // been handled.
    await retrySettled;
    await flush();
    // The loader goes up before the request and down before any toast or screen. The order id is
    // the text "77", as read from the query.
    expect(log).toEqual([
      ['loading', true],
      ['retryPayment', { address_book_id: '0', is_retry_from_deeplink: true, order_id: '77' }],
      ...afterRequest,
    ]);
    // Attribution does not depend on the reply: it is stored even when the request fails.
    expect(stored.get('campaignId')).toBe('retry');
  });

  it('signed out, a retry link opens the sign-in sheet and posts nothing', async () => {
    const { deps, log, stored } = fakeDeps(retryLink, undefined, 'android', false);
    await routeLatestLink(deps);
    await flush();
    expect(log).toEqual([['askSignIn']]);
    // The router returns before it starts the attribution, so asking for sign-in leaves storage
    // untouched.
    expect(stored.has('campaignId')).toBe(false);
  });

  it('a retry link whose query cannot be decoded does nothing at all', async () => {
    const { deps, log, stored } = fakeDeps({
      $android_url: `${SHOP}/retrypayment?order_id=77&bad=%zz`,
    });
    await routeLatestLink(deps);
    await flush();
    // The bad escape is in another parameter than order_id, but reading one name decodes every
    // piece of the query. The router stops before the session check, so not even the sign-in sheet
    // is asked for.
    expect(log).toEqual([]);
    expect(stored.has('campaignId')).toBe(false);
  });

  it('a retry link without an order id sends the request without it', async () => {
    const { deps, log, retrySettled } = fakeDeps({ $android_url: `${SHOP}/retrypayment` });
    await routeLatestLink(deps);
    await retrySettled;
    // Entry 0 is the loader going up, so the request is entry 1.
    expect(log[1]).toEqual([
      'retryPayment',
      { address_book_id: '0', is_retry_from_deeplink: true },
    ]);
    // toEqual would also accept a body with order_id set to undefined; the JSON text shows that
    // the key is absent from what is serialised.
    expect(JSON.stringify((log[1] as [string, object])[1])).toBe(
      '{"address_book_id":"0","is_retry_from_deeplink":true}',
    );
  });
});
