import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { widgetStyles as styles } from './widgetStyles';

export type AddToCartProps = Readonly<{ text: string; onPress: () => void; testID?: string }>;

/** The pink action button of a product card; every tap calls `onPress` (no busy look). */
export const AddToCart = memo(function AddToCart({ text, onPress, testID }: AddToCartProps) {
  return (
    <TouchableOpacity
      style={styles.addToCart}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={styles.addToCartText}>{text}</Text>
    </TouchableOpacity>
  );
});
