/*
 * Gives the shared step tracker two fixed looks: one with built-in checkout labels and an enlarged
 * current marker, one whose labels come from the caller. Both pass the position straight on as a
 * zero-based index into the labels.
 */
import { StyleSheet } from 'react-native';

import { scale } from '../../utils/sizes';
import { StepTracker } from './StepTracker';

/**
 * The order sets the meaning of a position: 0 is Shipping, 2 is Confirmation.
 */
export const CHECKOUT_STEPS = ['Shipping', 'Payment', 'Confirmation'] as const;

const CHECKOUT_MARKER = { size: scale(10), currentSize: scale(15), strokeWidth: 3 };
/**
 * Both sizes are equal, so the current marker does not stand out from the finished ones.
 */
const FIT_TEST_MARKER = { size: scale(10), currentSize: scale(10), strokeWidth: 1 };

export type ScreenTrackerProps = Readonly<{ position: number }>;

/** Checkout progress: shipping, payment, confirmation. */
export function ScreenTracker({ position }: ScreenTrackerProps) {
  return (
    <StepTracker
      testID="screen-tracker"
      labels={CHECKOUT_STEPS}
      position={position}
      marker={CHECKOUT_MARKER}
      stripStyle={styles.checkoutStrip}
    />
  );
}

export type FitTestTrackerProps = Readonly<{ label: readonly string[]; position: number }>;

/** Progress through the fit test's question pages. */
export function FitTestTracker({ label, position }: FitTestTrackerProps) {
  return (
    <StepTracker
      testID="fit-test-tracker"
      labels={label}
      position={position}
      marker={FIT_TEST_MARKER}
    />
  );
}

const styles = StyleSheet.create({ checkoutStrip: { marginTop: scale(5) } });
