/*
 * Checks the address rules as plain functions, with no screen or store. The cases follow an
 * address through its life: a reply is read into entries, an entry opens the form, typed text is
 * filtered, a pincode lookup fills in city and state, and the save check decides whether the
 * arguments may be sent. `filled` is the complete form that the lookup and save cases copy and
 * change. No state is carried from one case to the next.
 */
import {
  addressEntriesOf,
  addressLine,
  pincodeLookupReply,
  stateNamesOf,
} from '../../../../product/address/addressRecords';
import {
  afterLookup,
  checkSave,
  EMPTY_FORM,
  lookupReplyOf,
  nameInput,
  NO_MARKS,
  openingValues,
  pincodeChange,
  radioOf,
  saveArguments,
  type AddressFormValues,
} from '../addressForm';
import { firstPage, LIST_PAGE_SIZE } from '../addressList';

const lake = { street1: '12 Lake Road', city: 'Pune', state: 'Maharashtra' };

describe('the address line', () => {
  // The spacing is pinned exactly. A second street follows its comma without a blank and leaves
  // one before the next comma, while a missing part keeps its separators: a city alone reads `'
  // Pune, '` with a blank at both ends.
  it.each([
    [lake, '12 Lake Road, Pune, Maharashtra'],
    [{ ...lake, street2: null }, '12 Lake Road, Pune, Maharashtra'],
    [{ ...lake, street2: '' }, '12 Lake Road, Pune, Maharashtra'],
    [{ ...lake, street2: 'Sector 4' }, '12 Lake Road,Sector 4 , Pune, Maharashtra'],
    [{ city: 'Pune' }, ' Pune, '],
    [{}, ' '],
  ])('%j reads %j', (entry, line) =>
    expect(addressLine(addressEntriesOf({ results: [entry] })[0]!)).toBe(line),
  );
});

describe('reading replies', () => {
  // Unusable data gives an empty array and not an error; in the last case only `{ id: 1 }`
  // survives out of four items.
  it.each([
    ['a failed call', undefined, 0],
    ['no results', { count: 2 }, 0],
    ['results not a list', { results: 'x' }, 0],
    ['entries that are no records', { results: [null, 3, 'a', { id: 1 }] }, 1],
  ])('%s', (_, data, count) => expect(addressEntriesOf(data)).toHaveLength(count));

  it('keeps an entry whose fields are mistyped, without those fields', () => {
    const [entry] = addressEntriesOf({
      results: [{ id: 7, city: 5, phone: 9876543210, is_default_shipping: 'yes', alt_phone: 'x' }],
    });
    // The numeric phone becomes text, whereas the numeric city and the `'yes'` flag are dropped.
    // `toEqual` treats an undefined field like an absent one.
    expect(entry).toEqual({ id: 7, phone: '9876543210', alt_phone: 'x' });
  });

  // An empty list and `undefined` differ on purpose: `afterLookup` replaces the known states with
  // the first and keeps them for the second.
  it.each([
    [{ state_data: [{ name: 'Delhi' }, { name: 4 }, null, { name: 'Goa' }] }, ['Delhi', 'Goa']],
    [{ state_data: [] }, []],
    [{ state_data: 'Delhi' }, undefined],
    [{}, undefined],
  ])('state names of %j', (data, names) =>
    expect(stateNamesOf(pincodeLookupReply(data)!)).toEqual(names),
  );
});

/**
 * Passes every save rule as it stands, so a case that changes one field fails for that field
 * alone.
 */
const filled: AddressFormValues = {
  ...EMPTY_FORM,
  fullName: 'Asha Rao',
  mobile: '9876543210',
  pincode: '411001',
  fullAddress: '12 Lake Road',
  city: 'Pune',
  state: 'Maharashtra',
  addressType: 'home',
};

describe('opening the form', () => {
  const entry = {
    id: 5001,
    addressee: 'Asha Rao',
    phone: '9876543210',
    postal_code: 411001,
    street1: '12 Lake Road',
    city: 'Pune',
    state: 'Maharashtra',
    address_type: 'Home',
    is_default_shipping: true,
  };

  it('fills an edited entry, its type as stored and the state list empty', () => {
    // The stored number 411001 has to arrive as the text `'411001'`, and `'Home'` keeps its
    // capital because only `radioOf` lowers the case.
    expect(openingValues({ actionType: 'edit', address: entry as never })).toEqual({
      ...filled,
      addressType: 'Home',
      isDefault: true,
      id: 5001,
    });
  });

  // Undefined, null and empty all count as no second line, so no stray `", "` is left at the end.
  it.each([
    [undefined, '12 Lake Road'],
    [null, '12 Lake Road'],
    ['', '12 Lake Road'],
    ['Sector 4', '12 Lake Road, Sector 4'],
  ])('street2 %j gives Full Address %j', (street2, full) =>
    expect(
      openingValues({ actionType: 'edit', address: { ...entry, street2 } as never }).fullAddress,
    ).toBe(full),
  );

  // The first two return the empty form at once because the action is not `edit`; the edits fall
  // through to an entry without fields.
  it.each([
    ['a new address', { actionType: 'new', address: '' }],
    ['no parameters', undefined],
    ['an edit of no record', { actionType: 'edit', address: 'x' }],
    ['an edit of null', { actionType: 'edit', address: null }],
  ])('%s opens empty', (_, params) => {
    const values = openingValues(params as never);
    expect({ ...values, id: undefined }).toEqual(EMPTY_FORM);
  });

  // An unknown stored type such as `'Work'` marks other, but no type marks no radio at all.
  it.each([
    ['Home', 'home'],
    ['OFFICE', 'office'],
    ['other', 'other'],
    ['Work', 'other'],
    [undefined, undefined],
  ])('type %j marks %j', (type, radio) => expect(radioOf(type)).toBe(radio));
});

