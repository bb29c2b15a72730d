/*
 * Sends coupon and partner-code changes to the cart API and carries the answers into the cart's
 * view state. Each operation reads the current cart and codes, sends its request, decodes the body
 * and stops if it is unreadable; a refusal shows the server's message, while an accepted reply
 * patches the figures and starts a cart reload. No state is kept here: the context supplies the
 * current values and receives the patches. The patched figures come from the reply itself, ahead
 * of the reload.
 */
import { appliedCouponOnCart, removeCouponOnCart } from '../../../api';
import { MOENGAGE_RECORD } from '../../../analytics';
import { toast } from '../../../components/toast';
import { decode, isObjectNull, keyValueStorage, StorageKeys, type Decoded } from '../../../utils';

/**
 * The amounts come out as text whichever way they were sent, since figuresOf assigns them to
 * string fields without converting.
 */
const cartAttrDecoder = decode.record(
  {
    total: decode.textOrNumber,
    sub_total: decode.textOrNumber,
    tax_amount: decode.textOrNumber,
    offer_discount: decode.textOrNumber,
    coupon_discount: decode.textOrNumber,
    affiliation_coupon_discount: decode.textOrNumber,
    cart_total: decode.textOrNumber,
    coupon_code: decode.text,
    coupon_code_msg: decode.text,
    affiliation_code: decode.text,
    affiliation_msg: decode.text,
  },
  { keepRest: true },
);

/**
 * The default of {} lets the operations read cart_attr without a null check, even on a refusal.
 * The offers and shipping_info have no default and need optional chaining.
 */
const codeReplyDecoder = decode.record({
  cart_items: decode.list(decode.record({}, { keepRest: true })),
  cart_attr: decode.withDefault(cartAttrDecoder, {}),
  remaining_offers: decode.record({ result: decode.list(decode.record({}, { keepRest: true })) }),
  shipping_info: decode.record({ title_text: decode.text }),
});

export type CodeReply = NonNullable<Decoded<typeof codeReplyDecoder>>;
export type CodeCartAttr = Decoded<typeof cartAttrDecoder>;

/** The cart figures a code reply carries; lines, gifts and stock come with the reload. */
export interface CodeFigures {
  missingOfferItemList: Record<string, unknown>[];
  total: string;
  subtotal: string;
  estimatedTax: string;
  shipping: string;
  offerDiscount: string;
  couponDiscount: string;
  partnerDiscount: string;
  cartTotal: string;
  priceDetail: CodeCartAttr;
  appliedCoupon: string;
}

/** What the code operations write into the cart's view state. */
export interface CodeViewPatch extends Partial<CodeFigures> {
  appliedPartnerCode?: string;
  partnerCodeApplied?: boolean;
  loading?: boolean;
  couponPopupVisible?: boolean;
  couponCode?: string;
  couponValue?: string;
}

export interface CodeOperationsContext {
  /** The cart's view state as it stands now. */
  current(): { cartId: number | string; appliedCoupon: string; appliedPartnerCode: string };
  update(patch: CodeViewPatch): void;
  /** The cart's load; started, never awaited. */
  loadCart(cartId: number | string, coupon: string, partner: string, upgrade: string): void;
  /** "Update Cart" with the reply's attributes. */
  sendCartUpdated(reply: CodeReply): void;
}

/** A reply without a body is no reply; one without lines is a refusal. */
export const readCodeReply = (body: unknown): CodeReply | undefined => codeReplyDecoder(body);
/**
 * Judged by the lines and not by the message, because an accepted reply can carry a message too.
 */
const isAccepted = (reply: CodeReply) => !isObjectNull(reply.cart_items);

/**
 * Only null and undefined fall back to empty text, so an amount of "0" or "0.00" is passed on as
 * sent. A figure missing from the reply blanks the shown one instead of leaving the old value
 * standing.
 */
export function figuresOf(reply: CodeReply): CodeFigures {
  const attr = reply.cart_attr;
  return {
    missingOfferItemList: reply.remaining_offers?.result ?? [],
    total: attr.total ?? '',
    subtotal: attr.sub_total ?? '',
    estimatedTax: attr.tax_amount ?? '',
    shipping: reply.shipping_info?.title_text ?? '',
    offerDiscount: attr.offer_discount ?? '',
    couponDiscount: attr.coupon_discount ?? '',
    partnerDiscount: attr.affiliation_coupon_discount ?? '',
    cartTotal: attr.cart_total ?? '',
    priceDetail: attr,
    appliedCoupon: attr.coupon_code ?? '',
  };
}

/** A saving is an amount above nothing: 0, "0" and "0.00" alike are none. */
export const hasSaving = (amount: unknown): boolean => (decode.numeric(amount) ?? 0) > 0;

/** Shows the server's message; an empty one shows nothing rather than an empty pill. */
const showMessage = (message: string | undefined) => {
  if (!isObjectNull(message)) toast.show(message ?? '');
};

/**
 * Each operation asks the context for its values when it starts, so one set of operations can
 * serve the screen while its cart and codes change.
 */
