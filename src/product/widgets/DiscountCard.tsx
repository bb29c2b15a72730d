import { memo } from 'react';
import { Text } from 'react-native';

import { isObjectNull } from '../../utils';
import { PinkGradient } from './PinkGradient';
import { widgetStyles as styles } from './widgetStyles';

export type DiscountCardProps = Readonly<{ text?: string | number | null; testID?: string }>;

/** What the discount tag reads: the text as received followed by " Off"; null for an empty text. */
export const discountText = (text: DiscountCardProps['text']): string | null =>
  isObjectNull(text) ? null : `${String(text)} Off`;

/** The pink discount tag: the text as received followed by " Off"; nothing for an empty text. */
export const DiscountCard = memo(function DiscountCard({ text, testID }: DiscountCardProps) {
  const shown = discountText(text);
  if (shown === null) return null;
  return (
    <PinkGradient style={styles.discount} testID={testID}>
      <Text style={styles.discountText}>{shown}</Text>
    </PinkGradient>
  );
});