describe('field rules', () => {
  // Only unaccented a to z and blanks stay: the dot and the 2 go from the first name, the `Á` and
  // the hyphen from the second.
  it.each([
    ['Dr. Asha K2 Rao', 'Dr Asha K Rao'],
    ['Ásha-Rao', 'shaRao'],
  ])('Full Name %j keeps %j', (typed, kept) => expect(nameInput(typed)).toBe(kept));

  // Non-digits are removed before the cut to six, so `'56-0034'` still yields a full pincode. A
  // seventh digit is cut off, and the lookup runs on the first six.
  it.each([
    ['5600', { isLookup: false, digits: '5600' }],
    ['56003', { isLookup: false, digits: '56003' }],
    ['56-0034', { isLookup: true, digits: '560034' }],
    ['5600341', { isLookup: true, digits: '560034' }],
  ])('pincode %j', (typed, change) => expect(pincodeChange(typed)).toEqual(change));
});

describe('a lookup reply', () => {
  // A non-empty state list makes it visible whether a lookup kept the list or replaced it.
  const before = { ...filled, stateList: ['Goa'] };

  // Not every item is an array, so Jest passes each one as a single argument, `[]` included.
  it.each([undefined, '', {}, [], 'null', 'text'])('%j changes nothing', (data) =>
    expect(lookupReplyOf(data)).toBeUndefined(),
  );

  it('takes the pincode, city and state, and the state list when there is one', () => {
    const reply = lookupReplyOf({ areacode: 560034, city: 'Bengaluru', state: 'Karnataka' })!;
    // The reply has no `state_data`, so `['Goa']` stays even though the state is now Karnataka.
    expect(afterLookup(before, reply, '560034')).toEqual({
      ...before,
      pincode: '560034',
      city: 'Bengaluru',
      state: 'Karnataka',
      stateList: ['Goa'],
    });
    const withList = lookupReplyOf({ areacode: '110001', city: 'X', state_data: [] })!;
    // A state missing from the reply is blanked, not carried over from the form, and an empty
    // `state_data` clears the list.
    expect(afterLookup(before, withList, '110001')).toMatchObject({ state: '', stateList: [] });
  });

  it('without its pincode keeps the one looked up', () => {
    // The form still holds 411001, so 411002 can only come from the `looked` argument.
    expect(afterLookup(before, lookupReplyOf({ city: 'Pune' })!, '411002').pincode).toBe('411002');
  });
});

describe('the save rules', () => {
  const marks = (m: Partial<typeof NO_MARKS>) => ({ ...NO_MARKS, ...m });
  // The rules run in order and stop at the first that applies: blank fields, short pincode or no
  // type, then mobile length, then city and state. An empty form therefore never reaches the city
  // message. A short pincode with a type chosen gives a mark without a message, and a missing city
  // or state marks the pincode, whose lookup fills both.
  it.each<[string, Partial<AddressFormValues>, object]>([
    [
      'everything empty',
      EMPTY_FORM,
      {
        marks: marks({ name: true, mobile: true, pincode: true, fullAddress: true }),
        message: 'Select address type',
      },
    ],
    [
      'all filled, no type',
      { addressType: undefined },
      { marks: NO_MARKS, message: 'Select address type' },
    ],
    [
      'a short pincode',
      { pincode: '41100' },
      { marks: marks({ pincode: true }), message: undefined },
    ],
    [
      'nine digits',
      { mobile: '987654321' },
      { marks: marks({ mobile: true }), message: 'Enter 10 digit mobile number' },
    ],
    ['no city', { city: '' }, { marks: marks({ pincode: true }), message: 'Enter valid pincode' }],
    [
      'no state',
      { state: '' },
      { marks: marks({ pincode: true }), message: 'Enter valid pincode' },
    ],
  ])('%s', (_, change, outcome) =>
    expect(checkSave({ ...filled, ...change })).toEqual({ canSave: false, ...outcome }),
  );

  it('lets a complete form go, any first digit, and sends the number twice', () => {
    const form = { ...filled, mobile: '1234567890', addressType: 'Work', landmark: 'Temple' };
    expect(checkSave(form)).toEqual({ canSave: true });
    // The landmark `'Temple'` is not among the arguments, and `'Work'` is sent as stored, not as
    // the radio it marks.
    expect(saveArguments(form)).toEqual([
      'Asha Rao',
      '1234567890',
      '411001',
      '12 Lake Road',
      'Pune',
      'Maharashtra',
      'Work',
      false,
      '1234567890',
    ]);
  });
});

describe('the list page', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  // Exactly one full page must report no more; one entry beyond it must.
  it.each([
    [10, 10, false],
    [LIST_PAGE_SIZE, LIST_PAGE_SIZE, false],
    [41, LIST_PAGE_SIZE, true],
  ])('%i entries show %i rows, more %s', (n, rows, hasMore) => {
    const page = firstPage(entries(n));
    expect(page.rows).toHaveLength(rows);
    expect(page.hasMore).toBe(hasMore);
  });
});
