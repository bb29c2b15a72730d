/*
 * These tests fix how decoded order data becomes the payment screen's mode groups, bank lists and
 * order values. The group cases share one path: readCheckoutData decodes a plain object,
 * enableModes marks each mode, withUpiEntry adds the UPI entry, and setPaymentModesData combines
 * the result with banks and app flags. Expected lists are compared in order, so the sequence of
 * entries is part of what is tested. The bank, reply, SKU and wallet-money cases call their
 * functions directly with literal input.
 */
import { ApiFailure } from '../../../../api/result';
import type { UpiAppPresence } from '../../../../store/types';
import { readCheckoutData } from '../checkoutData';
import {
  bankMapOf,
  createNetbankingList,
  enableModes,
  setPaymentModesData,
  skuValues,
  usedWalletAmount,
  withUpiEntry,
} from '../setUpSteps';

const ALL_APPS: UpiAppPresence = { gpayExist: true, phonepeExist: true, paytmExist: true };
/**
 * The order 7, 10, 8 matters: the Wallet group is expected to keep it, giving 7, 8 once Google Pay
 * (10) is dropped.
 */
const wallets = [
  { name: 7, code: 7, image: '' },
  { name: 10, code: 10, image: 'https://img.test/gpay.png' },
  { name: 8, code: 8, image: '' },
];
/**
 * Only "app_wallet" carries a value, the wallet list; numbered modes are bare names.
 */
const modes = (...names: unknown[]) =>
  names.map((name) => (name === 'app_wallet' ? { name, value: wallets } : { name }));
const BANKS = [{ bank_code: 'HDFC', bank_name: 'HDFC Bank', image: 'HDFC' }];

/**
 * The false passed to enableModes means no coupon covers the order. Null banks stand for a missing
 * bank list, and an empty array of flags for no installed UPI app.
 */
function groupsFor(
  data: Record<string, unknown>,
  flags: UpiAppPresence | [] = ALL_APPS,
  banks: typeof BANKS | null = BANKS,
) {
  const order = readCheckoutData(data);
  return setPaymentModesData(withUpiEntry(enableModes(order, false)), banks, flags);
}
const typesOf = (groups: { modeType: string }[]) => groups.map((g) => g.modeType);
/**
 * A missing group also gives an empty list here, so a test that needs the group to exist has to
 * look it up itself.
 */
const namesIn = (groups: ReturnType<typeof groupsFor>, type: string) =>
  (groups.find((g) => g.modeType === type)?.modelist ?? []).map(
    (e) => (e as { name?: unknown }).name,
  );

describe('the mode groups', () => {
  it('come in one order whatever order the backend lists the modes in', () => {
    const groups = groupsFor({
      codPin: { status: true },
      paymentModesNew: modes(3, 'app_wallet', 1, 2),
    });
    expect(typesOf(groups)).toEqual([
      'Wallet',
      'UPI',
      'Netbanking',
      'Credit card / Debit card',
      'Cash on Delivery',
    ]);
    expect(groups.find((g) => g.modeType === 'UPI')?.expanded).toBe(true);
    expect(groups.find((g) => g.modeType === 'Wallet')?.expanded).toBe(false);
  });

  // In the third column null keeps BANKS, while any text passes null as the bank list.
  it.each([
    ['cash on delivery not allowed', { codPin: { status: false } }, null, 'Cash on Delivery'],
    ['no cash-on-delivery record', {}, null, 'Cash on Delivery'],
    ['no bank list', { codPin: { status: true } }, 'no banks', 'Netbanking'],
  ])('%s: that group is left out', (_case, extra, noBanks, missing) => {
    const groups = groupsFor(
      { ...extra, paymentModesNew: modes(1, 2, 3) },
      ALL_APPS,
      noBanks === null ? BANKS : null,
    );
    expect(typesOf(groups)).not.toContain(missing);
    // Without this check a result with no groups at all would pass the line above.
    expect(typesOf(groups)).toContain('UPI');
  });

  it('keeps the UPI group, empty, when no UPI app is installed', () => {
    const groups = groupsFor({ paymentModesNew: modes(9, 10, 'app_wallet') }, []);
    expect(groups.find((g) => g.modeType === 'UPI')?.modelist).toEqual([]);
  });

  // UPI follows the modes first and the wallets after: 9 and 10 come from the mode list, then
  // Paytm (7) from the wallets. A flag left out counts as not installed, so with paytmExist alone
  // only 7 remains.
  it.each([
    [{ gpayExist: false, phonepeExist: true, paytmExist: true }, [9, 7], [7, 8]],
    [ALL_APPS, [9, 10, 7], [7, 10, 8]],
    [{ paytmExist: true }, [7], [7, 8]],
  ])(
    'lists the installed UPI apps in the order met, Google Pay in both groups only when installed (%j)',
    (flags, upi, wallet) => {
      const groups = groupsFor({ paymentModesNew: modes(9, 10, 'app_wallet') }, flags);
      expect(namesIn(groups, 'UPI')).toEqual(upi);
      expect(namesIn(groups, 'Wallet')).toEqual(wallet);
    },
  );

  it('enables only cash on delivery, and nothing when a coupon pays it all', () => {
    const order = readCheckoutData({ codPin: { status: true }, paymentModesNew: modes(1, 3) });
    expect(enableModes(order, false).map((m) => m.enable)).toEqual([true, false]);
    expect(enableModes(order, true).map((m) => m.enable)).toEqual([false, false]);
  });
});

