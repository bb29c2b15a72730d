/*
 * Renders the quick-add sheet in a store-backed tree and checks which sizes it offers and what it
 * hands its callbacks. Each test goes through one local opener that supplies fresh spies, taps
 * chips and Continue by test id, then reads the recorded calls. Types 0 and 2 are fed a flat size
 * list, type 1 a two-part list. The cart id reaches the sheet through the preloaded store, not
 * through a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../../jest/render';
import type { ComboSizePart, SizeEntry } from '../../records/sizeRecords';
import { AddToCardLayout } from '../AddToCardLayout';

/**
 * The entries cover stock as a number, stock as digit text and no stock. 32B also carries a
 * backend mark, so a sheet that honoured `auto_select` would fail the first test.
 */
const single: SizeEntry[] = [
  { label: '32B', value: '32B', productId: 101, quantity: 3, sku: 'SKU-32B', auto_select: true },
  {
    label: '34B',
    value: '34B',
    productId: 102,
    quantity: '2',
    sku: 'SKU-34B',
    urgency_message: 'Only 2 left',
  },
  { label: '36B', value: '36B', productId: 103, quantity: 0, sku: 'SKU-36B' },
];

// comboSizes[0] is the bottom (lower list), comboSizes[1] the top (upper list).
const combo: ComboSizePart[] = [
  {
    type: 'Bottom',
    sku: 'BOT',
    productId: 500,
    size: [
      { label: 'S', value: 'S', quantity: 1, sku: 'BOT-S' },
      { label: 'M', value: 'M', quantity: 4, sku: 'BOT-M' },
    ],
  },
  {
    type: 'Top',
    sku: 'TOP',
    productId: 501,
    size: [
      { label: 'M', value: 'M', quantity: 2, sku: 'TOP-M', productId: 777 },
      { label: 'L', value: 'L', quantity: 0, sku: 'TOP-L' },
    ],
  },
];

/**
 * A cart summary of `undefined` would fall back to the default with cart 9001, so a test that
 * wants no summary has to pass null.
 */
function open(
  sizedata: SizeEntry[] | ComboSizePart[],
  productType: number,
  cartSummary: unknown = { cart_id: 9001, count: 1 },
) {
  const parentCallback = jest.fn();
  const onClose = jest.fn();
  const eventDataCallBack = jest.fn();
  renderWithStore(
    <AddToCardLayout
      isModalVisible
      sizedata={sizedata}
      productType={productType}
      btnActive={false}
      onClose={onClose}
      parentCallback={parentCallback}
      eventDataCallBack={eventDataCallBack}
    />,
    { preloadedState: { cartInfoReducer: { cartInfoData: cartSummary } } as never },
  );
  return { parentCallback, onClose, eventDataCallBack };
}

/**
 * Reads the labels at the moment of the call. The query returns an empty list when nothing
 * matches, which lets a test assert that no chip is chosen.
 */
const chosen = () =>
  screen.queryAllByRole('button', { selected: true }).map((chip) => chip.props.accessibilityLabel);
