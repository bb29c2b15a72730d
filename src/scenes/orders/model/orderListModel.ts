// The order list's loads: the first page with the loader, the full list silently beside it, and
// the filtered reload. Plain code, so the screen only draws what it holds.

import type { CartInfoData } from '../../../api/operations/cart.types';
import { isApiFailure, messageOf, type ApiResult } from '../../../api/result';
import { isObjectNull, isRecord } from '../../../utils';
import {
  filterOptionsOf,
  orderListReply,
  type OrderFilterOption,
  type OrderRecord,
} from './orderRecords';
import { searchOrders } from './orderSearch';

const FIRST_PAGE_LIMIT = 20;
const FULL_LIST_LIMIT = 200;

export interface OrderListState {
  isLoading: boolean;
  shownOrders: OrderRecord[];
  /** What the search works on: the orders of the last reply taken. */
  baseOrders: OrderRecord[];
  statusOptions: OrderFilterOption[];
  timeOptions: OrderFilterOption[];
  isSheetVisible: boolean;
  isEmptyPage: boolean;
}

export const initialOrderListState: OrderListState = {
  isLoading: true,
  shownOrders: [],
  baseOrders: [],
  statusOptions: [],
  timeOptions: [],
  isSheetVisible: false,
  isEmptyPage: false,
};

export interface OrderListDeps {
  getOrderList(
    email: string,
    statusName: string,
    timeName: string,
    phone: string,
    offset: number,
    limit: number,
  ): Promise<ApiResult>;
  update(change: (state: OrderListState) => OrderListState): void;
  showToast(text: string): void;
}

export interface Shopper {
  email: string;
  phone: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The shopper the order calls are made for; null without a login record. */
export function shopperOf(loginData: unknown): Shopper | null {
  if (isObjectNull(loginData) || !isRecord(loginData)) return null;
  return { email: textOf(loginData.email), phone: textOf(loginData.phone) };
}

/** The cart id the summary holds, if any; a reorder goes without one otherwise. */
export function heldCartIdOf(
  cartInfo: CartInfoData | null | undefined,
): number | string | undefined {
  const heldCartId = cartInfo?.cart_id;
  if (isObjectNull(cartInfo) || heldCartId === undefined || heldCartId === null) return undefined;
  return heldCartId;
}

type LoadKind = 'firstPage' | 'fullList';

export function createOrderListLoads(deps: OrderListDeps) {
  // Each refresh or filter starts a batch; replies of an older batch are dropped, and within a
  // batch a first page that lands after the full list never cuts it back to 20 orders.
  let batch = 0;
  let hasFullList = false;

  async function load(
    kind: LoadKind,
    ticket: number,
    shopper: Shopper,
    statusName: string,
    timeName: string,
    isSilent: boolean,
  ): Promise<void> {
    if (!isSilent) deps.update((s) => ({ ...s, isLoading: true }));
    const limit = kind === 'firstPage' ? FIRST_PAGE_LIMIT : FULL_LIST_LIMIT;
    const result = await deps.getOrderList(
      shopper.email,
      statusName,
      timeName,
      shopper.phone,
      0,
      limit,
    );
    if (ticket !== batch) return;
    if (isApiFailure(result)) {
      // A failed call keeps what is shown: the empty page is only for a reply without orders.
      deps.update((s) => ({ ...s, isLoading: false }));
      deps.showToast(messageOf(result));
      return;
    }
    if (kind === 'firstPage' && hasFullList) {
      deps.update((s) => ({ ...s, isLoading: false }));
      return;
    }
    const reply = orderListReply(result.data);
    if (isObjectNull(reply) || isObjectNull(reply?.results)) {
      deps.update((s) => ({ ...s, isEmptyPage: true, isLoading: false }));
      return;
    }
    if (kind === 'fullList') hasFullList = true;
    const orders = reply?.results ?? [];
    deps.update((s) => ({
      ...s,
      shownOrders: orders,
      baseOrders: orders,
      statusOptions: filterOptionsOf(reply?.status_filter ?? [], 'status'),
      timeOptions: filterOptionsOf(reply?.time_filter ?? [], 'time'),
      isLoading: false,
    }));
  }

  function nextBatch(): number {
    batch += 1;
    hasFullList = false;
    return batch;
  }

  return {
    /**
     * Both unfiltered loads at once, neither waiting for the other: the first page with the
     * loader (every time, also on a return to the screen), the full list silently.
     */
    refresh(shopper: Shopper): Promise<void> {
      const ticket = nextBatch();
      return Promise.all([
        load('firstPage', ticket, shopper, '', '', false),
        load('fullList', ticket, shopper, '', '', true),
      ]).then(() => undefined);
    },
    applyFilter(shopper: Shopper, choice: { status: string; time: string }): Promise<void> {
      deps.update((s) => ({ ...s, isSheetVisible: false }));
      return load('fullList', nextBatch(), shopper, choice.status, choice.time, false);
    },
    search(text: string): void {
      deps.update((s) => ({ ...s, shownOrders: searchOrders(s.baseOrders, text) }));
    },
    toggleSheet(): void {
      deps.update((s) => ({ ...s, isSheetVisible: !s.isSheetVisible }));
    },
    leaveEmptyPage(): void {
      deps.update((s) => ({ ...s, isEmptyPage: false }));
    },
    setLoading(isLoading: boolean): void {
      deps.update((s) => ({ ...s, isLoading }));
    },
  };
}

export type OrderListLoads = ReturnType<typeof createOrderListLoads>;
