/*
 * Renders the coupon card, the partner code card and the applied popup on their own, with mocks
 * for their callbacks, and checks the texts and taps. The coupon card's route to the list is cut
 * at navigate: tests take onGoBack from the recorded call and play the list's part themselves. The
 * partner card needs no navigation, as its code is typed in place. Small helper functions render a
 * card and return its mocks.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MOENGAGE_RECORD } from '../../../../analytics';
import { toast } from '../../../../components/toast';
import { CouponAppliedModal } from '../CouponAppliedModal';
import { CouponCard } from '../CouponCard';
import { PartnerCodeCard } from '../PartnerCodeCard';

jest.mock('../../../../analytics');

/**
 * The name must begin with "mock": jest lifts the factory below above the imports and lets it
 * refer to outer variables with that prefix only. The variable is read when navigate is looked up
 * during a render, by which time it is set.
 */
const mockNavigate = jest.fn();
// Spreading the real module keeps its other exports working; useNavigation alone is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Clearing matters here beyond counts, since tests read mock.calls[0] and would otherwise get the
// callback of an earlier test.
beforeEach(() => {
  mockNavigate.mockClear();
  jest.mocked(MOENGAGE_RECORD).mockClear();
});

/**
 * applies is what the server's answer resolves to: true lets the card report the event, false
 * stands for a refusal.
 */
function couponCard(CCode: string, CDiscount: string, applies = true) {
  const onSelecteCoupon = jest.fn(async () => applies);
  const onRemove = jest.fn();
  render(
    <CouponCard
      CCode={CCode}
      CDiscount={CDiscount}
      cartid={9}
      onSelecteCoupon={onSelecteCoupon}
      onRemove={onRemove}
    />,
  );
  return { onSelecteCoupon, onRemove };
}

describe('CouponCard', () => {
  // "00" and "0.00" both read as no saving. ZERO is therefore a held code that shows the plain
  // "Coupons" heading, yet still offers Remove, because Remove depends on the code and the heading
  // on the saving as well.
  it.each([
    ['', '00', 'Coupons', false],
    ['ZERO', '0.00', 'Coupons', true],
    ['FLAT150', '150', 'You save ₹150.00 with this coupon.', true],
  ])('code %p saving %p reads %p; Remove shown: %p', (code, discount, text, hasRemove) => {
    const { onRemove } = couponCard(code, discount);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Remove') !== null).toBe(hasRemove);
    // The press is on the whole card, not on its inner button: with a code held it removes,
    // otherwise it opens the list for cart 9.
    fireEvent.press(screen.getByTestId('coupon-card'));
    if (hasRemove) expect(onRemove).toHaveBeenCalledTimes(1);
    else
      expect(mockNavigate).toHaveBeenCalledWith('CouponList', expect.objectContaining({ cart: 9 }));
  });

  it('applies the code the list hands back and reports an offer once the server took it', async () => {
    const { onSelecteCoupon } = couponCard('', '00');
    fireEvent.press(screen.getByTestId('coupon-card'));
    const { onGoBack } = mockNavigate.mock.calls[0][1];
    onGoBack({ code: 'ABBY20', percentage: 20, active: true });
    expect(onSelecteCoupon).toHaveBeenCalledWith('ABBY20');
    // The event is sent from the promise's continuation, after onGoBack has returned, so the test
    // has to wait for it.
    await waitFor(() =>
      expect(MOENGAGE_RECORD).toHaveBeenCalledWith(
        { coupon_name: 'ABBY20', coupon_discount: '20%' },
        'Coupon Applied',
      ),
    );
    // A typed code is passed on with its trailing space. The offer without a code after it applies
    // nothing, so the count stays at two: ABBY20 and "typed ".
    onGoBack('typed ');
    expect(onSelecteCoupon).toHaveBeenLastCalledWith('typed ');
    onGoBack({ active: true });
    expect(onSelecteCoupon).toHaveBeenCalledTimes(2);
  });

  it('reports nothing for an offer the server refused', async () => {
    const { onSelecteCoupon } = couponCard('', '00', false);
    fireEvent.press(screen.getByTestId('coupon-card'));
    mockNavigate.mock.calls[0][1].onGoBack({ code: 'BAD', percentage: 5 });
    await waitFor(() => expect(onSelecteCoupon).toHaveBeenCalled());
    // The code is applied at once but an event would follow in a later microtask. This extra turn
    // gives it the chance to appear before its absence is asserted.
    await Promise.resolve();
    expect(MOENGAGE_RECORD).not.toHaveBeenCalled();
  });
});

