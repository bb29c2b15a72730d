/*
 * Renders the cart's address and offer sheets against mocked navigation, analytics and toast, and
 * checks what a shopper sees and what each press hands on. Well-formed addresses go straight in as
 * props, while malformed address replies and every offers list pass through the reply readers
 * first, so those cases cover reader and sheet together. The mocks are shared by all tests and
 * their recorded calls are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MOENGAGE_RECORD } from '../../../analytics';
import { toast } from '../../../components/toast';
import { AddressList } from '../AddressList';
import { MissingOffer } from '../MissingOffer';
import { addressListReply, cartDetailReply, type CartAddress } from '../model/cartRecords';

jest.mock('../../../analytics');
jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));
/**
 * Jest lifts the mock calls above the imports and lets a factory refer to an outer variable only
 * if its name starts with "mock", so keep that prefix. The variable is read when a component calls
 * the hook, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Clears recorded calls but keeps the mock functions themselves, so the "not called" checks and
// the call counts see one test only.
beforeEach(() => jest.clearAllMocks());

/**
 * The overrides are spread last, so they win over the defaults. Each call builds a new but equal
 * object, which is why an expectation may call entry(2) again instead of keeping the first one.
 */
const entry = (id: number, extra: Partial<CartAddress> = {}): CartAddress => ({
  id,
  addressee: `Name ${id}`,
  street1: `Street ${id}`,
  city: 'Pune',
  state: 'MH',
  postal_code: '411001',
  phone: '9876543210',
  address_type: 'office',
  is_default_shipping: false,
  ...extra,
});

function sheet(list: CartAddress[], isModalVisible = true) {
  const deliver = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <AddressList
      isModalVisible={isModalVisible}
      addressList={list}
      onClose={onClose}
      deleveryAddress={deliver}
    />,
  );
  return { ...view, deliver, onClose };
}

/**
 * A function, not a value, because the rows must be queried again after every press. The pattern
 * leaves out the pencils, whose ids start with "address-edit-", and no match gives an empty list
 * instead of an error.
 */
const rows = () => screen.queryAllByTestId(/^address-row-/);

describe('the saved-address sheet', () => {
  it('three entries show three rows without "View more"; four show three and the link', () => {
    sheet([entry(1), entry(2), entry(3)]);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('View more')).toBeNull();
    // The first sheet has to go before the second is drawn, so that the next counts belong to the
    // four-entry list alone.
    screen.unmount();

    sheet([entry(1), entry(2), entry(3), entry(4)]);
    expect(rows()).toHaveLength(3);
    fireEvent.press(screen.getByText('View more'));
    expect(rows()).toHaveLength(4);
    expect(screen.queryByText('View more')).toBeNull();
  });

  it('selects a hidden fifth default and hands it on marked checked', () => {
    // The default is fifth, beyond the three rows first shown, and "View more" is not pressed: the
    // selection must come from the whole list.
    const list = [entry(1), entry(2), entry(3), entry(4), entry(5, { is_default_shipping: true })];
    const { deliver } = sheet(list);
    fireEvent.press(screen.getByTestId('address-deliver'));
    expect(deliver).toHaveBeenCalledWith({ ...list[4], checked: true });
  });

  it('without a default asks for a choice; the pencil follows the selection', () => {
    const { deliver } = sheet([entry(1), entry(2)]);
    fireEvent.press(screen.getByTestId('address-deliver'));
    expect(toast.show).toHaveBeenCalledWith('Please Select Address to continue');
    expect(deliver).not.toHaveBeenCalled();
    // The pattern matches any row's pencil, so null here means that no row offers editing before a
    // choice is made.
    expect(screen.queryByTestId(/^address-edit-/)).toBeNull();
    fireEvent.press(screen.getByTestId('address-row-2'));
    expect(screen.getByTestId('address-edit-2')).toBeTruthy();
    expect(screen.queryByTestId('address-edit-1')).toBeNull();
    fireEvent.press(screen.getByTestId('address-edit-2'));
    expect(mockNavigate).toHaveBeenCalledWith('ShippingDetails', {
      actionType: 'edit',
      address: { ...entry(2), checked: true },
    });
  });

  it('shows the default label, the home chip, "Ph: " and the address line', () => {
    sheet([entry(1, { is_default_shipping: true, address_type: 'home', street2: 'Lane' })]);
    expect(screen.getByText('Default :')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Ph: 9876543210')).toBeTruthy();
    // The text must match in full: street2 follows the first comma without a space and has a space
    // before the next comma.
    expect(screen.getByText('Street 1,Lane , Pune, MH, 411001')).toBeTruthy();
  });

  it('"Add a new address" reports the click and opens an empty form', () => {
    sheet([]);
    expect(screen.queryByTestId('address-deliver')).toBeNull();
    fireEvent.press(screen.getByTestId('address-add-new'));
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith({ clicked: true }, 'Add New Addrerss CTA Click');
    expect(mockNavigate).toHaveBeenCalledWith('ShippingDetails', {
      actionType: 'new',
      address: '',
    });
  });

  it('a closed and reopened sheet selects the default again and cuts back to three rows', () => {
    const list = [entry(1, { is_default_shipping: true }), entry(2), entry(3), entry(4)];
    const { rerender, deliver, onClose } = sheet(list);
    fireEvent.press(screen.getByText('View more'));
    fireEvent.press(screen.getByTestId('address-row-4'));
    const props = { addressList: list, onClose, deleveryAddress: deliver };
    // Rerendering keeps the same component instance, so its state outlives the closed phase unless
    // the sheet resets it. Without a reset, four rows would still show and entry 4 would be
    // delivered.
    rerender(<AddressList isModalVisible={false} {...props} />);
    rerender(<AddressList isModalVisible {...props} />);
    expect(rows()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('address-deliver'));
    expect(deliver).toHaveBeenCalledWith({ ...list[0], checked: true });
  });

  it.each([
    ['no body', undefined],
    ['results not a list', { results: 'x' }],
    [
      'entries of the wrong kinds',
      { results: [null, 7, { id: {}, street1: 3, is_default_shipping: 'yes' }] },
    ],
  ])('a malformed address reply (%s) still draws the sheet', (_, body) => {
    // A reader result without a list falls back to an empty one; the test asks only that the
    // heading is still drawn.
    sheet(addressListReply(body)?.results ?? []);
    expect(screen.getByText('Saved Address')).toBeTruthy();
  });
});

