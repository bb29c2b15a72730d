import { Platform, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { capitalizeWords } from '../labelCase';
import { singleStyles as styles } from './singleStyles';

export type SingleButtonProps = Readonly<{
  text?: string;
  onPress?: () => void;
  /** Accepted from callers and ignored: single buttons never refuse a press. */
  active?: boolean;
  testID?: string;
}>;

type FaceProps = Readonly<{
  label: string | undefined;
  onPress: (() => void) | undefined;
  testID: string | undefined;
  targetStyle: StyleProp<ViewStyle>;
  faceStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  /**
   * Says to assistive technology what the faded face shows: nothing will happen yet. Only in the
   * browser, where the mark leaves the press alone (the native touchables would refuse it).
   */
  isUnavailable?: boolean;
}>;

function ButtonFace({
  label,
  onPress,
  testID,
  targetStyle,
  faceStyle,
  labelStyle,
  isUnavailable,
}: FaceProps) {
  return (
    <TouchableOpacity
      style={targetStyle}
      onPress={onPress}
      accessibilityRole="button"
      aria-disabled={Platform.OS === 'web' ? isUnavailable : undefined}
      testID={testID}
    >
      <View style={faceStyle} testID={testID ? `${testID}-face` : undefined}>
        <Text style={labelStyle}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The full-width pink button; its label keeps the case it is given. */
export function ContinueButtonActive({ text, onPress, testID }: SingleButtonProps) {
  return (
    <ButtonFace
      label={text}
      onPress={onPress}
      testID={testID}
      targetStyle={styles.filledTarget}
      faceStyle={styles.filledFace}
      labelStyle={styles.filledLabel}
    />
  );
}

/** Looks unavailable but still calls `onPress`; screens pass an action that does nothing. */
export function ContinueButtonInActive({ text, onPress, testID }: SingleButtonProps) {
  return (
    <ButtonFace
      label={text}
      onPress={onPress}
      testID={testID}
      targetStyle={styles.filledTarget}
      faceStyle={[styles.filledFace, styles.fadedFace]}
      labelStyle={[styles.filledLabel, styles.noLetterSpacing]}
      isUnavailable
    />
  );
}

export function ContinueButtonWhiteBackground({ text, onPress, testID }: SingleButtonProps) {
  return (
    <ButtonFace
      label={text}
      onPress={onPress}
      testID={testID}
      targetStyle={styles.outlinedTarget}
      faceStyle={[styles.outlinedFace, styles.ninetyWidthFace]}
      labelStyle={styles.outlinedLabel}
    />
  );
}

export type CustomBorderButtonProps = SingleButtonProps &
  Readonly<{ borderColor?: string; textColor?: string }>;

export function ButtonWhiteBackgroundCustomBorder({
  text,
  onPress,
  borderColor,
  textColor,
  testID,
}: CustomBorderButtonProps) {
  return (
    <ButtonFace
      label={text}
      onPress={onPress}
      testID={testID}
      targetStyle={styles.outlinedTarget}
      faceStyle={[styles.outlinedFace, styles.fullWidthFace, { borderColor }]}
      labelStyle={[styles.outlinedLabel, { color: textColor }]}
    />
  );
}

/** Outlined in the accent blue, only as wide as its label. */
export function ContinueButtonBlueBackground({ text, onPress, testID }: SingleButtonProps) {
  return (
    <ButtonFace
      label={text}
      onPress={onPress}
      testID={testID}
      targetStyle={styles.outlinedTarget}
      faceStyle={[styles.outlinedFace, styles.blueFace]}
      labelStyle={[styles.outlinedLabel, styles.blueLabel]}
    />
  );
}

export function OnProceed({ text, onPress, testID }: SingleButtonProps) {
  return (
    <ButtonFace
      label={text}
      onPress={onPress}
      testID={testID}
      targetStyle={[styles.outlinedTarget, styles.proceedTarget]}
      faceStyle={[styles.outlinedFace, styles.fullWidthFace]}
      labelStyle={styles.outlinedLabel}
    />
  );
}

export function ReOrderBtn({ text, onPress, testID }: SingleButtonProps) {
  return (
    <ButtonFace
      label={text}
      onPress={onPress}
      testID={testID}
      targetStyle={[styles.outlinedTarget, styles.reOrderTarget]}
      faceStyle={[styles.outlinedFace, styles.ninetyWidthFace]}
      labelStyle={styles.outlinedLabel}
    />
  );
}

export type PinkButtonProps = Readonly<{ title?: string; onPress?: () => void; testID?: string }>;

/** The small pink pill of the share steps. */
export function PinkButton({ title, onPress, testID }: PinkButtonProps) {
  return (
    <TouchableOpacity
      style={styles.pinkFace}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.pinkLabel}>{capitalizeWords(title)}</Text>
    </TouchableOpacity>
  );
}
