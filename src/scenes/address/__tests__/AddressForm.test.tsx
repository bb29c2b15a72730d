/*
 * Runs both address forms through their real screens, with only the transport, the toast, the
 * keyboard and the analytics replaced. Each test opens a form with open, sets answer to what the
 * server should reply, types or presses by test id, and then checks the requests, the last toast
 * and the calls to goBack. The transport looks answer up on each request, so a test may change the
 * reply halfway, but it must do so before the action that sends the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Keyboard } from 'react-native';

import { MOENGAGE_RECORD } from '../../../analytics';
import { toast } from '../../../components/toast';
import {
  installFakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '../../../../jest/fakeTransport';
import { isLoaderUp, renderWithStore } from '../../../../jest/render';
import { ModifiedAddres } from '../ModifiedAddres';
import { ShipingDetails } from '../ShipingDetails';

// Jest lifts this above the imports, so the screens load with the mocked functions and their calls
// can be counted.
jest.mock('../../../analytics');

/**
 * A stored entry that is complete enough to save unchanged. Its type 'Work' matches none of the
 * three radios, and its address is split over two street fields; several tests rest on these two
 * points.
 */
const ENTRY = {
  id: 5002,
  addressee: 'Asha Rao',
  alt_phone: '9876543210',
  phone: '9876543210',
  postal_code: '400051',
  street1: 'Unit 7, Bandra Kurla Complex',
  street2: 'Near the main gate',
  city: 'Mumbai',
  state: 'Maharashtra',
  address_type: 'Work',
  is_default_shipping: false,
  checked: true,
};

type Answer = (request: RecordedRequest) => FakeReply | undefined;
/**
 * Read through a closure at request time, not copied when the transport is installed.
 */
let answer: Answer;
let transport: ReturnType<typeof installFakeTransport>;
let shown: jest.SpyInstance;
let dismiss: jest.SpyInstance;

beforeEach(() => {
  // Put back first, so a reply set by one test cannot leak into the next.
  answer = () => undefined;
  transport = installFakeTransport((request) => answer(request));
  shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  // Only the recorded calls are cleared, since this mock belongs to the module and is not restored
  // after a test like the spies.
  jest.mocked(MOENGAGE_RECORD).mockClear();
});
afterEach(() => {
  transport.restore();
  shown.mockRestore();
  dismiss.mockRestore();
});

// Both forms take the same props; only the route name differs.
type Screen = typeof ShipingDetails | typeof ModifiedAddres;

/**
 * Takes params of any shape and casts them, so the malformed entries can be passed without type
 * errors. Both forms get the same route name, as they read only the params from the route.
 */
function open(Form: Screen, params: unknown) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: () => () => undefined };
  const props = { route: { key: 'a', name: 'ShippingDetails', params }, navigation };
  const view = renderWithStore(createElement(Form as typeof ShipingDetails, props as never), {
    withNavigation: true,
  });
  return { navigation, ...view };
}

/**
 * The prefix is added here, so tests name a field by the rest of its id: 'city' finds
 * address-city.
 */
