/*
 * Renders the saved-card list with two sample cards and checks selecting, CVV typing, resetting
 * and removing through what is shown and what the callbacks receive. `showList` supplies the
 * callbacks and a rerender that changes single props, while `row`, `cvv` and `isChecked` read one
 * card by its place in the list. Taps and keystrokes change the component's own copy of the cards,
 * and a new list or a changed `reset` replaces that copy. The last group tests `savedCardsOf`
 * alone, with replies of different shapes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { savedCardsOf } from '../model/savedCards';
import { SavedCardItem, type SavedCardItemProps } from '../SavedCardItem';

/**
 * The two cards differ in every text but `entity`, so a mix-up between rows or between `id` and
 * `token` shows in the checks.
 */
const CARDS = [
  {
    id: 'card_A',
    token: 'token_A',
    card: { issuer: 'HDFC', network: 'Visa', type: 'credit', entity: 'card', last4: '1111' },
  },
  {
    id: 'card_B',
    token: 'token_B',
    card: { issuer: 'ICIC', network: 'MasterCard', type: 'debit', entity: 'card', last4: '4444' },
  },
];

function showList(props: Partial<SavedCardItemProps> = {}) {
  const onSelect = jest.fn();
  const onRemove = jest.fn();
  // Rerenders reuse these same props, `items` included. The component compares `items` by
  // reference, so a rerender that leaves it out does not clear the selection by itself.
  const all = { items: CARDS, onSelect, onRemove, ...props };
  const view = render(<SavedCardItem {...all} />);
  const rerender = (next: Partial<SavedCardItemProps>) =>
    view.rerender(<SavedCardItem {...all} {...next} />);
  return { onSelect, onRemove, rerender };
}

const row = (index: number) => screen.getByTestId(`saved-card-${index}`);
const cvv = (index: number) => screen.getByTestId(`saved-card-${index}-cvv`);
/**
 * The row sets `aria-checked`, which `Pressable` passes on as `accessibilityState.checked`.
 */
const isChecked = (index: number) => row(index).props.accessibilityState.checked as boolean;

