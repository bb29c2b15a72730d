import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { LOADER_IMAGE } from './images';

export const LOADER_FADE_MS = 600;
const BACKDROP_COLOR = 'black';
const BACKDROP_OPACITY = 0.2;
const BOX_SIZE = 80;
const BOX_RADIUS = 10;
const LOADER_Z_INDEX = 999;

export type LoaderProps = Readonly<{ loading?: boolean }>;

function fadeTo(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  // Native driver: the fade keeps running while the JS thread digests a reply.
  return Animated.timing(value, {
    toValue,
    duration: LOADER_FADE_MS,
    useNativeDriver: Platform.OS !== 'web',
  });
}

/**
 * Busy overlay drawn inside the embedding screen (not over the whole app). It appears with a fade;
 * on hiding, the backdrop goes at once and the picture fades out, then the overlay unmounts.
 */
export function Loader({ loading }: LoaderProps) {
  const isLoading = loading === true;
  const [backdropOpacity] = useState(() => new Animated.Value(0));
  const [imageOpacity] = useState(() => new Animated.Value(0));
  // Kept on screen after `loading` turns false until the picture has faded out.
  const [wasLoading, setWasLoading] = useState(isLoading);
  const [isFadingOut, setIsFadingOut] = useState(false);
  if (wasLoading !== isLoading) {
    setWasLoading(isLoading);
    setIsFadingOut(!isLoading);
  }

  useEffect(() => {
    if (isLoading) {
      const fadeIn = Animated.parallel([
        fadeTo(backdropOpacity, BACKDROP_OPACITY),
        fadeTo(imageOpacity, 1),
      ]);
      fadeIn.start();
      return () => fadeIn.stop();
    }
    backdropOpacity.setValue(0);
    if (!isFadingOut) return undefined;
    const fadeOut = fadeTo(imageOpacity, 0);
    fadeOut.start(({ finished }) => {
      // A fade cut short by a new busy phase keeps the overlay.
      if (finished) setIsFadingOut(false);
    });
    return () => fadeOut.stop();
  }, [isLoading, isFadingOut, backdropOpacity, imageOpacity]);

  if (!isLoading && !isFadingOut) return null;
  return (
    <Animated.View
      testID="loader"
      style={styles.layer}
      // Busy: taps on the screen below are held; fading out: they pass.
      pointerEvents={isLoading ? 'auto' : 'none'}
    >
      <Animated.View
        testID="loader-backdrop"
        style={[styles.backdrop, { opacity: backdropOpacity }]}
      />
      <Animated.View testID="loader-box" style={[styles.box, { opacity: imageOpacity }]}>
        <Animated.Image source={LOADER_IMAGE} style={styles.image} resizeMode="contain" />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: LOADER_Z_INDEX,
    elevation: LOADER_Z_INDEX,
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_COLOR },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: BOX_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: BOX_SIZE, height: BOX_SIZE },
});