describe('the net-banking banks', () => {
  const codes = (list: { bank_code: string }[]) => list.map((b) => b.bank_code);

  // Top banks stay in the group in map order, and the others go to the picker. "OtherBank" is
  // added last, only when the picker has something to show: SBIN and KKBK are followed by it
  // because YESB and PUNB_R are left over.
  it.each([
    ['only top banks', { UTIB: 'Axis', HDFC: 'HDFC Bank' }, ['UTIB', 'HDFC'], []],
    ['no top bank', { YESB: 'Yes', BARB_R: 'Baroda' }, ['OtherBank'], ['YESB', 'BARB_R']],
    [
      'both',
      { YESB: 'Yes', SBIN: 'SBI', PUNB_R: 'PNB', KKBK: 'Kotak' },
      ['SBIN', 'KKBK', 'OtherBank'],
      ['YESB', 'PUNB_R'],
    ],
  ])('%s', (_case, map, groupCodes, pickerCodes) => {
    const { banks, bankList } = createNetbankingList(map);
    expect(codes(banks)).toEqual(groupCodes);
    expect(codes(bankList)).toEqual(pickerCodes);
    expect(bankList.every((b) => b.netbankingChecked === false && b.image === '')).toBe(true);
  });

  // Null is the one answer for every reply without usable banks, an empty map included. A body
  // that arrives as JSON text is still parsed.
  it.each([
    ['a failed request', new ApiFailure('Network Error'), null],
    ['a reply without banks', { data: { card: true }, status: 200, headers: {} }, null],
    ['an empty bank map', { data: { netbanking: {} }, status: 200, headers: {} }, null],
    ['unreadable text', { data: '<html>', status: 200, headers: {} }, null],
    [
      'JSON text',
      { data: '{"netbanking":{"HDFC":"HDFC"}}', status: 200, headers: {} },
      { HDFC: 'HDFC' },
    ],
  ])('%s: the bank map it gives', (_case, result, map) => {
    expect(bankMapOf(result)).toEqual(map);
  });
});

describe('the order values', () => {
  it('maps each variation SKU to its quantity as text, a later line winning', () => {
    const { products, skuText } = skuValues([
      { product_variation_sku: 'VT1-M', quantity: 1, product_detail: { sku: 'VT1' } },
      { product_variation_sku: 'VT2-S', quantity: 2, product_detail: { sku: 'VT2' } },
      { product_variation_sku: 'VT1-M', quantity: 3, product_detail: { sku: 'VT1' } },
    ]);
    // The map holds one quantity per variation, so VT1-M ends as "3", not 4. The SKU text keeps
    // one entry per cart line, hence VT1 twice.
    expect(products).toEqual({ 'VT1-M': '3', 'VT2-S': '2' });
    expect(skuText).toBe('VT1,VT2,VT1');
  });

  // Halves round up to whole rupees as text. No usable amount gives the number 0, and toBe would
  // reject the text "0".
  it.each([
    ['2.50', '3'],
    ['2.49', '2'],
    ['0.00', 0],
    [undefined, 0],
    ['abc', 0],
  ])('wallet money %p is used as %p', (applied, used) => {
    expect(usedWalletAmount(applied)).toBe(used);
  });
});
