// The one add-to-cart step after a size was chosen, shared by the product list and the product
// page: raise the matching line, or post a new one and refresh the store's cart.

import { addToCartItem, messageOf, updateCartItem } from '../../api';
import { toast } from '../../components/toast';
import { ActionTypes, type AppDispatch } from '../../store';
import { decode, isObjectNull } from '../../utils';
import { findMatchingLine, withAddedLine, type CartLine } from './cartLineMatch';
import type { Id, SizeSelection } from '../records/sizeRecords';

/** `isNewLine` of a failure: it was the post of a new line, not the raise of an existing one. */
export type CartAddOutcome =
  | { kind: 'added'; lines: CartLine[]; reply: AddedLine }
  | { kind: 'raised' }
  | { kind: 'failed'; isNewLine: boolean };

const addedLine = decode.record(
  {
    id: decode.numberOrText,
    quantity: decode.numberOrText,
    product_detail: decode.record(
      { id: decode.numberOrText, name: decode.text, price: decode.numberOrText },
      { keepRest: true },
    ),
  },
  { keepRest: true },
);
export type AddedLine = NonNullable<ReturnType<typeof addedLine>>;

const patchReply = decode.record({ error: decode.text });

/**
 * Adds `selection` to the cart. `lines` are the cart lines as they stand at the tap; an added
 * line is counted in the lines handed back, so the next tap raises it instead of adding it twice.
 */
export async function addChoiceToCart(
  selection: SizeSelection,
  productType: number,
  lines: unknown,
  dispatch: AppDispatch,
): Promise<CartAddOutcome> {
  const match = findMatchingLine(lines, selection, productType);
  if (match) {
    const result = await updateCartItem(match.id as Id);
    if (isObjectNull(result.data)) {
      toast.show(messageOf(result));
      return { kind: 'failed', isNewLine: false };
    }
    const error = patchReply(result.data)?.error;
    if (!isObjectNull(error)) {
      toast.show(error ?? '');
      return { kind: 'failed', isNewLine: false };
    }
    toast.show('Quantity Updated');
    return { kind: 'raised' };
  }
  const result = await addToCartItem(
    selection.cart ?? '',
    selection.combo_sizes,
    selection.product ?? '',
    selection.quantity,
  );
  const reply = addedLine(result.data);
  if (isObjectNull(result.data) || !reply) {
    toast.show(messageOf(result));
    return { kind: 'failed', isNewLine: true };
  }
  dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
  dispatch({
    type: ActionTypes.CARTLISTINFO,
    payload: {
      cartId: selection.cart ?? '',
      coupon_code: '',
      affiliation_code: '',
      upgrade_selected_option: '',
    },
  });
  toast.show('Added to Cart');
  return { kind: 'added', reply, lines: withAddedLine(lines, selection, reply.id ?? '') };
}