/**
 * The lookup throws unless exactly one element has the id, so a press also proves that the element
 * is drawn.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('AddToCardLayout', () => {
  it('offers only sizes in stock, none chosen whatever the backend suggested, Continue off', () => {
    const { parentCallback } = open(single, 0);
    expect(screen.getByText('32B')).toBeTruthy();
    expect(screen.queryByText('36B')).toBeNull();
    expect(screen.getByText('Only 2 left')).toBeTruthy();
    expect(chosen()).toEqual([]);
    // Continue is found and pressed here, so the missing callback shows a button that is drawn but
    // inert.
    press('quick-add-continue');
    expect(parentCallback).not.toHaveBeenCalled();
  });

  it.each([
    [0, null, 102, { sku: 'SKU-34B', size: '34B' }],
    [2, { multi_combo_size: '34B' }, 102, { sku: 'SKU-34B', size: '34B' }],
  ])('type %p hands combo sizes %p for the chosen size', (type, comboSizes, product, event) => {
    const { parentCallback, eventDataCallBack } = open(single, type);
    press('size-chip-32B');
    press('size-chip-34B');
    // The chip is named with the stock tag it shows.
    expect(chosen()).toEqual(['Size 34B, Only 2 left']);
    // The first argument is the choice being replaced: nothing before the tap on 32B, then 32B on
    // the tap on 34B. Two entries also mean one call for each tap and none from rendering.
    expect(eventDataCallBack.mock.calls.map(([previous]) => previous?.value)).toEqual([
      undefined,
      '32B',
    ]);
    press('quick-add-continue');
    expect(parentCallback).toHaveBeenCalledTimes(1);
    // Product 102 and the sku belong to 34B, the last chip tapped. The quantity stays 1 although
    // the entry has 2 in stock.
    expect(parentCallback).toHaveBeenCalledWith(
      { cart: 9001, combo_sizes: comboSizes, product, quantity: 1, pType: type },
      event,
    );
  });

  it('type 2 sends an empty sku for an entry that has none', () => {
    const { parentCallback } = open([{ label: 'F', value: 'F', quantity: 1, productId: 9 }], 2);
    press('size-chip-F');
    press('quick-add-continue');
    // `toEqual` tells an empty string from undefined, so the sku has to be filled in and not
    // merely left out.
    expect(parentCallback.mock.calls[0][1]).toEqual({ sku: '', size: 'F' });
  });

  it('type 1 waits for both lists and hands the pair in wire order, upper first', () => {
    const { parentCallback } = open(combo, 1);
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByText('Bottom')).toBeTruthy();
    // Both parts list an M, so the chip id is not unique on the screen and has to be looked up
    // inside one list.
    fireEvent.press(screen.getByTestId('quick-add-upper').findByProps({ testID: 'size-chip-M' }));
    press('quick-add-continue');
    expect(parentCallback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('quick-add-lower').findByProps({ testID: 'size-chip-M' }));
    press('quick-add-continue');
    // 777 is the upper entry's own product id, not its part's 501. The event describes the lower
    // entry instead, hence BOT-M.
    expect(parentCallback).toHaveBeenCalledWith(
      {
        cart: 9001,
        combo_sizes: { first_combo_size: 'M', second_combo_size: 'M' },
        product: 777,
        quantity: 1,
        pType: 1,
      },
      { sku: 'BOT-M', size: 'M' },
    );
  });

  it.each([
    ['without a cart summary', null],
    ['with a mistyped summary', { cart_id: { x: 1 } }],
  ])('hands a null cart %s', (_name, summary) => {
    // Only the cart becomes null; the selection is still handed over.
    const { parentCallback } = open(single, 0, summary);
    press('size-chip-32B');
    press('quick-add-continue');
    expect(parentCallback.mock.calls[0][0].cart).toBeNull();
  });

  it.each([
    ['no sizes', [], 0],
    [
      'combo parts without stock',
      [{ type: 'Bottom', size: [{ value: 'S', quantity: 0 }] }, { type: 'Top' }],
      1,
    ],
    ['junk entries', [{ label: { a: 1 }, quantity: 'x' }] as unknown as SizeEntry[], 0],
  ])(
    'with %s it shows its title and a Continue that does nothing; close works',
    (_name, data, type) => {
      const { parentCallback, onClose } = open(data as SizeEntry[], type);
      expect(screen.getByText('Adding item to Cart')).toBeTruthy();
      press('quick-add-continue');
      expect(parentCallback).not.toHaveBeenCalled();
      // The opener keeps `isModalVisible` true, so the sheet is still drawn after the first close
      // and the backdrop can be pressed too. One call from each makes two.
      press('sheet-close');
      press('quick-add-sheet-backdrop');
      expect(onClose).toHaveBeenCalledTimes(2);
    },
  );
});
