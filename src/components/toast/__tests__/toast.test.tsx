/*
 * Mounts a new host for each case, sends a text through the shared handle and looks for the drawn
 * message: blank texts must draw nothing, a real one appears unchanged.
 */
import { act, render, screen } from '@testing-library/react-native';

import { toast, ToastHost } from '..';

describe('toast', () => {
  it.each([
    ['an empty text', ''],
    ['a blank text', '  '],
  ])('shows nothing for %s', (_case, text) => {
    render(<ToastHost />);
    act(() => toast.show(text));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('shows a text as given', () => {
    render(<ToastHost />);
    act(() => toast.show('Logout Successfully.'));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Logout Successfully.');
  });
});
