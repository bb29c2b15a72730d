/*
 * Draws a row of step markers with their labels from a list of labels and a zero-based current
 * position. A lazily loaded indicator library does the drawing; the component turns its own props
 * into that library's size and colour options, blanks the text inside the markers and colours the
 * labels itself. It keeps no state, so progress moves only when the caller passes another
 * position.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../styles';
import { scale } from '../../utils/sizes';
import { lazyComponent } from '../lazy';

// Only the checkout steps draw it: the library loads when first drawn.
const StepIndicator = lazyComponent(() => import('react-native-step-indicator'), 'default');

/**
 * Used for unfinished markers and the lines leading to them; unfinished labels take the slightly
 * darker grey below.
 */
const UNFINISHED_MARKER = '#aaaaaa';
export const UNFINISHED_LABEL = '#999999';
const LABEL_SIZE = 12;

/**
 * With size equal to currentSize the current step looks just like a finished one.
 */
export type MarkerLook = Readonly<{ size: number; currentSize: number; strokeWidth: number }>;

type Props = Readonly<{
  labels: readonly string[];
  position: number;
  marker: MarkerLook;
  stripStyle?: StyleProp<ViewStyle>;
  testID?: string;
}>;

const plainDot = () => null;

/** A row of dots joined by lines: finished and current steps pink, the rest grey. */
export function StepTracker({ labels, position, marker, stripStyle, testID }: Props) {
  const customStyles = {
    stepIndicatorSize: marker.size,
    currentStepIndicatorSize: marker.currentSize,
    currentStepStrokeWidth: marker.strokeWidth,
    stepStrokeWidth: marker.strokeWidth,
    stepStrokeCurrentColor: Colors.WARM_PINK,
    stepStrokeFinishedColor: Colors.WARM_PINK,
    stepStrokeUnFinishedColor: UNFINISHED_MARKER,
    stepIndicatorCurrentColor: Colors.WARM_PINK,
    stepIndicatorFinishedColor: Colors.WARM_PINK,
    stepIndicatorUnFinishedColor: UNFINISHED_MARKER,
    separatorStrokeWidth: 1,
    separatorFinishedColor: Colors.BLACK,
    separatorUnFinishedColor: UNFINISHED_MARKER,
    stepIndicatorLabelFontSize: 0,
    currentStepIndicatorLabelFontSize: 0,
    labelSize: LABEL_SIZE,
  };
  // A label turns grey only when its index is above the position: at position 1 of three, labels 0
  // and 1 stay black and label 2 is grey.
  return (
    <View style={[styles.strip, stripStyle]} testID={testID}>
      <StepIndicator
        customStyles={customStyles}
        currentPosition={position}
        stepCount={labels.length}
        labels={[...labels]}
        renderStepIndicator={plainDot}
        renderLabel={({ label, position: index }) => (
          <Text style={[styles.label, index > position && styles.unfinishedLabel]}>{label}</Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: Colors.WHITE, paddingVertical: scale(8) },
  label: { fontSize: LABEL_SIZE, textAlign: 'center', fontWeight: '500', color: Colors.BLACK },
  unfinishedLabel: { color: UNFINISHED_LABEL },
});
