/*
 * Draws a ring that empties while the number in its middle counts down. An interval recomputes the
 * remaining seconds from the clock, and each new value sets both the number and the length of the
 * amber arc over the pale track.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';

const RING_AMBER = '#ffce50';
const SIZE = scale(34);
const STROKE = scale(3);
/**
 * A stroke is centred on its path, so half its width lies outside the radius. With a size of 34
 * and a stroke of 3 the radius is 15.5, and 15.5 + 1.5 just reaches the edge at 17.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Counts down once from `seconds` to 0 from when it first shows; it does not repeat. */
export function CountdownRing({ seconds }: { seconds: number }) {
  const [remaining, setRemaining] = useState(seconds);
  useEffect(() => {
    const startedAt = Date.now();
    const tick = setInterval(() => {
      // Measured from the start time rather than by counting ticks, so late or skipped ticks don't
      // stretch the countdown: with 10 seconds, a tick at 4200 ms gives 10 - 4 = 6.
      const left = Math.max(0, seconds - Math.floor((Date.now() - startedAt) / 1000));
      setRemaining(left);
      if (left === 0) clearInterval(tick);
    }, 1000);
    return () => clearInterval(tick);
  }, [seconds]);

  // The share of the ring to hide: 7 left of 10 gives 0.3, so the dash is shifted by 30% of the
  // circumference. Zero seconds counts as fully elapsed, which avoids dividing by zero.
  const elapsed = seconds > 0 ? (seconds - remaining) / seconds : 1;
  return (
    <View style={styles.ring} testID="thanku-countdown" accessibilityLabel={`${remaining} seconds`}>
      <View style={styles.track}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={Colors.VERY_LIGHT_PINK3}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={RING_AMBER}
            strokeWidth={STROKE}
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * elapsed}
            strokeLinecap="round"
            fill="none"
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
      </View>
      <Text style={styles.seconds} testID="thanku-countdown-seconds">
        {remaining}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { position: 'absolute', top: 0, left: 0 },
  seconds: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: RING_AMBER,
  },
});
