import { isApiFailure, messageOf, type ApiResult } from '../../../api/result';
import type { ReadOutcome } from '../../../components/readFailure';
import { decode, isObjectNull, isRecord } from '../../../utils';

const walletDetailsReply = decode.record({
  wallet: decode.textOrNumber,
  text_content: decode.text,
});

export type WalletView = Readonly<{ balance: string; instructions: string }>;

export const EMPTY_WALLET: WalletView = { balance: '0', instructions: '' };

/** The balance as received (no rounding) and the instructions; a failed reply shows 0 and nothing. */
export function walletViewOf(data: unknown): WalletView {
  if (isObjectNull(data)) return EMPTY_WALLET;
  const reply = walletDetailsReply(data);
  if (reply === undefined) return EMPTY_WALLET;
  return {
    balance: isObjectNull(reply.wallet) || reply.wallet === undefined ? '0' : reply.wallet,
    instructions: reply.text_content ?? '',
  };
}

/** Only a reply that is a wallet record is a read; a failure or another body is never "₹ 0". */
export function walletReadOf(result: ApiResult<unknown>): ReadOutcome<WalletView> {
  if (isApiFailure(result) || !isRecord(result.data)) {
    return { isRead: false, message: messageOf(result) };
  }
  return { isRead: true, value: walletViewOf(result.data) };
}
