/*
 * Draws the card's small vector marks as SVG. Their shapes are laid out on a 24 by 24 viewBox, so
 * width and height alone decide the drawn size and the path data need not change with it. Nothing
 * here keeps state: the heart redraws from its one prop.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../styles';

const HEART =
  'M12 20.5 C6 16 2.5 12.6 2.5 8.6 C2.5 5.8 4.7 3.5 7.4 3.5 C9.3 3.5 11 4.6 12 6.3 C13 4.6 14.7 3.5 16.6 3.5 C19.3 3.5 21.5 5.8 21.5 8.6 C21.5 12.6 18 16 12 20.5 Z';

/** The wishlist heart: filled brand pink when wished, a black outline at half opacity otherwise. */
export function WishHeart({ isWished }: Readonly<{ isWished: boolean }>) {
  // The account looks shrink these by 15 / 24 and 15 / 22, so a size changed here must change
  // there too.
  const size = isWished ? 24 : 22;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      opacity={isWished ? 1 : 0.5}
      testID={isWished ? 'heart-filled' : 'heart-empty'}
    >
      <Path
        d={HEART}
        fill={isWished ? Colors.WARM_PINK : 'none'}
        stroke={isWished ? Colors.WARM_PINK : Colors.BLACK}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function RatingStar() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path
        d="M12 2 L14.9 8.6 L22 9.3 L16.6 14 L18.2 21 L12 17.3 L5.8 21 L7.4 14 L2 9.3 L9.1 8.6 Z"
        fill="#f5a623"
      />
    </Svg>
  );
}

/** The small two-circle coupon mark of the offer strip. */
export function CouponMark() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" fill="none" stroke={Colors.COOL_BLUE}>
      <Circle cx="8" cy="12" r="5" strokeWidth={2} />
      <Circle cx="16" cy="12" r="5" strokeWidth={2} />
    </Svg>
  );
}
