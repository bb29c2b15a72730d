/*
 * Draws a horizontal two-colour gradient behind its children, leaving size, padding and corners to
 * the caller's style.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const PINK_GRADIENT = ['#ef5786', '#c93664'] as const;
/**
 * Both points are fractions of the box, so the fill spans its width at any size.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };

/** The brand's pink left-to-right fill of discount tags and card ribbons. */
export function PinkGradient({
  style,
  testID,
  children,
}: Readonly<{ style: StyleProp<ViewStyle>; testID?: string; children: ReactNode }>) {
  return (
    <LinearGradient colors={PINK_GRADIENT} start={START} end={END} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
