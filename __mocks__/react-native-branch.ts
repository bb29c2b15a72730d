/*
 * Replaces the Branch SDK in tests and lets them look at both directions of its traffic. Outgoing
 * events collect in `createdEvents` as they are constructed, whether or not they are logged.
 * Incoming links go the other way: `subscribe` adds a listener and `deliverLinkOpening` calls the
 * current ones synchronously. Both lists are module state that nothing here resets.
 */
import type branchType from 'react-native-branch';
import type {
  BranchEvent as BranchEventType,
  BranchEventParams,
  BranchParams,
  BranchSubscriptionEvent,
} from 'react-native-branch';

type Branch = typeof branchType;
type ContentObject = Awaited<ReturnType<Branch['createBranchUniversalObject']>>;

/** Every event the code built, with what it was built from; `logEvent` is its fake. */
export const createdEvents: FakeBranchEvent[] = [];

export class FakeBranchEvent {
  static AddToCart = 'ADD_TO_CART';
  static AddToWishlist = 'ADD_TO_WISHLIST';
  static InitiatePurchase = 'INITIATE_PURCHASE';
  static AddPaymentInfo = 'ADD_PAYMENT_INFO';
  static Purchase = 'PURCHASE';
  static Search = 'SEARCH';
  static Share = 'SHARE';
  static Login = 'LOGIN';
  static CompleteRegistration = 'COMPLETE_REGISTRATION';

  logEvent = jest.fn<ReturnType<BranchEventType['logEvent']>, []>(async () => null);

  constructor(
    public name: string,
    public contentItems: ContentObject[],
    public params: BranchEventParams,
  ) {
    createdEvents.push(this);
  }
}
export const BranchEvent = FakeBranchEvent;

let subscribers: ((event: BranchSubscriptionEvent) => void)[] = [];

/** Delivers a link opening to every current subscriber. */
export function deliverLinkOpening(event: BranchSubscriptionEvent): void {
  for (const listener of subscribers) listener(event);
}

const branch = {
  createBranchUniversalObject: jest.fn<
    ReturnType<Branch['createBranchUniversalObject']>,
    Parameters<Branch['createBranchUniversalObject']>
  >(async (identifier) => ({ ident: identifier }) as ContentObject),
  subscribe: jest.fn<ReturnType<Branch['subscribe']>, Parameters<Branch['subscribe']>>(
    (options) => {
      // The SDK accepts a bare callback or an options object; both end up as one plain listener.
      const listener = typeof options === 'function' ? options : options.onOpenComplete;
      subscribers.push(listener);
      return () => {
        // Builds a new array instead of splicing, so a listener that unsubscribes during a
        // delivery does not make the running loop skip its neighbour.
        subscribers = subscribers.filter((l) => l !== listener);
      };
    },
  ),
  getLatestReferringParams: jest.fn<
    ReturnType<Branch['getLatestReferringParams']>,
    Parameters<Branch['getLatestReferringParams']>
  >(async () => ({}) as BranchParams),
} satisfies Partial<Branch>;

export default branch;
