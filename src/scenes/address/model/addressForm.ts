// The address form's rules: what it opens with, what each field keeps, and whether a save may go.

import type { AddressFormParams } from '../../../navigation/routes';
import { isObjectNull } from '../../../utils';
import {
  addressBookEntry,
  pincodeLookupReply,
  stateNamesOf,
  type AddressEntry,
  type PincodeLookupReply,
} from '../../../product/address/addressRecords';

export type RadioType = 'home' | 'office' | 'other';

export interface AddressFormValues {
  fullName: string;
  mobile: string;
  pincode: string;
  fullAddress: string;
  city: string;
  state: string;
  landmark: string;
  /** A chosen radio's type, or an edited entry's type exactly as stored; none at first. */
  addressType: string | undefined;
  isDefault: boolean;
  /** None for a new address. */
  id: number | string | undefined;
  stateList: readonly string[];
}

export interface ErrorMarks {
  name: boolean;
  mobile: boolean;
  pincode: boolean;
  fullAddress: boolean;
}

export const NO_MARKS: ErrorMarks = {
  name: false,
  mobile: false,
  pincode: false,
  fullAddress: false,
};

export const PINCODE_LENGTH = 6;
export const MOBILE_LENGTH = 10;

export const EMPTY_FORM: AddressFormValues = {
  fullName: '',
  mobile: '',
  pincode: '',
  fullAddress: '',
  city: '',
  state: '',
  landmark: '',
  addressType: undefined,
  isDefault: false,
  id: undefined,
  stateList: [],
};

/** The radio a type marks: any text that is not home or office counts as other. */
export function radioOf(type: string | undefined): RadioType | undefined {
  if (type === undefined) return undefined;
  const lower = type.toLowerCase();
  if (lower === 'home' || lower === 'office') return lower;
  return 'other';
}

const text = (value: string | undefined) => value ?? '';

/** The street as one field: the second line joins the first after ", ". */
export const fullAddressOf = (entry: Pick<AddressEntry, 'street1' | 'street2'>) =>
  text(entry.street1) + (isObjectNull(entry.street2) ? '' : `, ${text(entry.street2)}`);

/** What the form opens with; an edited entry is read leniently, as it came from a reply. */
export function openingValues(params: Partial<AddressFormParams> | undefined): AddressFormValues {
  if (params?.actionType !== 'edit') return EMPTY_FORM;
  const entry = addressBookEntry(params.address) ?? {};
  return {
    ...EMPTY_FORM,
    fullName: text(entry.addressee),
    mobile: text(entry.phone),
    pincode: text(entry.postal_code),
    fullAddress: fullAddressOf(entry),
    city: text(entry.city),
    state: text(entry.state),
    addressType: entry.address_type,
    isDefault: entry.is_default_shipping === true,
    id: entry.id,
  };
}

/** Full Name keeps letters and blanks only. */
export const nameInput = (typed: string) => typed.replace(/[^a-zA-Z ]/g, '');

export const digitsInput = (typed: string, limit: number) =>
  typed.replace(/\D/g, '').slice(0, limit);

/** A typed pincode: looked up once it has all six digits, else taken as it stands. */
export function pincodeChange(typed: string): { isLookup: boolean; digits: string } {
  const digits = digitsInput(typed, PINCODE_LENGTH);
  return { isLookup: digits.length >= PINCODE_LENGTH, digits };
}

/** A lookup's reply; undefined when it is empty (a failed call too) or no record. */
export const lookupReplyOf = (data: unknown): PincodeLookupReply | undefined =>
  isObjectNull(data) ? undefined : pincodeLookupReply(data);

/** The form after a lookup with data: the reply's pincode, city and state, and its state list. */
export function afterLookup(
  values: AddressFormValues,
  reply: PincodeLookupReply,
  looked: string,
): AddressFormValues {
  return {
    ...values,
    // A reply without its pincode keeps the one that was looked up rather than blanking it.
    pincode: reply.areacode ?? looked,
    city: text(reply.city),
    state: text(reply.state),
    stateList: stateNamesOf(reply) ?? values.stateList,
  };
}

// A field of blanks only (a name typed as emoji keeps just its blanks) is not filled in.
const isBlank = (value: string | undefined) => isObjectNull(value?.trim());

export type SaveCheck = { canSave: false; marks: ErrorMarks; message?: string } | { canSave: true };

/** The save rules in their fixed order; the first that applies decides. */
export function checkSave(v: AddressFormValues): SaveCheck {
  const marks: ErrorMarks = {
    name: isBlank(v.fullName),
    mobile: isBlank(v.mobile),
    pincode: isBlank(v.pincode) || v.pincode.length < PINCODE_LENGTH,
    fullAddress: isBlank(v.fullAddress),
  };
  const hasType = !isBlank(v.addressType);
  if (marks.name || marks.mobile || marks.pincode || marks.fullAddress || !hasType) {
    return { canSave: false, marks, message: hasType ? undefined : 'Select address type' };
  }
  if (v.mobile.length < MOBILE_LENGTH) {
    return {
      canSave: false,
      marks: { ...NO_MARKS, mobile: true },
      message: 'Enter 10 digit mobile number',
    };
  }
  if (isBlank(v.city) || isBlank(v.state)) {
    return {
      canSave: false,
      marks: { ...NO_MARKS, pincode: true },
      message: 'Enter valid pincode',
    };
  }
  return { canSave: true };
}

/** The create and edit arguments in call order; the mobile number goes again as the second one. */
export const saveArguments = (v: AddressFormValues) =>
  [
    v.fullName,
    v.mobile,
    v.pincode,
    v.fullAddress,
    v.city,
    v.state,
    v.addressType ?? '',
    v.isDefault,
    v.mobile,
  ] as const;
