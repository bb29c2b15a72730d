/*
 * Checks the sort sheet through its labels and test ids: what a choice records and reports, which
 * row is marked, the drawing order, and closing without a choice. The analytics recorder is
 * mocked, while the sort table itself is real.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MOENGAGE_RECORD } from '../../../../analytics';
import { SortBy } from '../SortBy';

// Replaces the recorder alone; the constants stay real, so the expected 'Sort By' checks the
// actual event name.
jest.mock('../../../../analytics', () => ({
  ...jest.requireActual('../../../../analytics'),
  MOENGAGE_RECORD: jest.fn(),
}));

const show = (chosen: Parameters<typeof SortBy>[0]['chosen'] = null) => {
  const props = { isModalVisible: true, chosen, onClose: jest.fn(), onSelect: jest.fn() };
  render(<SortBy {...props} />);
  return props;
};

// The recorder mock is shared by all tests, so old calls would spoil the check that closing
// records nothing.
beforeEach(() => jest.clearAllMocks());

describe('sort sheet', () => {
  // The visible label and the recorded text can differ: 'Price (High to Low)' is recorded as 'High
  // to Low'.
  it.each([
    ['Price (High to Low)', 'high', 'High to Low'],
    ['Price (Low to High)', 'low', 'Low to High'],
    ['Best Seller', 'sale', 'Best Seller'],
    ['Clear', null, ''],
  ])('choosing %s records "Sort By" and hands %p', (label, value, sortby) => {
    const props = show();
    fireEvent.press(screen.getByText(label));
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith({ sortby }, 'Sort By');
    expect(props.onSelect).toHaveBeenCalledWith(value);
  });

  it('marks the chosen row alone, and shows five options and Clear in order', () => {
    show('high');
    const rows = ['low', 'high', 'new', 'viewed', 'sale'].map((v) =>
      screen.getByTestId(`sort-${v}`),
    );
    expect(rows.map((r) => r.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    // Drawn in the table's order, Clear last.
    const drawn = screen.getAllByTestId(/^sort-(?!sheet)/).map((row) => row.props.testID);
    expect(drawn).toEqual([
      'sort-low',
      'sort-high',
      'sort-new',
      'sort-viewed',
      'sort-sale',
      'sort-clear',
    ]);
    // The pattern is anchored at the start, which keeps the 'Sort by' title out of the list.
    expect(
      screen.getAllByText(/^(Price|New|Most|Best|Clear)/).map((t) => t.props.children),
    ).toEqual([
      'Price (Low to High)',
      'Price (High to Low)',
      'New Arrivals',
      'Most Viewed',
      'Best Seller',
      'Clear',
    ]);
  });

  it('the title row closes the sheet without an event', () => {
    const props = show();
    fireEvent.press(screen.getByText('Sort by'));
    expect(props.onClose).toHaveBeenCalled();
    expect(MOENGAGE_RECORD).not.toHaveBeenCalled();
  });
});
