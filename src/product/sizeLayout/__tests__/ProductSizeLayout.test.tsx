import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../../components/toast';
import { renderWithStore } from '../../../../jest/render';
import type { ComboSizePart, SizeEntry } from '../../records/sizeRecords';
import { ProductSizeLayout, SelectSizeModal } from '..';

const single: SizeEntry[] = [
  { label: '32B', value: '32B', productId: 101, quantity: 3, sku: 'A', auto_select: true },
  { label: '34B', value: '34B', productId: 102, quantity: 2, sku: 'B' },
];
const combo: ComboSizePart[] = [
  {
    type: 'Bottom',
    sku: 'BOT',
    productId: 500,
    size: [
      { label: 'S', value: 'S', quantity: 1, sku: 'BOT-S' },
      { label: 'M', value: 'M', quantity: 1, sku: 'BOT-M' },
    ],
  },
  {
    type: 'Top',
    sku: 'TOP',
    size: [
      { label: 'M', value: 'M', quantity: 2, sku: 'TOP-M' },
      { label: 'L', value: 'L', quantity: 2, sku: 'TOP-L' },
    ],
  },
];

function show(data: SizeEntry[] | ComboSizePart[], productType: number) {
  const parentCallback = jest.fn();
  renderWithStore(
    <ProductSizeLayout
      productsizedata={data}
      productType={productType}
      isCombo={productType === 1}
      parentCallback={parentCallback}
    />,
    { preloadedState: { cartInfoReducer: { cartInfoData: { cart_id: 7, count: 0 } } } as never },
  );
  return parentCallback;
}
const chip = (row: string, value: string) =>
  screen.getByTestId(row).findByProps({ testID: `size-chip-${value}` });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductSizeLayout', () => {
  it('keeps the marks it was given and hands each tap of a one-list product at once', () => {
    const parentCallback = show(single, 0);
    expect(screen.getByRole('button', { selected: true }).props.accessibilityLabel).toBe(
      'Size 32B',
    );
    expect(parentCallback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('size-chip-34B'));
    fireEvent.press(screen.getByTestId('size-chip-32B'));
    expect(parentCallback.mock.calls).toEqual([
      [
        { cart: 7, combo_sizes: null, product: 102, quantity: 1 },
        { sku: 'B', size: '34B' },
      ],
      [
        { cart: 7, combo_sizes: null, product: 101, quantity: 1 },
        { sku: 'A', size: '32B' },
      ],
    ]);
  });

  it('type 2 hands the tapped value as the multi-combo size', () => {
    const parentCallback = show(single, 2);
    fireEvent.press(screen.getByTestId('size-chip-34B'));
    expect(parentCallback.mock.calls[0][0].combo_sizes).toEqual({ multi_combo_size: '34B' });
  });

  it('type 1 hands the pair in reply order 100 ms after the completing tap', () => {
    const parentCallback = show(combo, 1);
    fireEvent.press(chip('size-layout-upper', 'L'));
    act(() => jest.advanceTimersByTime(200));
    expect(parentCallback).not.toHaveBeenCalled();
    fireEvent.press(chip('size-layout-lower', 'S'));
    act(() => jest.advanceTimersByTime(99));
    expect(parentCallback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(parentCallback).toHaveBeenCalledWith(
      {
        cart: 7,
        combo_sizes: { first_combo_size: 'S', second_combo_size: 'L' },
        product: 500,
        quantity: 1,
      },
      { sku: 'BOT-S', size: 'S' },
    );
  });

  it('two quick completing taps hand one selection, the newer one', () => {
    const parentCallback = show(combo, 1);
    fireEvent.press(chip('size-layout-upper', 'L'));
    fireEvent.press(chip('size-layout-lower', 'S'));
    fireEvent.press(chip('size-layout-lower', 'M'));
    act(() => jest.advanceTimersByTime(300));
    expect(parentCallback).toHaveBeenCalledTimes(1);
    expect(parentCallback.mock.calls[0][0].combo_sizes).toEqual({
      first_combo_size: 'M',
      second_combo_size: 'L',
    });
  });

  it('refuses the same value in both parts', () => {
    const show$ = jest.spyOn(toast, 'show');
    const parentCallback = show(combo, 1);
    fireEvent.press(chip('size-layout-upper', 'M'));
    fireEvent.press(chip('size-layout-lower', 'M'));
    act(() => jest.advanceTimersByTime(100));
    expect(show$).toHaveBeenCalledWith('Please select sizes for both the products.');
    expect(parentCallback).not.toHaveBeenCalled();
  });

  it('drops a pending hand-over when it unmounts', () => {
    const parentCallback = show(combo, 1);
    fireEvent.press(chip('size-layout-upper', 'L'));
    fireEvent.press(chip('size-layout-lower', 'S'));
    screen.unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(parentCallback).not.toHaveBeenCalled();
  });
});

describe('SelectSizeModal', () => {
  it('holds the layout under its heading, closes by cross and backdrop, and is empty without sizes', () => {
    const onClose = jest.fn();
    const onSelctedSizeCallBack = jest.fn();
    const { rerender } = renderWithStore(
      <SelectSizeModal
        isModalVisible
        productSizeList={single}
        productType={0}
        isCombo={false}
        onSelctedSizeCallBack={onSelctedSizeCallBack}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Adding item to Cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('size-chip-34B'));
    expect(onSelctedSizeCallBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('sheet-close'));
    fireEvent.press(screen.getByTestId('buy-size-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(
      <SelectSizeModal
        isModalVisible
        productSizeList={[]}
        productType={0}
        isCombo={false}
        onSelctedSizeCallBack={onSelctedSizeCallBack}
        onClose={onClose}
      />,
    );
    expect(screen.queryByText('Adding item to Cart')).toBeNull();
  });
});
