// The modes panel's rules: the rows it derives, what a header press hands up, the captcha and the
// UPI id check's verdict.

import { isApiFailure, type ApiResult } from '../../../api/result';
import { decode } from '../../../utils';
import type {
  ModeType,
  NetbankingBank,
  PaymentModeGroup,
  UpiAppEntry,
  WalletEntry,
} from '../model/checkoutData';

export const INVALID_VPA = 'Please enter valid VPA.';
export const INVALID_CAPTCHA = 'Enter Valid Captcha';

const WALLET_NAMES: Readonly<Record<string, string>> = {
  '6': 'mobikwik',
  '7': 'PAYTM',
  '8': 'freecharge',
  '9': 'phonepe',
  '10': 'googlepay',
  '11': 'paypal',
  '12': 'amazonpay',
  '14': 'payzapp',
  '15': 'oxicash',
};

/** Wallets whose cell shows a logo of the app's own instead of the entry's picture. */
const LOCAL_WALLET_LOGOS: Readonly<Record<string, WalletLogo>> = {
  '7': 'paytm',
  '8': 'freecharge',
  '12': 'amazonpay',
  '14': 'payzapp',
};

export type WalletLogo = 'paytm' | 'freecharge' | 'amazonpay' | 'payzapp';
export type UpiLogo = 'paytm' | 'phonepe' | 'gpay';

const key = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

export const walletNameOf = (code: unknown): string => WALLET_NAMES[key(code)] ?? '';

/** The cell's logo: a local one, the entry's picture address, or none (the name shows instead). */
export function getWalletImage(
  wallet: WalletEntry,
): { local: WalletLogo } | { uri: string } | null {
  const local = LOCAL_WALLET_LOGOS[key(wallet.code)];
  if (local !== undefined) return { local };
  return wallet.image ? { uri: wallet.image } : null;
}

const UPI_APPS: Readonly<Record<string, { upiName: string; upiImage: UpiLogo }>> = {
  '7': { upiName: 'Paytm', upiImage: 'paytm' },
  '9': { upiName: 'Phonepe', upiImage: 'phonepe' },
  '10': { upiName: 'Gpay', upiImage: 'gpay' },
};

const listOf = (groups: readonly PaymentModeGroup[], type: ModeType) =>
  groups.find((group) => group.modeType === type)?.modelist ?? [];

/** Each derivation writes the panel's fields onto the shared records, every choice cleared. */
export function setUPIListData(groups: readonly PaymentModeGroup[]): UpiAppEntry[] {
  return (listOf(groups, 'UPI') as UpiAppEntry[]).map((app) => {
    const known = UPI_APPS[key(app.name)];
    app.upiCheck = false;
    app.upiName = known?.upiName ?? '';
    if (known) app.upiImage = known.upiImage;
    else delete app.upiImage;
    return { ...app };
  });
}

export function setWalletData(groups: readonly PaymentModeGroup[]): WalletEntry[] {
  return (listOf(groups, 'Wallet') as WalletEntry[]).map((wallet) => {
    wallet.walletCheck = false;
    wallet.walletName = walletNameOf(wallet.code);
    return { ...wallet };
  });
}

export function setNetbankingData(groups: readonly PaymentModeGroup[]): NetbankingBank[] {
  return (listOf(groups, 'Netbanking') as NetbankingBank[]).map((bank) => {
    bank.netbankingChecked = false;
    return { ...bank };
  });
}

/** The pressed group flips; every other closes, so at most one is open. */
export function togglePressed(
  groups: readonly PaymentModeGroup[],
  type: string,
): PaymentModeGroup[] {
  return groups.map((group) =>
    group.modeType === type
      ? { ...group, expanded: group.expanded !== true }
      : { ...group, expanded: false },
  );
}

export const collapseAll = (groups: readonly PaymentModeGroup[]): PaymentModeGroup[] =>
  groups.map((group) => ({ ...group, expanded: false }));

/** What a header press hands up, whether it opens or closes the group. */
export function headerChoice(type: string): [mode: string, value?: string] {
  switch (type) {
    case 'Cash on Delivery':
      return ['Cash on Delivery', ''];
    case 'UPI':
      return ['UPI'];
    case 'Credit card / Debit card':
      return ['Credit card / Debit card'];
    default:
      return [''];
  }
}

/** The mode a tapped UPI app row hands up. */
export const upiAppMode = (upiName: string | undefined) =>
  upiName === 'Phonepe' ? 'PhonePe' : upiName === 'Gpay' ? 'googlepay' : 'paytm';

/** A number from 1000 to 9999, each equally likely. */
export const drawCaptcha = (random: () => number = Math.random) =>
  1000 + Math.floor(random() * 9000);

/** The typed captcha passes when it has four characters or more and reads as the number. */
export const captchaPasses = (typed: string, captcha: number) =>
  typed.length >= 4 && Number(typed) === captcha;

const vpaReply = decode.record({
  success: decode.unknownValue,
  customer_name: decode.text,
  error: decode.record({ description: decode.text }, { keepRest: true }),
});

export type VpaVerdict = { valid: true; customerName: string } | { valid: false; message: string };

/** The gateway's answer to a UPI id check; its status code is not looked at. */
export function vpaVerdict(result: ApiResult<unknown>): VpaVerdict {
  if (isApiFailure(result)) return { valid: false, message: INVALID_VPA };
  const reply =
    typeof result.data === 'string'
      ? decode.fromJson(vpaReply)(result.data)
      : vpaReply(result.data);
  if (reply?.success === true) return { valid: true, customerName: reply.customer_name ?? '' };
  if (reply?.error !== undefined) {
    return { valid: false, message: reply.error.description ?? INVALID_VPA };
  }
  return { valid: false, message: INVALID_VPA };
}
