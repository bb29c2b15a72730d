/*
 * Draws two pressable buttons on one bar from two side descriptions and one shared look. The outer
 * component picks the container height and hands the same label case to both sides; each button
 * then turns its own label into the shown text and guards its own press. No state is kept, so
 * whether a press is accepted depends on the props of the current render.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { capitalizeWords, upperCase } from '../labelCase';
import { pairStyles as styles } from './pairStyles';

export type LabelCase = 'capitalize' | 'upper' | 'asGiven';

/**
 * Typed as a Record over `LabelCase`, so a new case does not compile until it has a function here.
 * A missing label is accepted too: `asGiven` turns undefined into an empty text.
 */
const LABEL_CASES: Record<LabelCase, (text: string | undefined) => string> = {
  capitalize: capitalizeWords,
  upper: upperCase,
  asGiven: (text) => text ?? '',
};

export type PairSide = Readonly<{
  label: string | undefined;
  onPress: (() => void) | undefined;
  /** A refused press calls nothing; the button looks the same. */
  isRefused: boolean;
  faceStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  icon?: ReactNode;
  testID: string;
}>;

export type FooterPairLook = Readonly<{
  labelCase: LabelCase;
  /** Container only as high as the bar, instead of filling its parent. */
  isBarHigh?: boolean;
  barStyle?: StyleProp<ViewStyle>;
}>;

type Props = Readonly<{ look: FooterPairLook; left: PairSide; right: PairSide; testID?: string }>;

function PairButton({ side, labelCase }: { side: PairSide; labelCase: LabelCase }) {
  const { onPress, isRefused } = side;
  const handlePress = () => {
    // A missing `onPress` is an accepted press that does nothing, unlike a refusal, which also
    // disables the touch target.
    if (!isRefused) onPress?.();
  };
  return (
    <TouchableOpacity
      style={side.faceStyle}
      onPress={handlePress}
      disabled={isRefused}
      accessibilityRole="button"
      testID={side.testID}
    >
      {side.icon ? <View style={styles.iconGap}>{side.icon}</View> : null}
      <Text style={side.labelStyle}>{LABEL_CASES[labelCase](side.label)}</Text>
    </TouchableOpacity>
  );
}

/** Two buttons side by side on a white bar with a light shadow above it. */
export function FooterPair({ look, left, right, testID }: Props) {
  return (
    <View style={look.isBarHigh ? styles.barHighContainer : styles.container} testID={testID}>
      <View style={[styles.bar, look.barStyle]}>
        <PairButton side={left} labelCase={look.labelCase} />
        <PairButton side={right} labelCase={look.labelCase} />
      </View>
    </View>
  );
}
