/*
 * Hands the pictures to the react-native-image-viewing library. Urls become source objects,
 * useShownIndex holds the picture's index, and the library reports paging back through setShown.
 */
import { useCallback, useMemo } from 'react';
import ImageView from 'react-native-image-viewing';

import { Colors } from '../../../styles';
import { useShownIndex, ViewerFooter, ViewerHeader, type ImageViewerProps } from './viewerParts';

export type { ImageViewerProps } from './viewerParts';

/** Full-screen pictures on white, from the tapped one; no swipe to close. */
export function ImageViewer({ images, isOpen, index, onClose }: ImageViewerProps) {
  const sources = useMemo(() => images.map((uri) => ({ uri })), [images]);
  const [shown, setShown] = useShownIndex(index);
  // The library gets Header and Footer as component types, so a new function would remount them.
  // The callbacks keep the same one until onClose or the picture count changes.
  const Header = useCallback(() => <ViewerHeader onClose={onClose} />, [onClose]);
  const Footer = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <ViewerFooter index={imageIndex} count={images.length} />
    ),
    [images.length],
  );
  return (
    <ImageView
      images={sources}
      imageIndex={shown}
      visible={isOpen}
      onRequestClose={onClose}
      onImageIndexChange={setShown}
      backgroundColor={Colors.WHITE}
      swipeToCloseEnabled={false}
      HeaderComponent={Header}
      FooterComponent={Footer}
    />
  );
}
