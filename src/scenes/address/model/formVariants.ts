// Where the checkout form and the account form differ.

import { MOENGAGE_CONSTANTS, MOENGAGE_RECORD } from '../../../analytics';

export type FormVariant = 'checkout' | 'account';

export interface FormTexts {
  newTitle: string;
  editTitle: string;
  saved: string;
  updated: string;
  deleted: string;
  /** The checkout steps show above a new address at checkout only. */
  hasTracker: boolean;
}

export const FORM_TEXTS: Readonly<Record<FormVariant, FormTexts>> = {
  checkout: {
    newTitle: 'Shopping Cart',
    editTitle: 'Edit Address',
    saved: 'Address Saved',
    updated: 'Successfully Updated',
    deleted: 'Successfully Deleted',
    hasTracker: true,
  },
  account: {
    newTitle: 'Add Address',
    editTitle: 'Edit Address',
    saved: 'Address Saved',
    updated: 'Successfully update!!!',
    deleted: 'Your address has been deleted.',
    hasTracker: false,
  },
};

/** The events a form sends when it opens. */
export function sendOpeningEvents(variant: FormVariant, isNew: boolean): void {
  const url = MOENGAGE_CONSTANTS.URL_VANTRE;
  if (variant === 'checkout') {
    MOENGAGE_RECORD(
      { page_name: 'Add new address page', url, slug: '' },
      MOENGAGE_CONSTANTS.ADDRESS_VIEWED,
    );
    MOENGAGE_RECORD({ page_name: 'page_shipping_details' }, MOENGAGE_CONSTANTS.PAGE_VISIT);
  } else if (isNew) {
    MOENGAGE_RECORD({ url: url + '/' }, MOENGAGE_CONSTANTS.ADD_NEW_ADDRESS);
  }
}
