/*
 * Plays a remote Lottie file on phones, or shows the fallback picture when the address is not
 * https or the player reports a failure.
 */
import LottieView from 'lottie-react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { isLoadableAnimation, type RemoteAnimation, type RemoteAnimationProps } from './types';

export type { RemoteAnimationProps } from './types';

function PhoneAnimation({
  url,
  fallback: Fallback,
  style,
  testID,
  loop = false,
  speed = 1,
}: RemoteAnimationProps) {
  // Nothing resets this flag, so after one failure the fallback stays until the component is
  // remounted, even if url changes.
  const [hasFailed, setHasFailed] = useState(false);
  if (hasFailed || !isLoadableAnimation(url)) {
    return (
      <View style={style} testID={testID}>
        <Fallback />
      </View>
    );
  }
  return (
    <LottieView
      testID={testID}
      source={{ uri: url }}
      autoPlay
      loop={loop}
      speed={speed}
      style={style}
      onAnimationFailure={() => setHasFailed(true)}
    />
  );
}

export const RemoteAnimationView = PhoneAnimation satisfies RemoteAnimation;
