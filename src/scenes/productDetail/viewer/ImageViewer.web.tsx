/*
 * Builds the viewer from a Modal and a horizontal paging FlatList. The strip starts at the tapped
 * index and then moves by itself. Its scroll offset is turned into a page number for the footer,
 * and that number is not fed back to the strip.
 */
import { useCallback } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  useShownIndex,
  ViewerFooter,
  ViewerHeader,
  viewerStyles,
  type ImageViewerProps,
} from './viewerParts';

export type { ImageViewerProps } from './viewerParts';

/** The browser's viewer: the same pages, header and position line in a plain modal. */
export function ImageViewer({ images, isOpen, index, onClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useShownIndex(index);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the position line once a page is more than half in view: at width 400 an
      // offset of 790 gives 1.975, so page 2.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // An overscroll can round to -1 or to the picture count, and a zero width gives NaN or
      // Infinity; none of these passes.
      if (page >= 0 && page < images.length) setShown(page);
    },
    [width, images.length, setShown],
  );
  const renderPage = ({ item }: ListRenderItemInfo<string>) => (
    <View style={[styles.page, { width }]}>
      <Image
        source={{ uri: item }}
        style={{ width, height: height * PICTURE_SHARE }}
        resizeMode="contain"
      />
    </View>
  );
  // getItemLayout lets the list start at a page it has not measured. The key includes the
  // position, so the same url twice still gives distinct keys.
  return (
    <Modal
      visible={isOpen}
      onRequestClose={onClose}
      transparent={false}
      animationType="fade"
      aria-label="Product pictures"
    >
      <View style={viewerStyles.page} testID="image-viewer">
        <ViewerHeader onClose={onClose} />
        <FlatList
          data={images}
          style={styles.list}
          horizontal
          // The keyboard reaches the strip to page it with the arrow keys.
          focusable
          pagingEnabled
          initialScrollIndex={index}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(item, i) => `${item}-${String(i)}`}
          renderItem={renderPage}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
        />
        <ViewerFooter index={shown} count={images.length} />
      </View>
    </Modal>
  );
}

/** Of the window's height; the rest is the close row and the position line. */
const PICTURE_SHARE = 0.8;

const styles = StyleSheet.create({
  list: { flex: 1 },
  page: { flex: 1, justifyContent: 'center' },
});
