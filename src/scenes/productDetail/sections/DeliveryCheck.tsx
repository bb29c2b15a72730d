/*
 * Lets the shopper type a pincode, ask for a delivery estimate and read the answer. The field is
 * controlled: each edit leaves through onPincode and must come back as the pincode prop, or the
 * typed text does not stay. One readiness test on that prop gates both the button and the
 * keyboard's submit key, while the answer arrives separately as deliveryText.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { Heading } from '../../../product/widgets';
import { PINCODE_LENGTH, canCheckPincode, deliveryParts } from '../model/pageLayout';
import { sectionStyles } from './sectionStyles';

export type DeliveryCheckProps = Readonly<{
  pincode: string;
  /**
   * Shown only when deliveryParts returns something for it; otherwise the line is left out
   * altogether.
   */
  deliveryText: string;
  /**
   * Gets the field's text as typed. The length is capped by maxLength, but a numeric keyboard does
   * not stop pasted letters, so the text may hold more than digits.
   */
  onPincode: (typed: string) => void;
  /**
   * Both callers wait for isReady, so the handler gets a pincode that has passed canCheckPincode.
   */
  onCheck: (pincode: string) => void;
}>;

export const DeliveryCheck = memo(function DeliveryCheck({
  pincode,
  deliveryText,
  onPincode,
  onCheck,
}: DeliveryCheckProps) {
  // Worked out from the prop on each render rather than kept in state, so it cannot lag behind the
  // field.
  const isReady = canCheckPincode(pincode);
  // The first part is drawn in the plain text colour and the second in orange, joined by a comma
  // and a space.
  const parts = deliveryParts(deliveryText);
  return (
    <View style={sectionStyles.block} testID="product-delivery">
      <Heading text="Estimated Delivery" />
      <View style={styles.row}>
        <TextInput
          testID="pincode-field"
          accessibilityLabel="Pincode"
          style={styles.field}
          placeholder="Pincode*"
          placeholderTextColor={Colors.BROWN_GREY}
          keyboardType="numeric"
          maxLength={PINCODE_LENGTH}
          returnKeyType={Platform.OS === 'ios' ? 'done' : 'next'}
          value={pincode}
          onChangeText={onPincode}
          // Enter checks a full pincode, and the field keeps the focus.
          onSubmitEditing={() => (isReady ? onCheck(pincode) : undefined)}
          blurOnSubmit={false}
        />
        <Pressable
          testID="pincode-check"
          accessibilityRole="button"
          aria-disabled={!isReady}
          disabled={!isReady}
          // A Tab stop even while it waits for the pincode, so the keyboard finds it.
          tabIndex={0}
          onPress={() => onCheck(pincode)}
          style={[styles.button, isReady ? styles.ready : styles.waiting]}
        >
          <Text style={styles.label}>CHECK</Text>
        </Pressable>
      </View>
      {parts ? (
        <Text style={styles.estimate} testID="delivery-text">
          {parts[0]}
          {', '}
          <Text style={styles.estimateDate}>{parts[1]}</Text>
        </Text>
      ) : null}
    </View>
  );
});

/**
 * These two follow the same isReady value as the disabled flag, so the button's look and behaviour
 * change in the same render.
 */
const READY_PINK = '#ea5686';
const WAITING_GREY = '#b4b4b4';

/**
 * The field takes the width the button leaves, and minWidth 0 lets it shrink below its natural
 * width instead of pushing the button out of the row. Both have the same scaled height so that
 * they line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    minWidth: 0,
    height: scale(36),
    borderWidth: 1,
    borderColor: Colors.LIGHT_PEACH,
    borderRadius: scale(4),
    paddingHorizontal: scale(10),
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
  },
  button: {
    marginLeft: scale(10),
    height: scale(36),
    paddingHorizontal: scale(16),
    borderRadius: scale(4),
    justifyContent: 'center',
  },
  ready: { backgroundColor: READY_PINK },
  waiting: { backgroundColor: WAITING_GREY },
  label: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.WHITE },
  estimate: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    marginTop: scale(8),
  },
  estimateDate: { color: Colors.BRIGHT_ORANGE },
});
