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
  const { width } = useWindowDimensions();
  const [shown, setShown] = useShownIndex(index);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (page >= 0 && page < images.length) setShown(page);
    },
    [width, images.length, setShown],
  );
  const renderPage = ({ item }: ListRenderItemInfo<string>) => (
    <View style={[styles.page, { width }]}>
      <Image source={{ uri: item }} style={styles.picture} resizeMode="contain" />
    </View>
  );
  return (
    <Modal visible={isOpen} onRequestClose={onClose} transparent={false} animationType="fade">
      <View style={viewerStyles.page} testID="image-viewer">
        <ViewerHeader onClose={onClose} />
        <FlatList
          data={images}
          horizontal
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

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
