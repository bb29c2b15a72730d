/*
 * Renders the floating bar and the list header and checks what a shopper would see and tap.
 * Callbacks are jest mocks, so a tap is judged by the calls it causes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterComponent } from '../FilterComponent';
import { ListHeader } from '../ListHeader';

describe('floating bar', () => {
  // These mocks are shared by the whole block and nothing here resets them. The tap test expects
  // exactly one call each, so a press added to another case could break it.
  const base = {
    onShare: jest.fn(),
    onSortBy: jest.fn(),
    OnFilter: jest.fn(),
    activeShare: false,
    activeSortBy: false,
  };

  // A badge needs both the flag and a count above nothing: true with 2 shows "2", while true with
  // 0 falls back to the plain icon.
  it.each<[boolean, number | undefined, string | null]>([
    [true, 2, '2'],
    [true, 0, null],
    [false, 3, null],
    [true, undefined, null],
  ])('filter flag %p with count %p shows badge %p', (activeFilter, activeFilterCount, badge) => {
    render(
      <FilterComponent
        {...base}
        activeFilter={activeFilter}
        activeFilterCount={activeFilterCount}
      />,
    );
    if (badge === null) expect(screen.getByTestId('filter-icon')).toBeTruthy();
    else expect(screen.getByTestId('filter-badge')).toHaveTextContent(badge);
    // The selected state follows the badge, not the flag: flag true with count 0 must read as not
    // selected.
    expect(screen.getByTestId('bar-filter').props.accessibilityState.selected).toBe(badge !== null);
  });

  it('hands each tap to its action', () => {
    render(<FilterComponent {...base} activeFilter={false} />);
    fireEvent.press(screen.getByText('Share'));
    fireEvent.press(screen.getByText('Sort By'));
    fireEvent.press(screen.getByText('Filter'));
    expect(
      [base.onShare, base.onSortBy, base.OnFilter].every((f) => f.mock.calls.length === 1),
    ).toBe(true);
  });
});

describe('list header', () => {
  it('draws the active chip first and hands a tap its value and mark', () => {
    const onChip = jest.fn();
    const chips = [
      { name: 'One', value: 'A,One,1', active: false, id: 0 },
      { name: 'Two', value: 'A,Two,2', active: false, id: 1 },
      { name: 'Three', value: 'A,Three,3', active: true, id: 2 },
    ];
    render(<ListHeader chips={chips} onChip={onChip} />);
    // Matches come back in tree order, so the labels show the drawing order.
    const labels = screen.getAllByText(/One|Two|Three/).map((t) => t.props.children);
    expect(labels).toEqual(['Three', 'One', 'Two']);
    fireEvent.press(screen.getByText('Three'));
    // The mark is the one before the tap, hence true for the active chip.
    expect(onChip).toHaveBeenCalledWith('A,Three,3', true);
  });

  it('draws no banner, ticker or chips row when it has none', () => {
    render(<ListHeader chips={[]} onChip={jest.fn()} />);
    expect(screen.queryByTestId('list-banner')).toBeNull();
    expect(screen.queryByTestId('list-ticker')).toBeNull();
    // The pattern matches any non-empty text, so a single stray label would fail this.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
