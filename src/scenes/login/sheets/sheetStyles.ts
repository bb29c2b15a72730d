/*
 * Holds the button and offer-title styles of the sign-in sheets. The `RF` sizes are worked out
 * when the module loads and stay fixed after that.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { RF } from '../../../utils';

export const sheetStyles = StyleSheet.create({
  filledButton: { marginVertical: RF(10) },
  outlinedButton: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.ACTIVE_TAB,
    borderRadius: RF(5),
  },
  outlinedLabel: { color: Colors.ACTIVE_TAB },
  fieldButton: { alignItems: 'center', justifyContent: 'center' },
  offerTitleRow: { flexDirection: 'row', flexWrap: 'wrap' },
  offerAccent: { color: Colors.PURPLISH_PINK, ...Typography.FONT_MEDIUM },
});