const field = (name: string) => screen.getByTestId(`address-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const valueOf = (name: string) => field(name).props.value as string;
/**
 * Filters by method because a pincode lookup leaves a GET in the same list as the later save.
 */
const sent = (method: string) => transport.requests.filter((r) => r.method === method);
/**
 * Undefined when no toast was shown, so a comparison fails plainly instead of throwing.
 */
const lastToast = () => shown.mock.calls.at(-1)?.[0];

/**
 * Leaves out the pincode and the address type. A test that wants to save must also call lookUp and
 * press a radio.
 */
function fillNew() {
  type('full-name', 'Asha Rao');
  type('mobile', '9876543210');
  type('full-address', '12 Lake Road');
}

// The loader holds taps from the sixth digit until the reply is applied, then fades out.
const loaderEnds = () => waitFor(() => expect(isLoaderUp()).toBe(false));

/**
 * Needs a full six-digit pincode, as fewer digits start no request and the loader check would
 * fail. It also replaces answer, so the reply to a save has to be set after this call.
 */
async function lookUp(pincode: string, body: unknown) {
  answer = (r) => (r.url.includes('pinStateCity') ? { body } : undefined);
  type('pincode', pincode);
  // Checked without waiting: the loader must be up as soon as the last digit is typed.
  expect(isLoaderUp()).toBe(true);
  await loaderEnds();
}

describe.each([
  ['checkout', ShipingDetails, 'Shopping Cart', true],
  ['account', ModifiedAddres, 'Add Address', false],
] as const)('the %s form', (_, Form, newTitle, hasTracker) => {
  it('opens a new address with its title, the tracker where it belongs, and no delete', () => {
    open(Form, { actionType: 'new', address: '' });
    expect(screen.getByText(newTitle)).toBeTruthy();
    // A text query matches the whole string by default, so 'Shipping' finds the tracker's step and
    // not the heading 'Enter Shipping Details'.
    expect(screen.queryByText('Shipping') !== null).toBe(hasTracker);
    expect(screen.queryByTestId('address-delete')).toBeNull();
    expect(valueOf('full-name')).toBe('');
  });

  it('opens an entry to edit filled, without the tracker, with delete', () => {
    open(Form, { actionType: 'edit', address: ENTRY });
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(screen.queryByText('Shipping')).toBeNull();
    expect(screen.getByTestId('address-delete')).toBeTruthy();
    // The two street fields are joined with a comma and a space into the single address field.
    expect(valueOf('full-address')).toBe('Unit 7, Bandra Kurla Complex, Near the main gate');
    expect(valueOf('pincode')).toBe('400051');
    // 'Work' is neither home nor office, so it falls to Other.
    expect(screen.getByTestId('address-type-other').props.accessibilityState).toEqual({
      checked: true,
    });
    // Other is marked, so its name field shows; City stays read-only until a lookup gives states.
    expect(screen.getByTestId('address-type-name')).toBeTruthy();
    expect(field('city').props.editable).toBe(false);
  });
});

describe('events when a form opens', () => {
  const url = expect.any(String);
  // The address the url points to is not the subject here, only that text is sent.
  it.each([
    [ShipingDetails, 'new', 2],
    [ShipingDetails, 'edit', 2],
    [ModifiedAddres, 'new', 1],
    [ModifiedAddres, 'edit', 0],
  ] as const)('%p %s sends %i', (Form, actionType, count) => {
    open(Form, { actionType, address: actionType === 'edit' ? ENTRY : '' });
    // The checkout form sends two records for either action, while the account form sends one for
    // a new address and none for an edit.
    expect(MOENGAGE_RECORD).toHaveBeenCalledTimes(count);
  });

  it('names the checkout page and the account form click', () => {
    open(ShipingDetails, { actionType: 'new', address: '' });
    expect(MOENGAGE_RECORD).toHaveBeenNthCalledWith(
      1,
      { page_name: 'Add new address page', url, slug: '' },
      'Address Page Viewed',
    );
    expect(MOENGAGE_RECORD).toHaveBeenNthCalledWith(
      2,
      { page_name: 'page_shipping_details' },
      'Page Visit',
    );
    // Starts the record afresh, so the check below looks only at what the account form sends.
    jest.mocked(MOENGAGE_RECORD).mockClear();
    open(ModifiedAddres, { actionType: 'new', address: '' });
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith(
      { url: expect.stringMatching(/\/$/) },
      'Add New Addrerss CTA Click',
    );
  });
});

describe('the pincode lookup', () => {
  it('fills city and state on the sixth digit, takes the reply pincode and hides the keyboard', async () => {
    open(ShipingDetails, { actionType: 'new', address: '' });
    type('pincode', '56003');
    // Five digits must not reach the server; the request belongs to the sixth.
    expect(sent('GET')).toHaveLength(0);
    expect(valueOf('pincode')).toBe('56003');
    // The reply gives the areacode as a number, and the field must still show it as the text
    // '560034'.
    await lookUp('560034', { areacode: 560034, city: 'Bengaluru', state: 'Karnataka' });
    expect(sent('GET')[0]!.url).toMatch(/\/api\/v1\/pinStateCity\/\?pincode=560034$/);
    expect(valueOf('pincode')).toBe('560034');
    expect(valueOf('city')).toBe('Bengaluru');
    expect(valueOf('state')).toBe('Karnataka');
    expect(dismiss).toHaveBeenCalled();
    // One digit less keeps city and state; a save then marks the pincode.
    type('pincode', '56003');
    expect(valueOf('city')).toBe('Bengaluru');
  });

  // Four ways for a lookup to bring no place, and all end alike: the field goes from 99999 to
  // 999999 and back to 99999, without a toast. The shopper can then type another last digit, which
  // starts a new lookup.
  it.each([
    ['an empty reply', { body: {} }],
    ['a failed call', { status: 500 }],
    ['a network failure', { networkError: true }],
    ['a reply of no record', { body: '"nope"' }],
  ])('after %s the field keeps its five digits and nothing shows', async (_, reply) => {
    open(ShipingDetails, { actionType: 'new', address: '' });
    type('pincode', '99999');
    // Set after the first five digits, which send nothing, and before the sixth, which does.
    answer = () => reply as FakeReply;
    type('pincode', '999999');
    expect(isLoaderUp()).toBe(true);
    await loaderEnds();
    expect(sent('GET')).toHaveLength(1);
    expect(valueOf('pincode')).toBe('99999');
    expect(valueOf('city')).toBe('');
    expect(shown).not.toHaveBeenCalled();
    // The keyboard stays up after a failed lookup, because the pincode still has to be corrected.
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Without state_data City stays read-only. With it the State field invites a choice, and the
  // picked name replaces the one the lookup filled in.
  it('a state list makes City editable and State a pick list', async () => {
    open(ShipingDetails, { actionType: 'new', address: '' });
    await lookUp('110001', {
      areacode: '110001',
      city: 'New Delhi',
      state: 'Delhi',
      state_data: [{ name: 'Delhi' }, { name: 'Haryana' }],
    });
    expect(field('city').props.editable).toBe(true);
    expect(field('state').props.placeholder).toBe('Select State');
    fireEvent.press(screen.getByTestId('address-state-button'));
    fireEvent.press(screen.getByText('Haryana'));
    expect(valueOf('state')).toBe('Haryana');
    // StatePicker does not close itself, so this shows that picking also ends the open state held
    // by the form.
    expect(screen.queryByTestId('state-picker')).toBeNull();
  });
});

describe('saving', () => {
  const FIELDS = ['full-name', 'mobile', 'pincode', 'full-address'];
  // A mark is seen in the outline's style list, where a marked field has a border 2 wide. The list
  // may hold null entries, hence the optional access.
  const isMarked = (name: string) =>
    (screen.getByTestId(`address-${name}-outline`).props.style as unknown[]).some(
      (style) => (style as { borderWidth?: number } | null)?.borderWidth === 2,
    );

  // In the first case four fields are marked but the single toast speaks of the address type. In
  // the second the stored entry is complete, so nine digits in the mobile are the one thing wrong.
  // An empty mobile in the table means the field is left as it opened.
  it.each([
    [
      'nothing typed, no type',
      { actionType: 'new', address: '' },
      '',
      'Select address type',
      FIELDS,
    ],
    [
      'a nine-digit mobile',
      { actionType: 'edit', address: ENTRY },
      '987654321',
      'Enter 10 digit mobile number',
      ['mobile'],
    ],
  ])(
    '%s: the toast and the marked fields, and no request',
    (_, params, mobile, message, marked) => {
      open(ShipingDetails, params);
      if (mobile) type('mobile', mobile);
      fireEvent.press(screen.getByTestId('address-save'));
      expect(lastToast()).toBe(message);
      // The filter keeps the order of FIELDS, so the expected names must be listed in that order
      // too.
      expect(FIELDS.filter(isMarked)).toEqual(marked);
      // Validation ends before any request is made, so nothing needs to be awaited here.
      expect(transport.requests).toHaveLength(0);
    },
  );

  // Text that looks filled but holds no usable character counts as empty.
  it.each([
    ['a name of emoji', 'full-name', '😀 😀'],
    ['a name of blanks', 'full-name', '   '],
    ['an address of blanks', 'full-address', '  '],
  ])('%s is not filled in: marked, and nothing is saved', async (_, name, typed) => {
    open(ModifiedAddres, { actionType: 'new', address: '' });
    fillNew();
    await lookUp('560034', { areacode: '560034', city: 'Bengaluru', state: 'Karnataka' });
    fireEvent.press(screen.getByTestId('address-type-home'));
    // Typed over the good value last, with everything else complete, so that this one field is
    // what stops the save.
    type(name, typed);
    fireEvent.press(screen.getByTestId('address-save'));
    expect(FIELDS.filter(isMarked)).toEqual([name]);
    // Counts only POST requests, as the lookup has already sent a GET.
    expect(sent('POST')).toHaveLength(0);
    expect(shown).not.toHaveBeenCalledWith('Address Saved');
  });

  it('creates a new address with the nine-key body, then goes back', async () => {
    const { navigation } = open(ShipingDetails, { actionType: 'new', address: '' });
    fillNew();
    await lookUp('560034', { areacode: '560034', city: 'Bengaluru', state: 'Karnataka' });
    fireEvent.press(screen.getByTestId('address-type-office'));
    fireEvent.press(screen.getByTestId('address-default'));
    // Replaces the lookup's answer, which replies to pinStateCity alone.
    answer = () => ({ status: 201, body: { id: 6001 } });
    fireEvent.press(screen.getByTestId('address-save'));
    // The second tap comes before the first reply and must send nothing, which the single POST and
    // the single goBack confirm.
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(lastToast()).toBe('Address Saved');
    const posts = sent('POST');
    expect(posts).toHaveLength(1);
    // Compared as text, so the order of the keys counts as well as their values. The mobile goes
    // out twice, as phone and as alt_phone, and the empty landmark is not sent.
    expect(posts[0]!.body).toBe(
      JSON.stringify({
        address_type: 'office',
        addressee: 'Asha Rao',
        alt_phone: '9876543210',
        city: 'Bengaluru',
        is_default_shipping: true,
        phone: '9876543210',
        postal_code: '560034',
        state: 'Karnataka',
        street1: '12 Lake Road',
      }),
    );
  });

  // Nothing is changed before saving. The stored 'Work' must go back as it was, although the form
  // shows it as Other, and only the success message differs between the two forms.
  it.each([
    [ShipingDetails, 'Successfully Updated'],
    [ModifiedAddres, 'Successfully update!!!'],
  ] as const)('an edit keeps the stored type and shows %#', async (Form, message) => {
    const { navigation } = open(Form, { actionType: 'edit', address: ENTRY });
    answer = () => ({ body: { id: 5002 } });
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(lastToast()).toBe(message);
    const put = sent('PUT')[0]!;
    expect(put.url).toMatch(/\/api\/v1\/address-book\/5002\/$/);
    // The joined address goes into street1 as one string. Only the listed keys are compared, so
    // others may be in the body.
    expect(JSON.parse(put.body!)).toMatchObject({
      address_type: 'Work',
      street1: ENTRY.street1 + ', ' + ENTRY.street2,
    });
  });

  // An empty reply counts as a failure just like an error status or a lost connection. The
  // server's own text is not shown.
  it.each([
    ['an empty reply', { body: '' }],
    ['a 400', { status: 400, body: { postal_code: ['Invalid value.'] } }],
    ['a network failure', { networkError: true }],
  ])('%s shows Something Went Wrong and keeps the form for another try', async (_, reply) => {
    const { navigation } = open(ShipingDetails, { actionType: 'edit', address: ENTRY });
    answer = () => reply as FakeReply;
    fireEvent.press(screen.getByTestId('address-save'));
    expect(isLoaderUp()).toBe(true);
    await waitFor(() => expect(lastToast()).toBe('Something Went Wrong'));
    await loaderEnds();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(valueOf('full-name')).toBe('Asha Rao');
    // The second try succeeds, which proves that a failed save frees the button and keeps the
    // values to send.
    answer = () => ({ body: { id: 5002 } });
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  });

  it('a save that lands after the shopper left tells the outcome but goes back no further', async () => {
    let release = () => undefined as void;
    // The executor runs at once, so release is already the real resolver when the test calls it
    // below.
    const held = new Promise<void>((ok) => (release = ok));
    answer = () => ({ body: { id: 5002 }, after: held });
    const { navigation, unmount } = open(ShipingDetails, { actionType: 'edit', address: ENTRY });
    fireEvent.press(screen.getByTestId('address-save'));
    // Unmounting before the release puts the reply after the shopper has left. A goBack at that
    // point would close whichever screen is open by then, so only the toast may follow.
    unmount();
    release();
    await waitFor(() => expect(lastToast()).toBe('Successfully Updated'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The pincode itself has six digits, but the missing city makes it count as not looked up, and
  // so the message asks for a valid pincode.
  it('an edited entry with no city fails with Enter valid pincode', () => {
    open(ShipingDetails, { actionType: 'edit', address: { ...ENTRY, city: '' } });
    fireEvent.press(screen.getByTestId('address-save'));
    expect(lastToast()).toBe('Enter valid pincode');
    expect(transport.requests).toHaveLength(0);
  });

  // The id is part of the path for both PUT and DELETE. With null there is no entry to address, so
  // each action shows the failure toast and sends nothing.
  it('an entry without an id is never written to a path', () => {
    open(ShipingDetails, { actionType: 'edit', address: { ...ENTRY, id: null } });
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-delete'));
    expect(shown.mock.calls).toEqual([['Something Went Wrong'], ['Something Went Wrong']]);
    expect(transport.requests).toHaveLength(0);
  });
});

// One press sends the DELETE straight away, with no question in between.
describe('deleting', () => {
  it.each([
    [ShipingDetails, 'Successfully Deleted'],
    [ModifiedAddres, 'Your address has been deleted.'],
  ] as const)('a reply "ok" deletes without asking (%#)', async (Form, message) => {
    const { navigation } = open(Form, { actionType: 'edit', address: ENTRY });
    answer = () => ({ body: 'ok' });
    fireEvent.press(screen.getByTestId('address-delete'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(lastToast()).toBe(message);
    expect(sent('DELETE')[0]!.url).toMatch(/\/api\/v1\/address-book\/5002\/$/);
  });

  // Only the text 'ok' counts as deleted. Even a friendly 'deleted' is treated as a failure, and
  // the form stays open.
  it.each([
    ['an empty body', { body: '' }],
    ['another text', { body: 'deleted' }],
    ['a 404', { status: 404, body: { detail: 'Not found.' } }],
  ])('%s shows Something Went Wrong and stays', async (_, reply) => {
    const { navigation } = open(ShipingDetails, { actionType: 'edit', address: ENTRY });
    answer = () => reply as FakeReply;
    fireEvent.press(screen.getByTestId('address-delete'));
    await waitFor(() => expect(lastToast()).toBe('Something Went Wrong'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

// The form must open for whatever the route carries. The cases cover no object at all, fields of
// the wrong type and a missing type.
describe('malformed opening entries never break the form', () => {
  it.each([
    ['null', null],
    ['a number', 5],
    [
      'mistyped fields',
      { id: {}, addressee: 7, phone: null, street1: [], city: 3, is_default_shipping: 'y' },
    ],
    ['no address type', { ...ENTRY, address_type: undefined }],
  ])('%s', (_, address) => {
    // Rendering is most of the test: an exception on a bad field would fail here, before the two
    // checks.
    open(ModifiedAddres, { actionType: 'edit', address });
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(screen.getByTestId('address-save')).toBeTruthy();
  });
});
