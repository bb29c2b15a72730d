import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RemoteAnimationProps {
  /** An https address of the animation file; anything else shows the still picture. */
  url: string;
  /** Drawn while the animation loads, when it cannot load, and where animations are not drawn. */
  fallback: ComponentType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Plays again from the start each time it ends (once by default). */
  loop?: boolean;
  /** Playback speed, 1 by default. */
  speed?: number;
}

/** An animation loaded from its address, playing as soon as it shows. */
export type RemoteAnimation = ComponentType<RemoteAnimationProps>;

/** Only https animation files are loaded: a plain-http file could be swapped on the way. */
export const isLoadableAnimation = (url: string): boolean => {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};
