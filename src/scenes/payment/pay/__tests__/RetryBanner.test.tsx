/*
 * Pins the banner's sentence for a numeric, a textual and a missing order, where the last leaves a
 * gap before the full stop, and lets the type checker prove that the app's navigation fits the pay
 * module's type.
 */
import { render, screen } from '@testing-library/react-native';

import type { AppNavigation } from '../../../../navigation/routes';
import { RetryBanner, type PayNavigation } from '../index';

describe('RetryBanner', () => {
  it.each([
    [1001, 'Payment failed for order 1001. Retry to complete the order'],
    ['70002', 'Payment failed for order 70002. Retry to complete the order'],
    [undefined, 'Payment failed for order . Retry to complete the order'],
  ])('names order %j', (order, text) => {
    render(<RetryBanner order={order} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('retry-failure-mark')).toBeTruthy();
  });
});

// The screen hands its own navigation over as it is.
export const appNavigationFits = (navigation: AppNavigation): PayNavigation => navigation;
