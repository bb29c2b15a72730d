import { Text } from 'react-native';

import { sheetFrameStyles } from '../../../components/formKit';
import { sheetStyles } from './sheetStyles';

/** The sign-up offer: its lead-in, then the amount part in the accent colour on the same line. */
export function OfferTitle({ title, title1 }: Readonly<{ title?: string; title1?: string }>) {
  return (
    <Text style={sheetFrameStyles.title} testID="offer-title">
      {title}
      <Text style={sheetStyles.offerAccent}>{title1}</Text>
    </Text>
  );
}
