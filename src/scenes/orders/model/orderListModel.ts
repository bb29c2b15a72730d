// The order list's loads: the first page with the loader, the full list silently beside it, and
// the filtered reload. Plain code, so the screen only draws what it holds.

import type { CartInfoData } from '../../../api/operations/cart.types';
import type { ApiResult } from '../../../api/result';
import { listReplyOf } from '../../../components/readFailure/listReply';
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
  /** Why no list could be read yet (a failed or unreadable reply); null once one was read. */
  failure: string | null;
}

export const initialOrderListState: OrderListState = {
  isLoading: true,
  shownOrders: [],
  baseOrders: [],
  statusOptions: [],
  timeOptions: [],
  isSheetVisible: false,
  isEmptyPage: false,
  failure: null,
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
  // Once a list was read, a failed reload keeps it and says so on a toast.
  let hasRead = false;

  const failed = (message: string) => {
    if (hasRead) {
      deps.update((s) => ({ ...s, isLoading: false }));
      deps.showToast(message);
    } else {
      deps.update((s) => ({ ...s, isLoading: false, failure: message }));
    }
  };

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
    // The empty page is only for a reply whose list is empty: a failed call, or a reply that
    // holds no list, is never taken for "no orders".
    const read = listReplyOf(result, 'results');
    if (!read.isRead) {
      failed(read.message);
      return;
    }
    if (kind === 'firstPage' && hasFullList) {
      deps.update((s) => ({ ...s, isLoading: false }));
      return;
    }
    hasRead = true;
    const reply = orderListReply(result.data);
    if (isObjectNull(reply) || isObjectNull(reply?.results)) {
      deps.update((s) => ({ ...s, isEmptyPage: true, isLoading: false, failure: null }));
      return;
    }
    if (kind === 'fullList') hasFullList = true;
    const orders = reply?.results ?? [];
    deps.update((s) => ({
      ...s,
      failure: null,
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