describe('the missing-offer sheet', () => {
  // The message carries tags, a colon and a price: the sheet must show "Buy any 3 panties" and
  // "₹999" as separate texts, without the tags or the colon.
  const offer = {
    id: 31,
    msg: '<B>Buy any 3 panties:<B>₹999',
    images: ['https://img.test/1.png'],
    total_offer_quantity: 3,
    category_name: 'Panties',
    category_slug: 'panties',
  };

  // The list is typed unknown so that broken shapes can be passed too; if the reader drops a
  // level, the optional chain hands undefined to the sheet.
  function offers(list: unknown) {
    const onContinue = jest.fn();
    const onClose = jest.fn();
    render(
      <MissingOffer
        visiblemodal
        missingOfferItemList={
          cartDetailReply({ remaining_offers: { result: list } })?.remaining_offers?.result
        }
        btnText="Continue to checkout"
        onContinue={onContinue}
        onClose={onClose}
      />,
    );
    return { onContinue, onClose };
  }

  it('shows the text, the price and the pending count; "Select More" opens the category and closes', () => {
    const { onClose, onContinue } = offers([offer]);
    expect(screen.getByText('Buy any 3 panties')).toBeTruthy();
    expect(screen.getByText('₹999')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByText('Select More'));
    expect(mockNavigate).toHaveBeenCalledWith('ProductList', {
      category: 'Panties',
      slug: 'panties',
      searchText: null,
      searchPage: 0,
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('the backend-text button continues; the backdrop does nothing', () => {
    const { onClose, onContinue } = offers([offer]);
    // The backdrop is pressed first, so the check on onClose cannot be affected by the continue
    // button.
    fireEvent.press(screen.getByTestId('missing-offer-sheet-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Continue to checkout'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no list', undefined],
    ['not a list', 'x'],
    [
      'offers of the wrong kinds',
      [null, { id: 1, msg: 5, images: 'x', total_offer_quantity: '3' }],
    ],
  ])('a malformed offers reply (%s) still draws the sheet', (_, list) => {
    offers(list);
    expect(screen.getByText('Offers you are missing out on!')).toBeTruthy();
  });
});
