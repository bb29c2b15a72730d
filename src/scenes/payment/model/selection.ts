// What each choice on the payment screen (modes panel, saved card, bank picker) sets in its state.

import { FBEventConstant, logFacebookEvent } from '../../../analytics';
import type { OtherBankParams } from '../../../navigation/routes';
import { toast } from '../../../components/toast';
import { isObjectNull } from '../../../utils';
import type { NetbankingBank } from './checkoutData';
import type { NewCardDetails, PaymentScreenState } from './paymentState';
import type { SavedCard } from './savedCards';
import { SAVED_CARD_CVV_LENGTH } from '../../../product/payCards/model/paymentChoice';
import { OTHER_BANK } from './setUpSteps';
import { resetCard, type CardFormState } from '../../../product/payCards/model/cardForm';

/** Said when a wallet the app has no road or code for is chosen or paid with. */
export const WALLET_UNAVAILABLE_TEXT =
  'This wallet cannot be used here. Please choose another way to pay.';

type Patch = Partial<PaymentScreenState>;

/** Bank codes of the wallets the gateway knows by code; other wallets keep the earlier one. */
const WALLET_BANK_CODES: Readonly<Record<string, string>> = {
  FREECHARGE: 'FREC',
  PAYZAPP: 'PAYZ',
  GOOGLEPAY: 'TEZ',
  AMAZONPAY: 'AMZPAY',
};

/** The gateway code a wallet pays with; undefined for a wallet the app holds no code for. */
export const walletBankCode = (walletName: string): string | undefined =>
  WALLET_BANK_CODES[walletName.toUpperCase()];

/** Wallets that take a road of their own (Paytm) and need no gateway code. */
const OWN_ROAD_WALLETS: ReadonlySet<string> = new Set(['PAYTM']);

/** Whether a wallet of the list can be paid with at all. */
export const isPayableWallet = (walletName: string) =>
  OWN_ROAD_WALLETS.has(walletName) || walletBankCode(walletName) !== undefined;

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
    // A wallet without a code of its own is not payable: no earlier code is reused for it.
    if (!isPayableWallet(value)) return { text: 'Pay', payment_method_name: '', active: false };
    const bankcode = walletBankCode(value);
    return {
      text: 'Pay',
      payment_method_name: value,
      ...(bankcode === undefined ? {} : { bankcode }),
      active: true,
    };
  }
  // No bank is chosen until the bank picker hands one back.
  if (mode === 'Netbanking' && value === OTHER_BANK) {
    return { payment_method_name: '', bankcode: OTHER_BANK, vpa: '', active: false };
  }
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
  if (cvv === undefined || isObjectNull(cvv) || cvv.length !== SAVED_CARD_CVV_LENGTH) {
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
      update({
        bankcode: 'NB',
        text: 'Pay',
        payment_method_name: 'Netbanking',
        vpa: bankCode,
        active: true,
      });
    }
    scrollToEnd();
  }

  function selectPaymentMode(mode: string, value?: unknown) {
    saveCardReset();
    update({ resetlist: false, ...modeSelectionPatch(mode, value) });
    if (mode === 'Wallet' && typeof value === 'string' && !isPayableWallet(value)) {
      toast.show(WALLET_UNAVAILABLE_TEXT);
    }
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
  // A cleared card form clears what Pay would send, and the form's values with it.
  const paymentUsingCCDD = (details: NewCardDetails | null) =>
    update(
      details === null
        ? { cardDetails: null, cardForm: resetCard(current().cardForm) }
        : { cardDetails: details },
    );
  const keepCardForm = (cardForm: CardFormState) => update({ cardForm });
  const onSavedCardSelect = (card: SavedCard) => update(savedCardPatch(card));

  return {
    selectPaymentMode,
    validatesPaymentMode,
    varifyUpa,
    paymentUsingCCDD,
    keepCardForm,
    onSavedCardSelect,
    onOtherBankChosen,
    saveCardReset,
  };
}

export type PaymentSelection = ReturnType<typeof createSelection>;

/** The name of the bank net banking will pay with: a top bank or one from the bank picker. */
export function chosenBankName(s: PaymentScreenState): string {
  if (s.payment_method_name !== 'Netbanking' || isObjectNull(s.vpa)) return '';
  const topBanks = s.listofModes.find((group) => group.modeType === 'Netbanking')?.modelist ?? [];
  const banks = [...(s.bankList ?? []), ...(topBanks as NetbankingBank[])];
  return banks.find((bank) => bank.bank_code === s.vpa)?.bank_name ?? '';
}
