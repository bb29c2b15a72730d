// The set-up's steps that only turn the order data into view values; no request, no state.

import type { SkuQuantityMap } from '../../../api/operations/cart.types';
import { isApiFailure, type ApiResult } from '../../../api/result';
import type { UpiAppPresence } from '../../../store/types';
import { decode, isObjectNull } from '../../../utils';
import type {
  CheckoutCartLine,
  ModeType,
  NetbankingBank,
  PaymentCheckoutRecord,
  PaymentModeEntry,
  PaymentModeGroup,
  UpiAppEntry,
  WalletEntry,
} from './checkoutData';

const CASH = 1;
const NETBANKING = 2;
const CARD = 3;
const PAYTM = 7;
const PHONEPE = 9;
const GPAY = 10;
export const APP_WALLET = 'app_wallet';
export const UPI = 'UPI';
export const OTHER_BANK = 'OtherBank';
export const OTHER_BANK_NAME = 'Other Bank';
export const TOP_BANKS = ['HDFC', 'ICIC', 'SBIN', 'UTIB', 'KKBK'] as const;

/** Mode names arrive as numbers; numeric text counts the same. */
const isMode = (name: unknown, mode: number) =>
  (typeof name === 'number' || typeof name === 'string') && String(name) === String(mode);

/** A coupon pays the whole order. */
export const couponCoversAll = (data: PaymentCheckoutRecord) =>
  data.couponOption === true && data.order_detail?.total_amount === '0.00';

/** Cash on delivery is the only mode that can be enabled, and only when the order allows it. */
export function enableModes(data: PaymentCheckoutRecord, coversAll: boolean): PaymentModeEntry[] {
  const codStatus = data.codPin?.status === true;
  return (data.paymentModesNew ?? []).map((entry) => ({
    ...entry,
    enable: !coversAll && isMode(entry.name, CASH) && codStatus,
  }));
}

/** The UPI apps in the order the entries name them: PhonePe and Google Pay modes, Paytm wallets. */
export function withUpiEntry(entries: PaymentModeEntry[]): PaymentModeEntry[] {
  const apps: UpiAppEntry[] = [];
  for (const entry of entries) {
    if (isMode(entry.name, PHONEPE) || isMode(entry.name, GPAY)) apps.push(entry);
    else if (entry.name === APP_WALLET) {
      for (const wallet of entry.value ?? []) if (isMode(wallet.name, PAYTM)) apps.push(wallet);
    }
  }
  return [...entries, { name: UPI, value: apps, enable: false }];
}

const netbankingReply = decode.record({ netbanking: decode.dictionary(decode.text) });

/** The gateway's bank map, or null for a failed, unreadable or empty answer. */
export function bankMapOf(result: ApiResult<unknown>): Record<string, string> | null {
  if (isApiFailure(result)) return null;
  const body =
    typeof result.data === 'string'
      ? decode.fromJson(netbankingReply)(result.data)
      : netbankingReply(result.data);
  const map = body?.netbanking;
  return map === undefined || isObjectNull(map) ? null : map;
}

/** The group's banks (top banks, then one "Other Bank") and the picker's list of the others. */
export function createNetbankingList(map: Record<string, string>): {
  banks: NetbankingBank[];
  bankList: NetbankingBank[];
} {
  const top: NetbankingBank[] = [];
  const others: NetbankingBank[] = [];
  const bankList: NetbankingBank[] = [];
  for (const [code, name] of Object.entries(map)) {
    if ((TOP_BANKS as readonly string[]).includes(code)) {
      top.push({ bank_code: code, bank_name: name, image: code });
    } else {
      others.push({ bank_code: OTHER_BANK, bank_name: OTHER_BANK_NAME, image: '' });
      bankList.push({ bank_code: code, bank_name: name, image: '', netbankingChecked: false });
    }
  }
  const seen = new Set<string>();
  const banks = [...top, ...others].filter((bank) => {
    if (seen.has(bank.bank_name)) return false;
    seen.add(bank.bank_name);
    return true;
  });
  return { banks, bankList };
}

const has = (flags: UpiAppPresence | [], key: keyof UpiAppPresence) =>
  !Array.isArray(flags) && flags[key] === true;

function upiShown(app: UpiAppEntry, flags: UpiAppPresence | []): boolean {
  if (isMode(app.name, GPAY)) return has(flags, 'gpayExist');
  if (isMode(app.name, PHONEPE)) return has(flags, 'phonepeExist');
  if (isMode(app.name, PAYTM)) return has(flags, 'paytmExist');
  return true;
}

/** The modes panel's groups: one per kind of mode, in a fixed order. */
export function setPaymentModesData(
  entries: PaymentModeEntry[],
  banks: NetbankingBank[] | null,
  flags: UpiAppPresence | [],
): PaymentModeGroup[] {
  const candidates: PaymentModeGroup[] = [];
  for (const entry of entries) {
    if (isMode(entry.name, NETBANKING) && banks !== null) {
      candidates.push({
        modeType: 'Netbanking',
        image: 'netbanking',
        modeValues: true,
        expanded: false,
        modelist: banks,
      });
    } else if (isMode(entry.name, CARD)) {
      candidates.push({ modeType: 'Credit card / Debit card', image: 'card' });
    } else if (isMode(entry.name, CASH) && entry.enable === true) {
      candidates.push({ modeType: 'Cash on Delivery', image: 'cod' });
    } else if (entry.name === APP_WALLET) {
      const wallets = (entry.value ?? []) as WalletEntry[];
      for (const wallet of wallets) {
        wallet.showwallet = isMode(wallet.name, GPAY) ? has(flags, 'gpayExist') : true;
      }
      candidates.push({
        modeType: 'Wallet',
        image: 'wallet',
        modeValues: true,
        expanded: false,
        modelist: wallets.filter((wallet) => wallet.showwallet === true),
      });
    } else if (entry.name === UPI) {
      const apps = (entry.value ?? []) as UpiAppEntry[];
      for (const app of apps) app.showUpi = upiShown(app, flags);
      candidates.push({
        modeType: 'UPI',
        image: 'upi',
        modeValues: true,
        expanded: true,
        modelist: apps.filter((app) => app.showUpi === true),
      });
    }
  }
  const byType = new Map<ModeType, PaymentModeGroup>();
  for (const group of candidates) byType.set(group.modeType, group);
  return [...byType.values()].sort((a, b) =>
    a.modeType < b.modeType ? 1 : a.modeType > b.modeType ? -1 : 0,
  );
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The lines' quantities by variation SKU (a later line wins) and their SKUs joined with ",". */
export function skuValues(lines: readonly CheckoutCartLine[]): {
  products: SkuQuantityMap;
  skuText: string;
} {
  const products: SkuQuantityMap = {};
  const skus: string[] = [];
  for (const line of lines) {
    if (line === undefined) continue;
    skus.push(textOf(line.product_detail?.sku));
    products[textOf(line.product_variation_sku)] = textOf(line.quantity);
  }
  return { products, skuText: skus.join(',') };
}

/** Wallet money on this order in whole rupees (halves up), as text; the number 0 for none. */
export function usedWalletAmount(walletAmount: string | undefined): number | string {
  if (walletAmount === undefined || walletAmount === '0.00') return 0;
  const rupees = Number(walletAmount);
  return Number.isFinite(rupees) ? String(Math.round(rupees)) : 0;
}

/** The integer part of an amount; 0 for text that is no number. */
export function wholeRupees(amount: unknown): number {
  const value = Number(amount);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}
