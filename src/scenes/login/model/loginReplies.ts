import { decode, type Decoded } from '../../../utils';

// Sign-in replies become the login record, so fields outside the shape are kept as received.
const loginReplyDecoder = decode.record(
  {
    status: decode.number,
    message: decode.text,
    accessToken: decode.text,
    multi_user: decode.boolean,
    code: decode.numberOrText,
    customer_id: decode.numberOrText,
    phone: decode.textOrNumber,
    email: decode.text,
    firstName: decode.text,
    lastName: decode.text,
    gender: decode.text,
    customer_age: decode.numberOrText,
    show_on_my_account: decode.boolean,
    is_user_vpp_member: decode.boolean,
    verifyPhone: decode.boolean,
  },
  { keepRest: true },
);

/** The reply of the sign-in endpoint: the outcome and, with a token, the login record. */
export type LoginReply = NonNullable<Decoded<typeof loginReplyDecoder>> & Record<string, unknown>;

export const decodeLoginReply = (data: unknown): LoginReply | undefined =>
  loginReplyDecoder(data) as LoginReply | undefined;

export const decodeAccountLookupReply = decode.record({
  /** 1, 2, 4, 17 or 18: an account exists. */
  action: decode.number,
  show_whatsapp_checkbox: decode.boolean,
  message: decode.text,
  status: decode.number,
});

export type AccountLookupReply = NonNullable<Decoded<typeof decodeAccountLookupReply>>;

export const decodeVerifiedUserReply = decode.record({
  status: decode.number,
  show_popup_for_phone: decode.boolean,
  mandatory_for_login: decode.boolean,
  user_does_not_exist: decode.numberOrText,
  message: decode.text,
});

export type VerifiedUserReply = NonNullable<Decoded<typeof decodeVerifiedUserReply>>;