export function createCodeOperations(cart: CodeOperationsContext) {
  /** Resolves true when the server took the coupon into the cart. */
  async function applyCoupon(code: string): Promise<boolean> {
    // Captured before the await, so the reload further down names the same cart and partner code
    // as the request did.
    const { cartId, appliedPartnerCode } = cart.current();
    const reply = readCodeReply(
      (await appliedCouponOnCart(cartId, code, appliedPartnerCode, '')).data,
    );
    if (!reply) return false;
    if (!isAccepted(reply)) {
      showMessage(reply.cart_attr.coupon_code_msg);
      return false;
    }
    const attr = reply.cart_attr;
    // The popup needs a real saving: a coupon_discount of "150.00" opens it, while "0.00" still
    // patches the figures but keeps it closed.
    cart.update({
      ...figuresOf(reply),
      couponCode: attr.coupon_code ?? '',
      couponValue: attr.coupon_discount ?? '',
      couponPopupVisible: hasSaving(attr.coupon_discount),
    });
    cart.sendCartUpdated(reply);
    cart.loadCart(cartId, attr.coupon_code ?? '', appliedPartnerCode, '');
    showMessage(attr.coupon_code_msg);
    // Lines alone are not enough for true: an accepted reply without a coupon code has updated the
    // figures, yet resolves false.
    return !isObjectNull(attr.coupon_code);
  }

  async function removeCoupon(): Promise<void> {
    const { cartId, appliedCoupon, appliedPartnerCode } = cart.current();
    cart.update({ loading: true });
    const result = await removeCouponOnCart(cartId, appliedCoupon, '', '', 1, 0);
    // Cleared before the reply is examined, so neither early return below leaves the cart marked
    // as loading.
    cart.update({ loading: false });
    const reply = readCodeReply(result.data);
    if (!reply) return;
    const attr = reply.cart_attr;
    if (!isAccepted(reply)) {
      showMessage(attr.coupon_code_msg);
      return;
    }
    cart.update({ ...figuresOf(reply), couponPopupVisible: false });
    if (isObjectNull(attr.coupon_code_msg)) {
      // Names the coupon captured before the request, because the patch above has already replaced
      // appliedCoupon with the reply's value.
      MOENGAGE_RECORD({ coupon_name: appliedCoupon }, 'Coupon Removed');
      toast.show('Coupon removed');
    } else {
      showMessage(attr.coupon_code_msg);
    }
    cart.loadCart(cartId, attr.coupon_code ?? '', appliedPartnerCode, '');
    // Awaited, so the cart event below goes out only after the stored coupon is blank. The reload
    // got its codes as arguments and does not wait for this write.
    await keyValueStorage.setItem(StorageKeys.APPLIED_COUPON, '');
    cart.sendCartUpdated(reply);
  }

  async function applyPartnerCode(code: string): Promise<void> {
    const { cartId, appliedCoupon } = cart.current();
    cart.update({ loading: true });
    const result = await appliedCouponOnCart(cartId, appliedCoupon, code, '');
    cart.update({ loading: false });
    const reply = readCodeReply(result.data);
    if (!reply) return;
    const attr = reply.cart_attr;
    if (!isAccepted(reply)) {
      // A refusal resets this flag alone; the figures and the codes already on the cart stay as
      // they were.
      cart.update({ partnerCodeApplied: false });
      showMessage(attr.affiliation_msg);
      return;
    }
    // One test decides both flags: "50.00" opens the popup and marks the code as applied, "0.00"
    // does neither, though the figures are patched either way.
    const isSaving = hasSaving(attr.affiliation_coupon_discount);
    cart.update({
      ...figuresOf(reply),
      appliedPartnerCode: attr.affiliation_code ?? '',
      couponCode: attr.affiliation_code ?? '',
      couponValue: attr.affiliation_coupon_discount ?? '',
      couponPopupVisible: isSaving,
      partnerCodeApplied: isSaving,
    });
    cart.loadCart(cartId, appliedCoupon, attr.affiliation_code ?? '', '');
    showMessage(attr.affiliation_msg);
  }

  async function removePartnerCode(): Promise<void> {
    const { cartId, appliedCoupon, appliedPartnerCode } = cart.current();
    cart.update({ loading: true });
    // The filled code argument and the closing pair change together: partner code with 0, 1 here,
    // coupon with 1, 0 in removeCoupon.
    const result = await removeCouponOnCart(cartId, '', appliedPartnerCode, '', 0, 1);
    cart.update({ loading: false });
    const reply = readCodeReply(result.data);
    if (!reply) return;
    const attr = reply.cart_attr;
    if (!isAccepted(reply)) {
      showMessage(attr.affiliation_msg);
      return;
    }
    cart.update({
      ...figuresOf(reply),
      appliedPartnerCode: attr.affiliation_code ?? '',
      couponPopupVisible: false,
    });
    // The coupon is kept: the reload passes it on unchanged beside whatever partner code the reply
    // still names.
    cart.loadCart(cartId, appliedCoupon, attr.affiliation_code ?? '', '');
    if (isObjectNull(attr.affiliation_msg)) {
      cart.update({ partnerCodeApplied: false });
      toast.show('Partner code remove successfully.');
    } else {
      showMessage(attr.affiliation_msg);
    }
    await keyValueStorage.setItem(StorageKeys.APPLIED_PARTNER_CODE, '');
  }

  return { applyCoupon, removeCoupon, applyPartnerCode, removePartnerCode };
}
