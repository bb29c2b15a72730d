import type { ApiResult } from '../../api/result';
import type {
  PaymentCheckoutData,
  RetryPaymentReply,
  RetryPaymentRequest,
} from '../../api/operations/checkout.types';
import type { KeyValueStore } from '../../platform/storage/types';
import { decode, isObjectNull, isRecord } from '../../utils';
import type { PaymentDatailsParams, ProductDetailParams, ProductListParams } from '../routes';
import { storeAttribution } from './campaignAttribution';
import { readQueryParam } from './getQueryParams';
import { chooseLinkAddress, matchLinkAddress, type LinkSources } from './linkRules';
import type { DeepLinkParams } from './types';

/** The screens a link can open inside the Home tab's stack, with what they are given. */
export type LinkNavigation =
  | { route: 'ProductList'; params: ProductListParams }
  | { route: 'ProductDetail'; params: ProductDetailParams }
  | { route: 'Whishlist' }
  | { route: 'ShoppingCart' }
  | { route: 'PaymentDatails'; params: PaymentDatailsParams };

export interface LinkRouterDeps extends LinkSources {
  os: string;
  readLatestParams(): Promise<DeepLinkParams>;
  /** Asked when a payment-retry link arrives: a retry needs the shopper's own session. */
  isSignedIn(): boolean;
  /** Opens the app-wide sign-in sheet. */
  askSignIn(): void;
  open(target: LinkNavigation): void;
  resetToHome(): void;
  setLoading(isLoading: boolean): void;
  showToast(text: string): void;
  /** Puts the payment screen into retry mode. */
  enterRetryMode(): void;
  /** The order data of the shopper's payment of `orderId` that awaits its confirmation, if any. */
  unconfirmedOrderData(orderId: string): PaymentCheckoutData | undefined;
  retryPayment(body: RetryPaymentRequest): Promise<ApiResult<RetryPaymentReply>>;
  storage: Pick<KeyValueStore, 'setItem'>;
}

/** Keys sorted so the same parameters always give the same text. */
function fingerprintOf(params: DeepLinkParams): string {
  return JSON.stringify(params, (_key, value: unknown) =>
    isRecord(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1)))
      : value,
  );
}

/**
 * What asked for the latest link: a link opening the SDK reported (`opening` is the event's
 * own record), or the iOS look 2000 ms after mounting.
 */
export type LinkTrigger = { opening: object } | 'secondPass';

// Every opening is routed, the same link opened again too. Only a report of an opening already
// routed (the same event handed to a new subscription) and the iOS second pass over a link
// already routed are left alone.
const routedOpenings = new WeakSet<object>();
let lastRoutedLink: string | undefined;
/** A link the second pass routed before its opening was reported: that report is not routed again. */
let routedBySecondPass: string | undefined;

/** For tests: forget which links were routed. */
export function forgetRoutedLink(): void {
  lastRoutedLink = undefined;
  routedBySecondPass = undefined;
}

/** Whether this trigger may route the link; claims it when so. */
function claim(trigger: LinkTrigger, fingerprint: string): boolean {
  if (trigger === 'secondPass') {
    if (fingerprint === lastRoutedLink) return false;
    routedBySecondPass = fingerprint;
  } else if (routedBySecondPass === fingerprint) {
    routedBySecondPass = undefined;
    return false;
  } else {
    routedBySecondPass = undefined;
  }
  lastRoutedLink = fingerprint;
  return true;
}

const retryReply = decode.record(
  {
    status: decode.numberOrText,
    action: decode.numberOrText,
    msg: decode.textOrNumber,
    // Handed to the payment screen as the backend sent it.
    response: decode.unknownValue,
  },
  { keepRest: true },
);

export async function retryFromLink(
  orderId: string | undefined,
  deps: LinkRouterDeps,
): Promise<void> {
  // The gateway took a payment for this order: the screen opens confirming it, and nothing asks
  // the store to let the order be paid again.
  const kept = orderId === undefined ? undefined : deps.unconfirmedOrderData(orderId);
  if (kept !== undefined) {
    deps.open({ route: 'PaymentDatails', params: { orderDeails: kept, comingFrom: 'myOrder' } });
    return;
  }
  deps.setLoading(true);
  // A link without an order id sends the body without the key, as JSON drops undefined.
  const body = { address_book_id: '0', is_retry_from_deeplink: true, order_id: orderId };
  const result = await deps.retryPayment(body as RetryPaymentRequest);
  const reply = retryReply(result.data);
  const isHandled = !isObjectNull(reply) && Number(reply?.status) === 200;
  const action = isHandled ? Number(reply?.action) : undefined;
  deps.setLoading(false);
  if (action !== 1 && action !== 2 && action !== 3) return;

  // A handled retry without a message says nothing: an empty pill, or a failure text while the
  // right screen opens, would mislead.
  const message = String(reply?.msg ?? '').trim();
  if (message !== '') deps.showToast(message);
  if (action === 1) {
    deps.enterRetryMode();
    deps.open({
      route: 'PaymentDatails',
      // The backend sends the order to pay with every action-1 reply.
      params: { orderDeails: reply?.response as PaymentCheckoutData, comingFrom: 'myOrder' },
    });
  } else if (action === 2) {
    deps.open({ route: 'ShoppingCart' });
  } else {
    deps.resetToHome();
  }
}

/** Reads the latest link and opens what it asks for, once per opening. */
export async function routeLatestLink(
  deps: LinkRouterDeps,
  trigger: LinkTrigger = { opening: {} },
): Promise<void> {
  if (trigger !== 'secondPass') {
    if (routedOpenings.has(trigger.opening)) return;
    routedOpenings.add(trigger.opening);
  }
  const params = await deps.readLatestParams();
  const { address, isPlain } = chooseLinkAddress(params, deps.os);
  const target = matchLinkAddress(address, deps);
  if (target.kind === 'none') return;
  if (!claim(trigger, fingerprintOf(params))) return;

  const link = { address, isPlain, params };
  const attribute = () => void storeAttribution(link, deps.storage);

  switch (target.kind) {
    case 'list':
      attribute();
      deps.open({
        route: 'ProductList',
        params: {
          category: target.category ?? '',
          slug: target.slug ?? null,
          searchText: null,
          searchPage: 0,
        },
      });
      return;
    case 'product':
      attribute();
      deps.open({ route: 'ProductDetail', params: { category: null, slug: target.slug } });
      return;
    case 'wishlist':
      attribute();
      deps.open({ route: 'Whishlist' });
      return;
    case 'cart':
      attribute();
      deps.open({ route: 'ShoppingCart' });
      return;
    case 'retryPayment': {
      const orderId = readQueryParam(address, 'order_id');
      // An address that cannot be decoded is not trusted for a payment.
      if (orderId.isMalformed) return;
      // Without a session the retry would go out unauthorised: sign in first, then open it again.
      if (!deps.isSignedIn()) {
        deps.askSignIn();
        return;
      }
      void retryFromLink(orderId.value, deps);
      attribute();
      return;
    }
    case 'shopHome':
      attribute();
      return;
  }
}
