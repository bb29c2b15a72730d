import { View } from 'react-native';

import type { RemoteAnimation, RemoteAnimationProps } from './types';

export type { RemoteAnimationProps } from './types';

/** The browser build draws no animation files: the still picture stands in for them. */
function BrowserStill({ fallback: Fallback, style, testID }: RemoteAnimationProps) {
  return (
    <View style={style} testID={testID}>
      <Fallback />
    </View>
  );
}

export const RemoteAnimationView = BrowserStill satisfies RemoteAnimation;
