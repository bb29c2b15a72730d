/*
 * Draws a floating bar of three buttons whose look follows entirely from the props; it keeps no
 * state and hands each press to the caller. Every button goes through one shared component that
 * sets label colour and pressed mark, while the bar chooses the icons. The whole bar is memoised,
 * so it skips a redraw only while the caller passes the same callback references along with equal
 * flags.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { OutlineIcon } from '../../../components/icons';
import { Colors, Typography } from '../../../styles';
import { moderateScale, scale, scaleFont } from '../../../utils';
import { filterBadgeCount } from '../productList.logic';
import { pressedMark } from '../../../components/marks';

export type FilterComponentProps = Readonly<{
  onShare: () => void;
  onSortBy: () => void;
  OnFilter: () => void;
  activeShare: boolean;
  activeSortBy: boolean;
  activeFilter: boolean;
  /**
   * May be left out; it is used only through the badge calculation, together with activeFilter.
   */
  activeFilterCount?: number;
  /** Accepted from callers; it changes nothing. */
  directtion?: string;
}>;

/**
 * Gives the Share and Sort By drawings one size and stroke width, so a new icon needs only its
 * shapes. Opacity is full unless passed: Share uses 0.7 while inactive, Sort By stays at 1.
 */
function Glyph({ children, opacity = 1 }: Readonly<{ children: ReactNode; opacity?: number }>) {
  return (
    <OutlineIcon size={16} strokeWidth={2} opacity={opacity}>
      {children}
    </OutlineIcon>
  );
}

/**
 * The icon comes in ready-made, so a caller that wants it to change with the active state must
 * pass a different one; isActive affects just the label and the pressed mark.
 */
function BarButton({
  label,
  isActive,
  icon,
  onPress,
  testID,
}: Readonly<{
  label: string;
  isActive: boolean;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}>) {
  // The active label style holds only a colour and must come second in the array to win over the
  // base; when inactive the entry is false, which React Native ignores.
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      {...pressedMark(isActive)}
      testID={testID}
    >
      {icon}
      <Text style={[styles.label, isActive && styles.activeLabel]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The floating bar over the grid: Share, Sort By and Filter. */
export const FilterComponent = memo(function FilterComponent({
  onShare,
  onSortBy,
  OnFilter,
  activeShare,
  activeSortBy,
  activeFilter,
  activeFilterCount,
}: FilterComponentProps) {
  // Null means no badge, and this one value drives the whole Filter button: null gives the funnel
  // icon and an inactive look, while a count gives the badge and an active look. The activeFilter
  // flag alone therefore does not decide it.
  const badge = filterBadgeCount(activeFilter, activeFilterCount);
  return (
    <View style={styles.bar} testID="filter-bar">
      <BarButton
        label="Share"
        isActive={activeShare}
        onPress={onShare}
        testID="bar-share"
        icon={
          <Glyph opacity={activeShare ? 1 : 0.7}>
            <Circle cx="18" cy="5" r="3" />
            <Circle cx="6" cy="12" r="3" />
            <Circle cx="18" cy="19" r="3" />
            <Line x1="8.6" y1="13.5" x2="15.4" y2="17.5" />
            <Line x1="15.4" y1="6.5" x2="8.6" y2="10.5" />
          </Glyph>
        }
      />
      <BarButton
        label="Sort By"
        isActive={activeSortBy}
        onPress={onSortBy}
        testID="bar-sort"
        icon={
          <Glyph>
            <Path d="M7 4 V20 M3 16 L7 20 L11 16" />
            <Path d="M17 20 V4 M13 8 L17 4 L21 8" />
          </Glyph>
        }
      />
      <BarButton
        label="Filter"
        isActive={badge !== null}
        onPress={OnFilter}
        testID="bar-filter"
        icon={
          badge === null ? (
            <Svg
              width={15}
              height={15}
              viewBox="0 0 24 24"
              fill="none"
              stroke={Colors.BLACK}
              strokeWidth={2}
              opacity={0.9}
              testID="filter-icon"
            >
              <Path d="M3 5 H21 L14 13 V20 L10 18 V13 Z" strokeLinejoin="round" />
            </Svg>
          ) : (
            <View style={styles.badge} testID="filter-badge">
              <Text style={styles.badgeText}>{String(badge)}</Text>
            </View>
          )
        }
      />
    </View>
  );
});

/**
 * Read only when the components render, by which time the module has finished loading, so it can
 * stand below them. Radii are given as half the height, 25 for 50 in the bar and 7.5 for 15 in the
 * badge, to round the ends fully; change each pair together.
 */
const styles = StyleSheet.create({
  bar: {
    width: '80%',
    alignSelf: 'center',
    height: moderateScale(50),
    borderRadius: moderateScale(25),
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  button: { flexDirection: 'row', alignItems: 'center' },
  label: {
    fontFamily: 'Poppins-Medium',
    fontSize: scale(12),
    letterSpacing: scale(1.25),
    margin: 5,
    color: Colors.BLACK_60,
  },
  activeLabel: { color: Colors.BLACK },
  badge: {
    width: scale(15),
    height: scale(15),
    borderRadius: scale(7.5),
    backgroundColor: Colors.COOL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontFamily: Typography.FONT_BOLD.fontFamily,
    fontSize: scaleFont(9),
    color: Colors.WHITE,
  },
});
