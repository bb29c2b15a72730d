/*
 * Draws a fixed-size alert card inside the shared modal layer. It keeps no state: the owner's flag
 * shows it, and a press only runs the owner's handler, so the card stays until the owner clears
 * that flag. The cross and the layer share one close action, while the blue button has its own.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Colors, Spacing, Typography } from '../../styles';
import { scale } from '../../utils/sizes';
import { ContinueButtonBlueBackground } from '../buttons';
import { CloseIcon } from '../icons';
import { PopUpLayer } from './PopUpLayer';

/**
 * Passed to the icon as it is, unlike the card's own measures, which go through `scale`. The
 * touchable around it has no style, so the icon gives it its size.
 */
const CROSS_SIZE = 44;
const CROSS_COLOR = '#321';

export type AlertPopUpProps = Readonly<{
  /**
   * Compared with `true`, so a missing flag keeps the card hidden.
   */
  showscreen?: boolean;
  /**
   * Null or missing leaves the picture out, and the texts move up inside the same card height.
   */
  imageUrl?: ImageSourcePropType;
  /**
   * Also handed to the layer as the pop-up's name for assistive technology.
   */
  heading?: string;
  subheading?: string;
  btnText?: string;
  onPress?: () => void;
  onClose?: () => void;
  /** Accepted for callers that pass it; not shown. */
  headerTitle?: string;
}>;

/** The larger alert card with a close cross, a picture and one blue button. */
export function AlertPopUp({
  showscreen,
  imageUrl,
  heading,
  subheading,
  btnText,
  onPress,
  onClose,
}: AlertPopUpProps) {
  return (
    <PopUpLayer
      isVisible={showscreen === true}
      label={heading}
      onClose={onClose}
      testID="alert-popup"
    >
      <View style={styles.card}>
        <View style={styles.closeRow}>
          <TouchableOpacity
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="alert-popup-close"
          >
            <CloseIcon size={CROSS_SIZE} color={CROSS_COLOR} strokeWidth={1} />
          </TouchableOpacity>
        </View>
        {imageUrl != null ? (
          <Image
            source={imageUrl}
            style={styles.image}
            resizeMode="contain"
            testID="alert-popup-image"
          />
        ) : null}
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.subheading}>{subheading}</Text>
        <ContinueButtonBlueBackground
          text={btnText}
          onPress={onPress}
          testID="alert-popup-button"
        />
      </View>
    </PopUpLayer>
  );
}

/**
 * The side padding is taken from the card's width: 300 less 15 on each side leaves 270 for the
 * content, before scaling. In `heading` the spread font keys override those written before them
 * and yield to those after.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: scale(300),
    height: scale(332),
    borderRadius: scale(10),
    backgroundColor: Colors.WHITE,
    paddingHorizontal: scale(15),
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  image: { alignSelf: 'center', width: scale(45), height: scale(47) },
  heading: {
    textAlign: 'center',
    color: Colors.BLACK,
    fontSize: scale(16),
    ...Typography.FONT_MEDIUM,
    lineHeight: Typography.LINE_HEIGHT_17,
    letterSpacing: Spacing.LETTER_SPACING_002,
    marginTop: scale(15),
  },
  subheading: {
    textAlign: 'center',
    color: Colors.BLACK_50,
    fontSize: scale(10),
    fontFamily: Typography.FONT_REGULAR.fontFamily,
    lineHeight: Typography.LINE_HEIGHT_17,
    marginTop: scale(10),
    marginBottom: scale(10),
  },
});