describe('SavedCardItem', () => {
  it('describes each card in the given order', () => {
    showList();
    // The blank at the end belongs to the title: `cardTitle` adds one after the four joined texts.
    expect(screen.getByText('HDFC Visa credit card ')).toBeTruthy();
    expect(screen.getByText('**** **** **** 4444')).toBeTruthy();
    // The anchors keep out the longer ids inside a row, such as "saved-card-0-cvv", which would
    // raise the count.
    expect(screen.getAllByTestId(/^saved-card-\d$/)).toHaveLength(2);
  });

  it('a tap selects only that card, empties every CVV and reports the card with no CVV', () => {
    const { onSelect } = showList();
    expect(cvv(0).props.editable).toBe(false);
    fireEvent.press(row(0));
    expect(cvv(0).props.editable).toBe(true);
    // The row has to be pressed first: a CVV field is editable only while its card is chosen.
    fireEvent.changeText(cvv(0), '12');
    fireEvent.press(row(1));
    expect([isChecked(0), isChecked(1)]).toEqual([false, true]);
    expect(cvv(0).props.value).toBe('');
    expect(cvv(0).props.editable).toBe(false);
    expect(onSelect).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'card_B', checked: true, cvvValue: '' }),
    );
  });

  it('tapping the chosen card again keeps it chosen and empties its CVV', () => {
    const { onSelect } = showList();
    fireEvent.press(row(1));
    fireEvent.changeText(cvv(1), '123');
    // `selectCard` makes no exception for a card already chosen, so the typed "123" goes here too.
    fireEvent.press(row(1));
    expect(isChecked(1)).toBe(true);
    expect(cvv(1).props.value).toBe('');
    expect(onSelect).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'card_B', cvvValue: '' }),
    );
  });

  it('reports every CVV keystroke, up to three characters', () => {
    const { onSelect } = showList();
    fireEvent.press(row(0));
    // Drops the call made by selecting the card, leaving one call for each keystroke below.
    onSelect.mockClear();
    // `fireEvent` is not held back by `maxLength`, so "1234" reaches the handler, which cuts it to
    // "123" and still reports it; hence four calls, the last two alike.
    for (const typed of ['1', '12', '123', '1234']) fireEvent.changeText(cvv(0), typed);
    expect(cvv(0).props.maxLength).toBe(3);
    expect(onSelect.mock.calls.map(([card]) => card.cvvValue)).toEqual(['1', '12', '123', '123']);
  });

  it.each([
    ['a flipped reset', { reset: true }],
    ['a new list', { items: [...CARDS] }],
  ])('%s leaves no card chosen and every CVV empty', (_name, change) => {
    // Starts from false so that true is a change; the component reacts to a different `reset`, not
    // to its being true.
    const { rerender } = showList({ reset: false });
    fireEvent.press(row(0));
    fireEvent.changeText(cvv(0), '123');
    rerender(change);
    expect([isChecked(0), isChecked(1)]).toEqual([false, false]);
    expect(cvv(0).props.value).toBe('');
  });

  it('in remove mode shows a trash icon instead of the CVV; a tap still selects', () => {
    const { onSelect, onRemove } = showList({ showremove: true, showRadioBtn: false });
    expect(screen.queryByTestId('saved-card-0-cvv')).toBeNull();
    expect(screen.queryByTestId('saved-card-0-radio')).toBeNull();
    fireEvent.press(screen.getByTestId('saved-card-1-remove'));
    // Removal reports the card's `token`, not its `id`.
    expect(onRemove).toHaveBeenCalledWith('token_B');
    fireEvent.press(row(0));
    expect(isChecked(0)).toBe(true);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'card_A' }));
  });

  it('an emptied list shows no card', () => {
    const { rerender } = showList({ showremove: true });
    rerender({ items: [] });
    expect(screen.queryAllByTestId(/^saved-card-\d$/)).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['the empty text the screen starts with', ''],
    ['a record', { items: CARDS }],
    ['junk entries', [null, 3, 'x', []]],
    ['mistyped fields', [{ id: 5, token: {}, card: { issuer: 7, last4: null, network: ['x'] } }]],
    ['a card without its description', [{ id: 'card_C', token: 'token_C', card: 'Visa' }]],
  ])('never breaks on %s', (_name, items) => {
    // Remove mode gives each row both a tap target and a trash icon, so one pass reaches both
    // callbacks.
    const { onSelect, onRemove } = showList({ items, showremove: true });
    const rows = screen.queryAllByTestId(/^saved-card-\d$/);
    for (const each of rows) fireEvent.press(each);
    for (const trash of screen.queryAllByTestId(/-remove$/)) fireEvent.press(trash);
    // Compares with the rows found, not a fixed number, so a case holds whether its entries are
    // dropped or shown with blanks; each press must still report exactly once.
    expect(onSelect).toHaveBeenCalledTimes(rows.length);
    expect(onRemove).toHaveBeenCalledTimes(rows.length);
  });
});

describe('saved card records', () => {
  it.each<[string, unknown, number]>([
    ['a list reply', { status: 200, razorpay_response: { items: CARDS } }, 2],
    ['no items', { status: 200, message: 'No cards', razorpay_response: {} }, 0],
    ['an empty list', { status: 200, razorpay_response: { items: [] } }, 0],
    ['items of another type', { status: 200, razorpay_response: { items: 'x' } }, 0],
    ['no reply data', undefined, 0],
    ['a text reply', 'Server Error', 0],
  ])('%s gives %#', (_name, data, count) => {
    // A reply that cannot be read, or that has no items, ends in the `?? []` of `savedCardsOf`, so
    // callers get an array in each of these cases.
    expect(savedCardsOf(data)).toHaveLength(count);
  });
});
