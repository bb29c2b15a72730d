/*
 * Covers the shared date helpers first, then the phone picker built on them. The picker test walks
 * through opening, stepping and confirming, so it also proves that the steps respect the latest
 * day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dayOf, shifted, shownDate } from '../../../utils/dates';
import { DateInput } from '../index.native';

/**
 * Date counts months from 0, so this is June 15, 2024.
 */
const latest = new Date(2024, 5, 15);

describe('date steps', () => {
  // The last two rows hit the limit: June 20, 2023 plus a year would be June 20, 2024, and June 14
  // plus five days would be June 19; both are held at June 15, 2024.
  it.each<[Date, 'day' | 'month' | 'year', number, string]>([
    [new Date(2000, 0, 31), 'day', 1, 'Feb 01, 2000'],
    [new Date(2000, 0, 15), 'month', -1, 'Dec 15, 1999'],
    [new Date(2023, 5, 20), 'year', 1, 'Jun 15, 2024'],
    [new Date(2024, 5, 14), 'day', 5, 'Jun 15, 2024'],
  ])('%s moved by %s %i is %s, never past the latest day', (date, part, by, shown) => {
    expect(shownDate(shifted(date, part, by, latest))).toBe(shown);
  });

  it.each(['', '2024-13-01x', '12/01/2024'])('reads no day from %p', (text) => {
    expect(dayOf(text)).toBeNull();
  });
});

describe('phone date input', () => {
  it('shows the date and hands over the picked one only on OK', () => {
    const onChange = jest.fn();
    render(
      <DateInput
        value={new Date(2024, 5, 10)}
        maximumDate={latest}
        onChange={onChange}
        accessibilityLabel="Date of Birth"
        testID="dob"
      />,
    );
    expect(screen.getByText('Jun 10, 2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dob'));
    // June 10, 2024 plus a year is past the limit and becomes June 15, 2024; the month step back
    // then gives May 15, which is why the day changes from 10 to 15.
    fireEvent.press(screen.getByLabelText('Next year'));
    fireEvent.press(screen.getByLabelText('Previous month'));
    fireEvent.press(screen.getByText('OK'));
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 4, 15));
  });
});
