import { memo } from 'react';
import { Text } from 'react-native';

import { isObjectNull } from '../../utils';
import { PinkGradient } from './PinkGradient';
import { widgetStyles as styles } from './widgetStyles';

export type DiscountCardProps = Readonly<{ text?: string | number | null; testID?: string }>;

/** The pink discount tag: the text as received followed by " Off"; nothing for an empty text. */
export const DiscountCard = memo(function DiscountCard({ text, testID }: DiscountCardProps) {
  if (isObjectNull(text)) return null;
  return (
    <PinkGradient style={styles.discount} testID={testID}>
      <Text style={styles.discountText}>{`${String(text)} Off`}</Text>
    </PinkGradient>
  );
});
