export type AddressType = 'home' | 'office' | 'other';

/** The create and edit body: nine fields in this fixed order. */
export interface AddressRequest {
  /** The form's type, or an edited entry's own stored text sent back as it was. */
  address_type: AddressType | (string & Record<never, never>);
  addressee: string;
  alt_phone: string;
  city: string;
  is_default_shipping: boolean;
  phone: string;
  postal_code: string;
  state: string;
  street1: string;
}

/** A saved address as the list returns it; a stored entry may hold another type text. */
export interface AddressBookEntry extends Omit<AddressRequest, 'address_type'> {
  id: number | string;
  address_type: string;
  street2?: string | null;
}

export interface AddressListReply {
  count?: number;
  results?: AddressBookEntry[];
}

export interface PincodeLookupReply {
  areacode?: string | number;
  city?: string;
  state?: string;
  state_data?: { name: string }[];
}

/** One of "Delivered", "Verified", "Cancelled", "Pending Payment", "Sales Returned", "Hold", "Payment Failed" or another text. */
export type OrderStatusValue = string;

export interface OrderRecord {
  id: number | string;
  phone: string;
  address_book_id: number | string;
  message?: string;
  order_image?: string;
  items?: number;
  order_status: OrderStatusValue;
  date?: string;
  mode?: string;
  total?: string;
  failed_order_button?: string;
}

export interface OrderFilterOption {
  name: string;
  value: string;
}

export interface OrderListReply {
  results?: OrderRecord[];
  status_filter?: OrderFilterOption[];
  time_filter?: OrderFilterOption[];
}

export interface OrderLine {
  [field: string]: unknown;
}

export interface OrderDetailReply {
  isCancelable?: boolean;
  isReturnable?: boolean;
  is_returnable_button?: boolean;
  status?: {
    orderStatus?: { status?: OrderStatusValue; message?: string };
    trackingId?: string;
    name?: string;
    address?: string;
    trackOrderLink?: string;
  };
  orderProducts?: OrderLine[];
  items?: number;
  date?: string;
  expected_delivery_data?: string;
  payment_mode?: string;
  nonreturnable_text?: string;
  all_order_total?: string;
  total?: string;
  sub_total?: string;
  offer_discount?: string;
  coupon_discount?: string;
  shipping_cost?: string;
  tax?: string;
}

export interface ReorderRequest {
  /** Absent when no cart summary is held. */
  cart_id?: number | string;
  order_id: number | string;
}

export interface ReorderReply {
  status?: number;
  /** 1: open the cart; 2: back to home. */
  action?: number;
  msg?: string;
}

export interface MyCouponListReply {
  count?: number;
  results?: Record<string, unknown>[];
}
