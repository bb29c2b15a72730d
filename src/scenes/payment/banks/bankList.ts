import { decode, isObjectNull, isRecord } from '../../../utils';

/** A bank of the picker; `source` is the payment screen's own entry, which keeps the mark. */
export interface PickerBank {
  bank_code: string;
  bank_name: string;
  netbankingChecked: boolean;
  source: Record<string, unknown>;
}

/** The banks of the route's list; entries without a bank code are left out. */
export function pickerBanks(bankList: unknown): PickerBank[] {
  if (!Array.isArray(bankList)) return [];
  const banks: PickerBank[] = [];
  for (const entry of bankList) {
    if (!isRecord(entry)) continue;
    const code = decode.textOrNumber(entry.bank_code);
    if (code === undefined || code === '') continue;
    banks.push({
      bank_code: code,
      bank_name: decode.text(entry.bank_name) ?? '',
      netbankingChecked: entry.netbankingChecked === true,
      source: entry,
    });
  }
  return banks;
}

/** The banks whose name holds the text, as typed (blanks kept), in either case; all for an empty text. */
export function bankSearch(whole: readonly PickerBank[], text: string): readonly PickerBank[] {
  if (isObjectNull(text)) return whole;
  const wanted = text.toUpperCase();
  return whole.filter((bank) => bank.bank_name.toUpperCase().includes(wanted));
}

/**
 * Marks the chosen bank and unmarks every other one, on the payment screen's entries too, so
 * the mark is there when the picker opens again from the same list.
 */
export function markChosen(whole: readonly PickerBank[], code: string): PickerBank[] {
  return whole.map((bank) => {
    const isChosen = bank.bank_code === code;
    if (!Object.isFrozen(bank.source)) bank.source.netbankingChecked = isChosen;
    return { ...bank, netbankingChecked: isChosen };
  });
}

/** What a bank chosen here makes of the payment screen's choice (nothing without a code). */
export function otherBankChoice(bankCode: string) {
  if (isObjectNull(bankCode)) return {};
  return { bankcode: 'NB', text: 'Pay', payment_method_name: 'Netbanking', vpa: bankCode };
}
