// What each choice on the payment screen (modes panel, saved card, bank picker) sets in its state.

import { eventForAddPaymentInfo, FBEventConstant, logFacebookEvent } from '../../../analytics';
import type { OtherBankParams } from '../../../navigation/routes';
import { isObjectNull } from '../../../utils';
import type { NewCardDetails, PaymentScreenState } from './paymentState';
import type { SavedCard } from './savedCards';
import { OTHER_BANK } from './setUpSteps';

type Patch = Partial<PaymentScreenState>;

/** Bank codes of the wallets the gateway knows by code; other wallets keep the earlier one. */
const WALLET_BANK_CODES: Readonly<Record<string, string>> = {
  FREECHARGE: 'FREC',
  PAYZAPP: 'PAYZ',
  GOOGLEPAY: 'TEZ',
  AMAZONPAY: 'AMZPAY',
};

const ONLINE_MODES: Readonly<Record<string, string>> = {
  'Credit card / Debit card': 'CC',
  PhonePe: 'PHONEPE',
  paytm: 'PAYTM',
  googlepay: 'TEZ',
  CustomVPA: 'TEZ',
};

/** What a panel choice sets; "" and "UPI" (nothing payable yet) disable Pay. */
export function modeSelectionPatch(mode: string, value: unknown): Patch {
  if (mode === 'Cash on Delivery' && isObjectNull(value)) {
    return { text: 'Pay by Cash', payment_method_name: 'Cash on Delivery' };
  }
  if (mode === 'Wallet' && typeof value === 'string') {
    const bankcode = WALLET_BANK_CODES[value.toUpperCase()];
    return {
      text: 'Pay',
      payment_method_name: value,
      ...(bankcode === undefined ? {} : { bankcode }),
      active: true,
    };
  }
  if (mode === 'Netbanking' && value === OTHER_BANK) return { bankcode: OTHER_BANK, active: true };
  if (mode === 'Netbanking' && typeof value === 'string') {
    return {
      text: 'Pay',
      payment_method_name: 'Netbanking',
      bankcode: value,
      vpa: value,
      active: true,
    };
  }
  const online = ONLINE_MODES[mode];
  if (online !== undefined) {
    return {
      text: 'Pay',
      payment_method_name: mode,
      bankcode: online,
      vpa: typeof value === 'string' ? value : '',
      active: true,
    };
  }
  return { text: 'Pay', payment_method_name: mode, active: false };
}

/** A saved card with a three-character CVV is payable; anything else resets the panel's choice. */
export function savedCardPatch(card: SavedCard | undefined | null): Patch {
  const cvv = card?.cvvValue;
  if (cvv === undefined || isObjectNull(cvv) || cvv.length !== 3) {
    return { resetlist: true, payment_method_name: '', bankcode: '' };
  }
  return {
    savedCardCvv: cvv,
    token: card?.id ?? '',
    active: true,
    payment_method_name: 'Credit card / Debit card',
    text: 'Pay',
    bankcode: 'CC',
  };
}

/** The label the add-payment-info event gives a method. */
export function getPaymentModeName(method: string | undefined): string | undefined {
  switch (method) {
    case 'PAYTM':
      return 'PayTm';
    case 'Cash on Delivery':
      return 'COD';
    case 'Netbanking':
      return 'NB';
    case 'Credit card / Debit card':
      return 'CC';
    default:
      return method;
  }
}

export interface SelectionDeps {
  current(): PaymentScreenState;
  update(patch: Patch): void;
  openOtherBank(params: OtherBankParams): void;
  scrollToEnd(): void;
}

export function createSelection({ current, update, openOtherBank, scrollToEnd }: SelectionDeps) {
  const saveCardReset = () => update({ savedCardCvv: '', token: '', reset: !current().reset });

  const fbPaymentInfoEvent = (success: 0 | 1) =>
    logFacebookEvent(FBEventConstant.EVENT_NAME_ADDED_PAYMENT_INFO, {
      params: { [FBEventConstant.EVENT_PARAM_SUCCESS]: success },
    });

  function onOtherBankChosen(bankCode: unknown) {
    if (typeof bankCode === 'string' && !isObjectNull(bankCode)) {
      update({ bankcode: 'NB', text: 'Pay', payment_method_name: 'Netbanking', vpa: bankCode });
    }
    scrollToEnd();
  }

  function selectPaymentMode(mode: string, value?: unknown) {
    saveCardReset();
    update({ resetlist: false, ...modeSelectionPatch(mode, value) });
    if (mode === 'Netbanking' && value === OTHER_BANK) {
      const s = current();
      openOtherBank({
        bankList: s.bankList ?? [],
        total: s.total,
        walletAmount: s.walletAmount,
        onGoBack: onOtherBankChosen,
      });
    }
    fbPaymentInfoEvent(isObjectNull(value) ? 0 : 1);
  }

  const validatesPaymentMode = (valid: boolean) => update({ active: valid, codVerified: valid });
  const varifyUpa = (done: boolean) => update({ loading: !done });
  const paymentUsingCCDD = (details: NewCardDetails | null) => update({ cardDetails: details });
  const onSavedCardSelect = (card: SavedCard) => update(savedCardPatch(card));

  /** The pay action sends this first. */
  function BranchEventForPayment() {
    const s = current();
    eventForAddPaymentInfo(getPaymentModeName(s.payment_method_name), s.total);
  }

  return {
    selectPaymentMode,
    validatesPaymentMode,
    varifyUpa,
    paymentUsingCCDD,
    onSavedCardSelect,
    onOtherBankChosen,
    saveCardReset,
    BranchEventForPayment,
  };
}

export type PaymentSelection = ReturnType<typeof createSelection>;
