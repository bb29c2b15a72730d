/*
 * Renders the service block with different records, presses its cells by their text and checks
 * which alert or web page follows. Navigation is replaced by one shared mock and the native alert
 * by a spy, so no real screen or dialog opens.
 */
import { Alert } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceInfoBlock } from '../ServiceInfoBlock';

/**
 * Jest lifts jest.mock above this line and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the hook runs, not when the factory does, so the constant is set by
  // then.
  useNavigation: () => mockNavigation,
}));

let alert: jest.SpyInstance;
beforeEach(() => {
  // The second test compares the full list of calls, so calls left from an earlier case would fail
  // it.
  mockNavigation.navigate.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('ServiceInfoBlock', () => {
  it('shows the hygiene alert for a product that cannot be returned, not the record text', () => {
    render(
      <ServiceInfoBlock
        record={{
          nonreturnable_text: 'Non returnable item',
          shipping_charge_text: 'Free above ₹499',
        }}
      />,
    );
    expect(screen.queryByText('Return Policy')).toBeNull();
    fireEvent.press(screen.getByText('Non-Returnable'));
    expect(alert).toHaveBeenLastCalledWith(
      'Non-returnable',
      'For reasons including hygiene, we do not accept return of briefs, panties, or shape wear panties, or an opened box of a multi-piece set that includes panties.',
    );
    fireEvent.press(screen.getByText('Free Shipping'));
    expect(alert).toHaveBeenLastCalledWith('Free Shipping', 'Free above ₹499');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // None of these records carries a non-returnable value: two are absent, one is not an object and
  // one has empty text.
  it.each([undefined, null, 'oops', { nonreturnable_text: '' }])(
    'opens the two store pages for %j (also before the record arrives)',
    (record) => {
      render(<ServiceInfoBlock record={record} />);
      fireEvent.press(screen.getByText('Return Policy'));
      fireEvent.press(screen.getByText('Discreet Packaging'));
      // This cell has no handler, so the press must add no third entry to the calls checked next.
      fireEvent.press(screen.getByText('COD Available'));
      expect(mockNavigation.navigate.mock.calls).toEqual([
        [
          'WebComponent',
          {
            webUrl: 'https://www.vantre.test/return-policy/?m=t&a=t',
            headerTitle: 'Return Policy',
          },
        ],
        [
          'WebComponent',
          {
            webUrl: 'https://www.vantre.test/faqs-packaging/?m=t&a=t',
            headerTitle: 'Discreet Packaging',
          },
        ],
      ]);
      fireEvent.press(screen.getByText('Free Shipping'));
      expect(alert).toHaveBeenLastCalledWith('Free Shipping', undefined);
    },
  );
});
