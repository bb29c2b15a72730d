/*
 * Draws a sheet's title beside its close cross. Pressing the cross just calls `onClose`; the row
 * keeps no state, so hiding the sheet is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../styles';
import { scale } from '../../utils/sizes';
import { CloseIcon } from '../icons';
import { Title } from '../text';

/**
 * `testID` lands on the close button, not on the row.
 */
type Props = Readonly<{ title: string; onClose: () => void; testID?: string }>;

/** A sheet's heading row: the section title on the left, a 44 by 44 close cross on the right. */
export function SheetHeader({ title, onClose, testID }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <Title text={title} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={testID ?? 'sheet-close'}
        style={styles.close}
        onPress={onClose}
      >
        <CloseIcon size={scale(16)} color={Colors.BLACK} />
      </Pressable>
    </View>
  );
}

/**
 * The title's flex takes the width the fixed close box leaves, so a long title wraps instead of
 * pushing the cross out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: scale(6) },
  title: { flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
