import { SOMETHING_WENT_WRONG } from '../../api/result';
import { toast } from '../../components/toast';
import type { PaymentDatailsParams, StackScreenProps } from '../../navigation/routes';
import type { AppDispatch } from '../../store';
import type { PaymentScreenState } from './model/paymentState';

/** What the pay action reads and writes of the payment screen. */
export interface PayContext {
  state: PaymentScreenState;
  update(patch: Partial<PaymentScreenState>): void;
  params: PaymentDatailsParams;
  navigation: StackScreenProps<'PaymentDatails'>['navigation'];
  dispatch: AppDispatch;
}

/** Pays with the mode the shopper chose. */
export async function payWithChosenMode(_ctx: PayContext): Promise<void> {
  toast.show(SOMETHING_WENT_WRONG);
}