describe('PartnerCodeCard', () => {
  // couponApplied is passed apart from the code, so tests can combine an empty code with an
  // applied flag.
  function partnerCard(CCode: string, CDiscount: string, couponApplied: boolean) {
    const onSelecteCoupon = jest.fn();
    const onRemove = jest.fn();
    render(
      <PartnerCodeCard
        CCode={CCode}
        CDiscount={CDiscount}
        couponApplied={couponApplied}
        onSelecteCoupon={onSelecteCoupon}
        onRemove={onRemove}
      />,
    );
    return { onSelecteCoupon, onRemove };
  }

  // The refusal leaves the row open, so the same field can be filled next. "Pa 1" keeps its case
  // and inner space on the way to the callback.
  it('opens its entry row on a tap, refuses an empty code and applies a typed one as typed', () => {
    const show = jest.spyOn(toast, 'show');
    const { onSelecteCoupon } = partnerCard('', '00', false);
    expect(screen.getByText('Have Vantre affiliate code?')).toBeTruthy();
    expect(screen.queryByTestId('partner-code-field')).toBeNull();
    fireEvent.press(screen.getByTestId('partner-card'));
    fireEvent.press(screen.getByTestId('partner-code-apply'));
    expect(show).toHaveBeenCalledWith('Enter partner code');
    fireEvent.changeText(screen.getByTestId('partner-code-field'), 'Pa 1');
    fireEvent.press(screen.getByTestId('partner-code-apply'));
    expect(onSelecteCoupon).toHaveBeenCalledWith('Pa 1');
  });

  // Both the refusal and the success are run through the submit event. The field is still there at
  // the end because applying does not touch the open state.
  it('Enter in the field applies as Apply does, and keeps the row open', () => {
    const show = jest.spyOn(toast, 'show');
    const { onSelecteCoupon } = partnerCard('', '00', false);
    fireEvent.press(screen.getByTestId('partner-card'));
    fireEvent(screen.getByTestId('partner-code-field'), 'submitEditing');
    expect(show).toHaveBeenCalledWith('Enter partner code');
    fireEvent.changeText(screen.getByTestId('partner-code-field'), 'partner5');
    fireEvent(screen.getByTestId('partner-code-field'), 'submitEditing');
    expect(onSelecteCoupon).toHaveBeenCalledWith('partner5');
    expect(screen.getByTestId('partner-code-field')).toBeTruthy();
  });

  // A code with a saving of 100 puts the card in its applied view, where the frame gets no press
  // handler; the tap must not open the entry row.
  it('shows the applied view with its saving and Remove, and takes no card taps then', () => {
    const { onRemove } = partnerCard('P100', '100', true);
    expect(screen.getByText('You save ₹100.00 with this code.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-card'));
    expect(screen.queryByTestId('partner-code-field')).toBeNull();
    fireEvent.press(screen.getByTestId('partner-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // The saving is zero, so the applied view is not used, but Remove asks only for a code and the
  // applied flag and is shown beside the usual heading.
  it('a held code without saving keeps the heading, with Remove only while it stands applied', () => {
    partnerCard('P0', '0.00', true);
    expect(screen.getByText('Have Vantre affiliate code?')).toBeTruthy();
    expect(screen.getByTestId('partner-remove')).toBeTruthy();
  });

  // The button is chosen from the text in the field, not from the code in the props: the flag is
  // true from the start, and the single "X" completes the condition.
  it('typing into the open row while a code stands applied turns the chevron into Remove', () => {
    partnerCard('', '00', true);
    fireEvent.press(screen.getByTestId('partner-card'));
    expect(screen.queryByTestId('partner-remove')).toBeNull();
    fireEvent.changeText(screen.getByTestId('partner-code-field'), 'X');
    expect(screen.getByTestId('partner-remove')).toBeTruthy();
  });
});

describe('CouponAppliedModal', () => {
  // The inputs differ from what is shown: "flat150" appears in capitals and "99.50" loses its last
  // zero. The subheading is accepted but not rendered. After one press on the button and one on
  // the backdrop, each callback has run once.
  it('shows the code, the message and the shortest amount; the button and backdrop close it', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(
      <CouponAppliedModal
        showscreen
        couponCode="flat150"
        couponValue="99.50"
        btnText="Ok,Got it!"
        onPress={onPress}
        onClose={onClose}
        subheading="unused"
      />,
    );
    expect(screen.getByText('FLAT150')).toBeTruthy();
    expect(screen.getByText(' Coupon Applied')).toBeTruthy();
    expect(screen.getByText('₹99.5')).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-applied-ok'));
    fireEvent.press(screen.getByTestId('coupon-applied-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
