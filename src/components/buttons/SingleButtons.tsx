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

export type CustomBorderButtonProps = SingleButtonProps &
  Readonly<{ borderColor?: string; textColor?: string }>;

type SingleLook = Readonly<{
  target: StyleProp<ViewStyle>;
  /** A face drawn inside the touch target; without it the target is the face. */
  face?: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  /** Only the custom-border member draws in the colours its caller gives. */
  takesColours?: boolean;
  isCapitalised?: boolean;
  /**
   * Says to assistive technology what the faded face shows: nothing will happen yet. Only in the
   * browser, where the mark leaves the press alone (the native touchables would refuse it).
   */
  isUnavailable?: boolean;
}>;

/** Every single button is the filled or the outlined model with a few changes. */
const LOOKS = {
  filled: {
    target: styles.filledTarget,
    face: styles.filledFace,
    label: styles.filledLabel,
  },
  faded: {
    target: styles.filledTarget,
    face: [styles.filledFace, styles.fadedFace],
    label: [styles.filledLabel, styles.noLetterSpacing],
    isUnavailable: true,
  },
  outlined: {
    target: styles.outlinedTarget,
    face: [styles.outlinedFace, styles.ninetyWidthFace],
    label: styles.outlinedLabel,
  },
  customBorder: {
    target: styles.outlinedTarget,
    face: [styles.outlinedFace, styles.fullWidthFace],
    label: styles.outlinedLabel,
    takesColours: true,
  },
  blue: {
    target: styles.outlinedTarget,
    face: [styles.outlinedFace, styles.blueFace],
    label: [styles.outlinedLabel, styles.blueLabel],
  },
  proceed: {
    target: [styles.outlinedTarget, styles.proceedTarget],
    face: [styles.outlinedFace, styles.fullWidthFace],
    label: styles.outlinedLabel,
  },
  reOrder: {
    target: [styles.outlinedTarget, styles.reOrderTarget],
    face: [styles.outlinedFace, styles.ninetyWidthFace],
    label: styles.outlinedLabel,
  },
  pink: {
    target: styles.pinkFace,
    label: styles.pinkLabel,
    isCapitalised: true,
  },
} satisfies Record<string, SingleLook>;

export type SingleButtonVariant = keyof typeof LOOKS;

/** One label, one action; the variant fixes the look and the label's case. */
export function SingleButton({
  variant,
  text,
  onPress,
  borderColor,
  textColor,
  testID,
}: CustomBorderButtonProps & Readonly<{ variant: SingleButtonVariant }>) {
  const look: SingleLook = LOOKS[variant];
  const hasColours = look.takesColours === true;
  const label = (
    <Text style={hasColours ? [look.label, { color: textColor }] : look.label}>
      {look.isCapitalised ? capitalizeWords(text) : text}
    </Text>
  );
  return (
    <TouchableOpacity
      style={look.target}
      onPress={onPress}
      accessibilityRole="button"
      aria-disabled={Platform.OS === 'web' ? look.isUnavailable : undefined}
      testID={testID}
    >
      {look.face === undefined ? (
        label
      ) : (
        <View
          style={hasColours ? [look.face, { borderColor }] : look.face}
          testID={testID ? `${testID}-face` : undefined}
        >
          {label}
        </View>
      )}
    </TouchableOpacity>
  );
}

function member<P extends CustomBorderButtonProps>(variant: SingleButtonVariant, name: string) {
  function Member(props: P) {
    return <SingleButton {...props} variant={variant} />;
  }
  Member.displayName = name;
  return Member;
}

/** The full-width pink button. */
export const ContinueButtonActive = member<SingleButtonProps>('filled', 'ContinueButtonActive');
/** Looks unavailable but still calls `onPress`; screens pass an action that does nothing. */
export const ContinueButtonInActive = member<SingleButtonProps>('faded', 'ContinueButtonInActive');
export const ContinueButtonWhiteBackground = member<SingleButtonProps>(
  'outlined',
  'ContinueButtonWhiteBackground',
);
export const ButtonWhiteBackgroundCustomBorder = member<CustomBorderButtonProps>(
  'customBorder',
  'ButtonWhiteBackgroundCustomBorder',
);
/** Outlined in the accent blue, only as wide as its label. */
export const ContinueButtonBlueBackground = member<SingleButtonProps>(
  'blue',
  'ContinueButtonBlueBackground',
);
export const OnProceed = member<SingleButtonProps>('proceed', 'OnProceed');
export const ReOrderBtn = member<SingleButtonProps>('reOrder', 'ReOrderBtn');

export type PinkButtonProps = Readonly<{ title?: string; onPress?: () => void; testID?: string }>;

/** The small pink pill of the share steps. */
export function PinkButton({ title, onPress, testID }: PinkButtonProps) {
  return <SingleButton variant="pink" text={title} onPress={onPress} testID={testID} />;
}
