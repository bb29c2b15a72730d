import type { AddressBookEntry } from '../src/api/operations/addresses.types';
import type { SignedInUser } from '../src/api/operations/account.types';
import {
  FIXTURE_PASSWORD,
  FIXTURE_SHOPPER_ID,
  FIXTURE_TOKEN,
  fixtureAddresses,
  fixtureCoupons,
  fixtureDob,
  fixtureSavedCards,
  fixtureShopper,
  fixtureUnverifiedShoppers,
} from './fixtures/shopper';
import type { DevReply } from './router';
import { fixtureOrderRecords } from './fixtures/orders';
import type { StoredOrder } from './store/orderRecords';

// The stand-in's one store. Every area reads and writes these collections, so what one screen
// writes the next one reads back; a new server starts from the fixtures again.

export interface ShopperAccount {
  user: Omit<SignedInUser, 'accessToken'>;
  password: string;
  dob: string;
}

export interface CartComboSizes {
  first_combo_size?: string;
  second_combo_size?: string;
  multi_combo_size?: string;
}

export interface StoredLine {
  id: number;
  /** The product id as add-to-cart sent it. */
  product: number;
  quantity: number;
  combo_sizes: CartComboSizes | null;
}

export interface StoredCart {
  id: number;
  lines: StoredLine[];
  giftWrap: boolean;
}

export interface WishRecord {
  id: number;
  child_product: number;
  product: number;
  first_combo_size: string;
  second_combo_size: string;
  multi_combo_size: string;
}

export type SavedCard = ReturnType<typeof fixtureSavedCards>[number];
export type ShopperCoupon = ReturnType<typeof fixtureCoupons>[number];

export interface DevState {
  /** Bearer token → shopper id. */
  sessions: Map<string, number>;
  accounts: Map<number, ShopperAccount>;
  /** Owner ("s:<shopper>" or "g:<app id>") → cart. */
  carts: Map<string, StoredCart>;
  addresses: Map<number, AddressBookEntry[]>;
  wishlists: Map<number, WishRecord[]>;
  /** Every order of every shopper, by order id. */
  orders: Map<number, StoredOrder>;
  /** The shopper's own coupons, as My Coupons lists them. */
  coupons: Map<number, ShopperCoupon[]>;
  savedCards: Map<number, SavedCard[]>;
  /** Order id → how often its pending payment was checked. */
  pendingChecks: Map<string, number>;
  next: {
    shopper: number;
    cart: number;
    line: number;
    address: number;
    wish: number;
    order: number;
    gatewayOrder: number;
    transaction: number;
  };
}

export function createState(): DevState {
  const { accessToken: _fixtureToken, ...fixtureUser } = fixtureShopper;
  const accounts = new Map<number, ShopperAccount>([
    [FIXTURE_SHOPPER_ID, { user: { ...fixtureUser }, password: FIXTURE_PASSWORD, dob: fixtureDob }],
    ...fixtureUnverifiedShoppers().map(
      (user) => [Number(user.customer_id), { user, password: FIXTURE_PASSWORD, dob: '' }] as const,
    ),
  ]);
  return {
    sessions: new Map([[FIXTURE_TOKEN, FIXTURE_SHOPPER_ID]]),
    accounts,
    carts: new Map(),
    addresses: new Map([[FIXTURE_SHOPPER_ID, fixtureAddresses()]]),
    wishlists: new Map(),
    orders: new Map(fixtureOrderRecords(FIXTURE_SHOPPER_ID).map((o) => [o.id, o])),
    coupons: new Map([[FIXTURE_SHOPPER_ID, fixtureCoupons()]]),
    savedCards: new Map([[FIXTURE_SHOPPER_ID, fixtureSavedCards()]]),
    pendingChecks: new Map(),
    next: {
      shopper: FIXTURE_SHOPPER_ID + 1,
      cart: 9001,
      line: 1,
      address: 6001,
      wish: 1,
      order: 70001,
      gatewayOrder: 1,
      transaction: 1,
    },
  };
}

/** The shopper a request is signed in as, from its Authorization header; null for a guest. */
export function shopperOf(
  state: DevState,
  authorization: string | string[] | undefined,
): number | null {
  const value = Array.isArray(authorization) ? authorization[0] : authorization;
  if (!value?.startsWith('Bearer ')) return null;
  return state.sessions.get(value.slice('Bearer '.length)) ?? null;
}

/** The reply to a request that needs a signed-in shopper and has none. */
export const unauthorised: DevReply = {
  status: 401,
  body: { detail: 'Authentication credentials were not provided.' },
};
