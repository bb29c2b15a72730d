/*
 * Renders a row of two raised buttons, "Not" on the left and "Hot" on the right, with a round
 * badge between them. The row keeps no record of choices: a press goes straight to the parent's
 * callback, which decides what it means. Both sides share one button component, and a single flag
 * picks the colours and the direction of the thumb. The state held here is a pair of animated
 * offsets that bring the buttons to rest after mounting.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';

export const LIKE_ROW_ENTRANCE_MS = 1000;

export interface LikeButtonComponentProps {
  onUnLike: () => void;
  onlike: () => void;
}

/**
 * Drawn pointing up inside a 24 by 24 box, which must match the viewBox below. The down thumb is
 * this same path turned by 180 degrees, so there is no second outline to keep in step.
 */
const THUMB_PATH =
  'M2 10h4v12H2zM8 21V10l5-8c1.2 0 2 .9 2 2l-1 5h6c1.1 0 2 .9 2 2l-2.2 8.3c-.3.9-1.1 1.7-2 1.7z';

function Thumb({ isDown, color }: { isDown: boolean; color: string }) {
  return (
    <View style={isDown ? styles.down : undefined}>
      <Svg width={scale(22)} height={scale(22)} viewBox="0 0 24 24">
        <Path d={THUMB_PATH} fill={color} />
      </Svg>
    </View>
  );
}

interface FaceProps {
  label: string;
  isDown: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The raised look comes from two boxes. The face is 10 units shorter than the base and sits at its
 * top, so a 10-unit strip of the darker base colour stays visible underneath.
 */
function LiftedButton({ label, isDown, onPress, testID }: FaceProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.base, isDown ? styles.notBase : styles.hotBase]}
    >
      <View style={[styles.face, isDown ? styles.notFace : styles.hotFace]}>
        <View style={styles.iconCircle}>
          <Thumb isDown={isDown} color={isDown ? NOT_BASE : HOT_BASE} />
        </View>
      </View>
    </Pressable>
  );
}

/** Thumbs-down, "Or", thumbs-up; the two buttons slide in from the sides when the row first shows. */
export function LikeButtonComponent({ onUnLike, onlike }: LikeButtonComponentProps) {
  // The initialiser functions make each value once per mount, so a re-render of the parent neither
  // recreates the offsets nor restarts the slide. The left button starts 100 units left of its
  // place, the right one 200 units right.
  const left = useState(() => new Animated.Value(-100))[0];
  const right = useState(() => new Animated.Value(200))[0];
  // Both dependencies keep their identity, so later renders do not replay the entrance. The native
  // driver is switched off on web, where the animation runs in JavaScript.
  useEffect(() => {
    const slide = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 0,
        duration: LIKE_ROW_ENTRANCE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
    Animated.parallel([slide(left), slide(right)]).start();
  }, [left, right]);

  return (
    <View style={styles.row} testID="like-buttons">
      <Animated.View style={{ transform: [{ translateX: left }] }}>
        <LiftedButton label="Not" isDown onPress={onUnLike} testID="hon-not" />
      </Animated.View>
      <View style={styles.or}>
        <Text style={styles.orText}>Or</Text>
      </View>
      <Animated.View style={{ transform: [{ translateX: right }] }}>
        <LiftedButton label="Hot" isDown={false} onPress={onlike} testID="hon-hot" />
      </Animated.View>
    </View>
  );
}

/**
 * These sit below the components that use them, which works because they are read during
 * rendering, after the module has finished loading. The styles further down read them while
 * loading, so they must stay above that call.
 */
const NOT_BASE = '#8E1F4F';
const HOT_BASE = '#14665F';

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
  },
  base: { width: scale(120), height: scale(62), borderRadius: 10, justifyContent: 'flex-start' },
  notBase: { backgroundColor: NOT_BASE },
  hotBase: { backgroundColor: HOT_BASE },
  face: {
    height: scale(62) - 10,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFace: { backgroundColor: Colors.WARM_PINK },
  hotFace: { backgroundColor: '#2EC4B6' },
  iconCircle: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  down: { transform: [{ rotate: '180deg' }] },
  or: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    backgroundColor: Colors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orText: { ...Typography.FONT_MEDIUM, color: Colors.WHITE, fontSize: Typography.FONT_SIZE_10 },
});
