/*
 * Serves a shopper's address book on the dev backend, and looks up the city and state of a
 * pincode. Books are plain arrays kept in state.addresses under the shopper id, and the handlers
 * change them and their entries in place. A write first finds the book, then the entry its path
 * names, then checks the body it was sent, so a refused request leaves the entries untouched. The
 * pincode lookup needs no shopper.
 */
import type { AddressBookEntry } from '../../src/api/operations/addresses.types';
import { placeOfPincode } from '../fixtures/pincodes';
import type { DevRequest, Router } from '../router';
import { shopperOf, unauthorised, type DevState } from '../state';

/**
 * The order decides which field an error names: a body lacking both city and phone is answered
 * with city. Only these names are copied from a body, so an id or street2 sent by the caller is
 * dropped.
 */
const FIELDS = [
  'address_type',
  'addressee',
  'alt_phone',
  'city',
  'is_default_shipping',
  'phone',
  'postal_code',
  'state',
  'street1',
] as const;

// Pincodes shared by more than one state: the lookup offers the states to pick from.
const STATE_CHOICES: Record<string, string[]> = {
  '110001': ['Delhi', 'Haryana', 'Uttar Pradesh'],
};

type AddressInput = Omit<AddressBookEntry, 'id' | 'street2'>;

/** The nine fields of a create or edit body, or the name of the first one missing. */
function readAddress(body: unknown): AddressInput | string {
  const record = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  for (const field of FIELDS) {
    const value = record[field];
    const isValid =
      field === 'is_default_shipping' ? typeof value === 'boolean' : typeof value === 'string';
    if (!isValid) return field;
  }
  // Runs after the loop, which has shown postal_code to be a string. Exactly six digits pass:
  // 110001 does, 11000 does not.
  if (!/^\d{6}$/.test(record.postal_code as string)) return 'postal_code';
  return Object.fromEntries(FIELDS.map((f) => [f, record[f]])) as unknown as AddressInput;
}

export function registerAddresses(router: Router, state: DevState): void {
  // Null means no shopper. A first-time shopper gets an empty book that is stored at once, so a
  // later push lands in the array the state holds.
  const bookOf = (req: DevRequest): AddressBookEntry[] | null => {
    const id = shopperOf(state, req.headers.authorization);
    if (id === null) return null;
    const book = state.addresses.get(id) ?? [];
    state.addresses.set(id, book);
    return book;
  };

  // One default at a time, as the real address book keeps it.
  const keepOneDefault = (book: AddressBookEntry[], chosen: AddressBookEntry) => {
    // Switching the flag off on the default entry clears nothing else, so a book may have no
    // default.
    if (chosen.is_default_shipping) {
      for (const entry of book) if (entry !== chosen) entry.is_default_shipping = false;
    }
  };

  // The cart reads the book as a guest too; a guest simply has none. Writes need a shopper.
  router.get('/api/v1/address-book/', (req) => {
    const book = bookOf(req) ?? [];
    const offset = Number(req.query.get('offset') ?? 0) || 0;
    // A missing, non-numeric or zero limit becomes 10. The count below is that of the whole book,
    // not of the page.
    const limit = Number(req.query.get('limit') ?? 10) || 10;
    return { body: { count: book.length, results: book.slice(offset, offset + limit) } };
  });

  router.post('/api/v1/address-book/', (req) => {
    const book = bookOf(req);
    if (!book) return unauthorised;
    const input = readAddress(req.body);
    if (typeof input === 'string') return { status: 400, body: { [input]: ['Invalid value.'] } };
    const entry: AddressBookEntry = { id: state.next.address++, ...input, street2: '' };
    book.push(entry);
    keepOneDefault(book, entry);
    return { status: 201, body: entry };
  });

  router.put('/api/v1/address-book/:id/', (req) => {
    const book = bookOf(req);
    if (!book) return unauthorised;
    const entry = book.find((e) => String(e.id) === req.params.id);
    if (!entry) return { status: 404, body: { detail: 'Not found.' } };
    const input = readAddress(req.body);
    if (typeof input === 'string') return { status: 400, body: { [input]: ['Invalid value.'] } };
    // Writes onto the stored object, so its id and street2 stay as they were.
    Object.assign(entry, input);
    keepOneDefault(book, entry);
    return { body: entry };
  });

  router.delete('/api/v1/address-book/:id/', (req) => {
    const book = bookOf(req);
    if (!book) return unauthorised;
    const at = book.findIndex((e) => String(e.id) === req.params.id);
    if (at < 0) return { status: 404, body: { detail: 'Not found.' } };
    book.splice(at, 1);
    return { body: 'ok' };
  });

  router.get('/api/v1/pinStateCity/', (req) => {
    const pincode = req.query.get('pincode') ?? '';
    const found = placeOfPincode(pincode);
    if (!found) return { body: {} };
    // Set only for a pincode listed above; otherwise state_data is left out of the reply
    // altogether.
    const choices = STATE_CHOICES[pincode];
    return {
      body: {
        areacode: pincode,
        city: found.city,
        state: found.state,
        ...(choices ? { state_data: choices.map((name) => ({ name })) } : {}),
      },
    };
  });
}
