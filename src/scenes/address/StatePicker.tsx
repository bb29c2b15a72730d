/*
 * Shows state names in a modal and reports the one pressed. It holds no state: a press calls
 * onPick and leaves the modal open until the parent turns isVisible off. The backdrop and the
 * platform's own close request both end in onClose.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Typography } from '../../styles';
import { hp, scale, wp } from '../../utils';

const BACKDROP = 'rgba(0, 0, 0, 0.3)';

type Props = Readonly<{
  isVisible: boolean;
  /**
   * May be empty, which gives an empty panel. Names may repeat, as each key joins the name with
   * its index.
   */
  names: readonly string[];
  onPick: (name: string) => void;
  onClose: () => void;
}>;

/** The small panel of state names beside the State field; the backdrop closes it. */
export function StatePicker({ isVisible, names, onPick, onClose }: Props) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="State"
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close state list"
        testID="state-picker-backdrop"
      />
      <ScrollView style={styles.panel} testID="state-picker">
        {names.map((name, index) => (
          <Pressable
            key={`${name}-${index}`}
            accessibilityRole="button"
            onPress={() => onPick(name)}
            style={styles.row}
            testID={`state-option-${index}`}
          >
            <Text style={styles.name}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and the panel, drawn after it, lies on top, so a press on the
 * panel does not reach the backdrop. In hp units the panel runs from 52.5 to 87.5, and longer
 * lists scroll inside it.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
  panel: {
    position: 'absolute',
    top: hp(52.5),
    right: wp(1),
    width: wp(40),
    height: hp(35),
    backgroundColor: Colors.WHITE,
    borderRadius: 4,
  },
  row: { paddingHorizontal: scale(12), paddingVertical: scale(8) },
  name: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_13, color: Colors.BLACK },
});
