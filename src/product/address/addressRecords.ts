// The address book's records as the app reads them, and the one-line display of an entry.

import type { ApiResult } from '../../api/result';
import { listReplyOf } from '../../components/readFailure/listReply';
import { decode, isObjectNull, type Decoded } from '../../utils';

export const addressBookEntry = decode.record(
  {
    id: decode.numberOrText,
    addressee: decode.text,
    street1: decode.text,
    street2: decode.text,
    city: decode.text,
    state: decode.text,
    postal_code: decode.textOrNumber,
    phone: decode.textOrNumber,
    address_type: decode.text,
    is_default_shipping: decode.boolean,
  },
  // The address form takes the whole entry to edit it.
  { keepRest: true },
);
export type AddressEntry = NonNullable<Decoded<typeof addressBookEntry>>;

export const addressListReply = decode.record({ results: decode.list(addressBookEntry) });

/** The entries of a list reply; a failed call or a malformed reply has none. */
export const addressEntriesOf = (data: unknown): AddressEntry[] =>
  addressListReply(data)?.results ?? [];

export type AddressBookRead =
  { isRead: true; entries: AddressEntry[] } | { isRead: false; message: string };

/**
 * A read of the book: only a reply that carries the entry list is one; a failed call, or a
 * reply without the list (an error page, text, null), is a failure and never an empty book.
 */
export function addressBookReadOf(result: ApiResult<unknown>): AddressBookRead {
  const read = listReplyOf(result, 'results');
  return read.isRead ? { isRead: true, entries: addressEntriesOf(read.value) } : read;
}

const stateName = decode.record({ name: decode.text });

export const pincodeLookupReply = decode.record({
  areacode: decode.textOrNumber,
  city: decode.text,
  state: decode.text,
  // Absent when the reply has none: the form then keeps its list.
  state_data: decode.optionalList(stateName),
});
export type PincodeLookupReply = NonNullable<Decoded<typeof pincodeLookupReply>>;

/** The state names of a lookup, in reply order; undefined when the reply carries no list. */
export const stateNamesOf = (reply: PincodeLookupReply): string[] | undefined =>
  reply.state_data
    ?.map((entry) => entry.name)
    .filter((name): name is string => typeof name === 'string');

const piece = (value: string | undefined) => value ?? '';

/** The entry on one line, piece by piece as the address book has always shown it. */
export function addressLine(a: Pick<AddressEntry, 'street1' | 'street2' | 'city' | 'state'>) {
  return [
    piece(a.street1),
    isObjectNull(a.street1) ? '' : ',',
    piece(a.street2),
    ' ',
    isObjectNull(a.street2) ? '' : ', ',
    piece(a.city),
    isObjectNull(a.city) ? '' : ', ',
    piece(a.state),
  ].join('');
}

/** The phone line under the address line. */
export const phoneLine = (a: Pick<AddressEntry, 'phone'>) => `Ph: ${piece(a.phone)}`;
