import { StyleSheet } from 'react-native';

import { Colors } from '../../../styles';
import { scale } from '../../../utils/sizes';

/** The pale band and white framed box of the payment screen's notices. */
export const bannerFrame = StyleSheet.create({
  band: {
    backgroundColor: Colors.PALE_ROSE,
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
  },
  box: {
    backgroundColor: Colors.WHITE,
    borderColor: Colors.WARM_PINK,
    borderWidth: 1,
    borderRadius: scale(6),
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    gap: scale(6),
  },
});
