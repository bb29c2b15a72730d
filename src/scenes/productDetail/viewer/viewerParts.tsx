/*
 * Holds what both viewers share: their props, the index on show, the close row and the position
 * line. Each viewer reads the index from useShownIndex and passes onClose to the header.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../../components/icons';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { viewerPosition } from '../model/pageLayout';

export type ImageViewerProps = Readonly<{
  images: readonly string[];
  isOpen: boolean;
  /**
   * Zero-based; the web strip multiplies it by the page width to find its first offset.
   */
  index: number;
  onClose: () => void;
}>;

/** The picture on show: the tapped one each time the viewer opens at another index, then as paged. */
export function useShownIndex(index: number): [number, (page: number) => void] {
  const [shown, setShown] = useState(index);
  const [openedAt, setOpenedAt] = useState(index);
  // Setting state during render makes React render again before anything is committed, so the old
  // index is not painted. If index goes from 0 to 2, both states become 2; paging to 3 then
  // changes shown alone, and later renders with index 2 keep the 3.
  if (openedAt !== index) {
    setOpenedAt(index);
    setShown(index);
  }
  return [shown, setShown];
}

export function ViewerHeader({ onClose }: Readonly<{ onClose: () => void }>) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        testID="viewer-close"
        style={styles.close}
      >
        <CloseIcon size={scale(24)} />
      </Pressable>
    </View>
  );
}

export function ViewerFooter({ index, count }: Readonly<{ index: number; count: number }>) {
  return (
    <View style={styles.footer}>
      <Text style={styles.position} testID="viewer-position">
        {viewerPosition(index, count)}
      </Text>
    </View>
  );
}

export const viewerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
});

const styles = StyleSheet.create({
  header: { alignItems: 'flex-end', paddingTop: scale(16), paddingRight: scale(12) },
  close: { padding: scale(6) },
  footer: { alignItems: 'center', paddingBottom: scale(20) },
  position: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
});
