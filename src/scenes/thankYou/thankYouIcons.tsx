/*
 * Draws two small pictures as SVG: a white tick on a round ground and a pink gift with a white
 * ribbon. Each is laid out in a fixed coordinate box and stretched to the `size` asked for, so the
 * numbers in the shapes stay the same at every size. The gift is still, while the tick springs
 * from a smaller scale to full size after mounting.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../styles';
import { scale } from '../../utils';

const TICK_GREEN = Colors.GREEN_APPLE;

/** The "Order Placed" tick; it pops in once when it first shows. */
export function CompleteTick({ size = scale(18) }: { size?: number }) {
  // The lazy initialiser builds one value for the life of the component; a value made on every
  // render would put the tick back at 0.4.
  const [grow] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const pop = Animated.spring(grow, {
      toValue: 1,
      friction: 4,
      useNativeDriver: Platform.OS !== 'web',
    });
    pop.start();
    // Ends a spring still running when the tick leaves the screen.
    return () => pop.stop();
  }, [grow]);
  return (
    <Animated.View testID="thanku-tick" style={{ transform: [{ scale: grow }] }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={12} fill={TICK_GREEN} />
        <Path
          d="M6.5 12.5l3.5 3.5 7.5-8"
          stroke={Colors.WHITE}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/** The referral card's gift. */
export function ThankuIcon({ size = scale(40) }: { size?: number }) {
  const pink = Colors.WARM_PINK;
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="thanku-icon">
      <Circle cx={20} cy={20} r={20} fill={Colors.PALE} />
      <Rect x={10} y={17} width={20} height={14} rx={1.5} fill={pink} />
      <Rect x={8.5} y={13} width={23} height={5} rx={1.5} fill={pink} />
      <Rect x={18.5} y={13} width={3} height={18} fill={Colors.WHITE} />
      <Path
        d="M20 13c-2-4-7-5-7-1.5 0 2 4 1.5 7 1.5zm0 0c2-4 7-5 7-1.5 0 2-4 1.5-7 1.5z"
        fill="none"
        stroke={pink}
        strokeWidth={1.6}
      />
    </Svg>
  );
}
