/*
 * Shows pictures as full-width pages in a horizontal list and keeps a page index in step with it.
 * The index changes in two ways, by the autoplay timer and by scroll events, and both go through
 * one function that updates a ref and the state together. The ref serves the timer; the state
 * redraws the dots, the bullets and the focusable page. The page width links everything: it sizes
 * the pages, gives the timer its scroll target and turns a scroll offset back into an index.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { Colors } from '../../styles';
import { scale } from '../../utils';
import { currentMark } from '../marks';

/** Options of the pager itself; its own bullets are drawn over the bottom of the pages. */
export interface CarouselPagerOptions {
  showBullets?: boolean;
  bulletStyle?: StyleProp<ViewStyle>;
  chosenBulletStyle?: StyleProp<ViewStyle>;
  bulletsContainerStyle?: StyleProp<ViewStyle>;
}

export interface CarouselEntry {
  /**
   * Unknown because entries may carry null, nothing or another type here; `sourceOf` sorts that
   * out when the page is drawn.
   */
  image?: unknown;
  [field: string]: unknown;
}

export type CarouselComponentProps = Readonly<{
  data: readonly CarouselEntry[];
  /** Milliseconds between automatic turns. */
  delay?: number;
  autoplay?: boolean;
  /** The first page follows the last. */
  isLooped?: boolean;
  carouselStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default wrapper style instead of adding to it. It comes after the page width in
   * the style array, so a width set here would override that and put the pages out of step with
   * the computed offsets.
   */
  imageWrapper?: StyleProp<ViewStyle>;
  imageContainer?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  imageOtherProps?: Partial<ImageProps>;
  /**
   * Independent of `hideCustomIndicator`: bullets and the dot row can both be shown.
   */
  otherProps?: CarouselPagerOptions;
  onImageClick?: (index: number) => void;
  hideCustomIndicator?: boolean;
  testID?: string;
}>;

const DEFAULT_DELAY_MS = 2000;

/**
 * Keyed by position, so entries with the same picture still get distinct keys.
 */
const keyOf = (_entry: CarouselEntry, index: number) => `page${index}`;

/**
 * Anything but a non-empty string gives undefined, so the page is still drawn, with an image that
 * has no source.
 */
function sourceOf(image: unknown): { uri: string } | undefined {
  return typeof image === 'string' && image !== '' ? { uri: image } : undefined;
}

/** The page after `index`: wraps to 0 when looped, otherwise stays on the last page. */
export function nextPage(index: number, count: number, isLooped: boolean): number {
  // With one page or none there is nowhere to turn, so the index comes back unchanged, looped or
  // not.
  if (count <= 1) return index;
  if (index + 1 < count) return index + 1;
  return isLooped ? 0 : index;
}

/** A paged picture carousel with automatic turning, looping and a dot row of its own. */
export function CarouselComponent({
  data,
  delay = DEFAULT_DELAY_MS,
  autoplay = false,
  isLooped = false,
  carouselStyle,
  imageWrapper,
  imageContainer,
  imageStyle,
  imageOtherProps,
  otherProps,
  onImageClick,
  hideCustomIndicator = false,
  testID = 'carousel',
}: CarouselComponentProps) {
  // Data that is not an array at run time counts as empty, which leaves no pages, no dots and no
  // timer.
  const entries = Array.isArray(data) ? data : [];
  const count = entries.length;
  const [index, setIndex] = useState(0);
  // Mirrors `index` so the timer can read the current page without having it as an effect
  // dependency. Otherwise every page change would restart the delay.
  const indexRef = useRef(0);
  // A first guess until `onLayout` reports the real width. A numeric width in `carouselStyle` is
  // used as it is; a percentage such as '90%' cannot be, so the window width stands in.
  const [pageWidth, setPageWidth] = useState(() => {
    const width = StyleSheet.flatten(carouselStyle)?.width;
    return typeof width === 'number' ? width : Dimensions.get('window').width;
  });
  const listRef = useRef<FlatList<CarouselEntry>>(null);

  const changePage = useCallback((page: number) => {
    // Scroll events arrive many times during one swipe, and most of them report the page already
    // shown.
    if (page === indexRef.current) return;
    indexRef.current = page;
    setIndex(page);
  }, []);

  // A change in any dependency clears the timer and starts a full new delay. When not looped, the
  // timer keeps ticking on the last page without effect, so turning goes on if the shopper swipes
  // back.
  useEffect(() => {
    if (!autoplay || count <= 1) return undefined;
    const timer = setInterval(() => {
      const current = indexRef.current;
      // With three looped pages of width 300, page 1 leads to page 2 by a slide to offset 600, and
      // page 2 leads to page 0 at offset 0 without animation, as 0 is not greater than 2.
      const next = nextPage(current, count, isLooped);
      if (next === current) return;
      // Back to the first page is a jump, not a slide across every page.
      listRef.current?.scrollToOffset({ offset: next * pageWidth, animated: next > current });
      changePage(next);
    }, delay);
    return () => clearInterval(timer);
  }, [autoplay, count, delay, isLooped, pageWidth, changePage]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A width of zero is ignored, which keeps the last usable width for the pages and for the
    // division in `onScroll`.
    if (width > 0) setPageWidth(width);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      // Rounding changes the page at the halfway point: with width 300, offset 149 is still page 0
      // and offset 150 is page 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      // Pulling past either end gives pages that do not exist. With three pages of width 300,
      // offset -200 rounds to -1 and offset 800 to 3, and both are dropped.
      if (page >= 0 && page < count) changePage(page);
    },
    [pageWidth, count, changePage],
  );

  // `imageOtherProps` is spread last, so it can override the source, style and resize settings
  // above it.
  const renderPage = ({ item, index: position }: ListRenderItemInfo<CarouselEntry>) => (
    <View style={[{ width: pageWidth }, imageWrapper ?? styles.defaultWrapper]}>
      <TouchableOpacity
        activeOpacity={0.9}
        style={imageContainer}
        onPress={() => onImageClick?.(position)}
        testID={`${testID}-page-${position}`}
        accessibilityRole="button"
        accessibilityLabel={`Picture ${position + 1} of ${count}`}
        // Only the page in view is a stop for Tab: the others are off to the side.
        focusable={position === index}
      >
        <Image
          source={sourceOf(item.image)}
          style={imageStyle}
          resizeMode="cover"
          resizeMethod="resize"
          {...imageOtherProps}
        />
      </TouchableOpacity>
    </View>
  );

  // `getItemLayout` works out positions from `pageWidth` alone, so every page must be exactly that
  // wide. `extraData` carries the width and the index, which `renderPage` reads, so the rows
  // redraw when either changes.
  return (
    <View testID={testID}>
      <View style={carouselStyle} onLayout={onLayout}>
        <FlatList
          ref={listRef}
          data={entries}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyOf}
          renderItem={renderPage}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_d, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
          extraData={`${pageWidth}:${index}`}
        />
        {otherProps?.showBullets && count > 1 ? (
          <View style={[styles.bulletRow, otherProps.bulletsContainerStyle]} pointerEvents="none">
            {entries.map((entry, i) => (
              <View
                key={keyOf(entry, i)}
                style={i === index ? otherProps.chosenBulletStyle : otherProps.bulletStyle}
              />
            ))}
          </View>
        ) : null}
      </View>
      {hideCustomIndicator ? null : (
        <View style={styles.dotRow} testID={`${testID}-dots`}>
          {count > 1
            ? entries.map((entry, i) => (
                <View
                  key={keyOf(entry, i)}
                  testID={`${testID}-dot`}
                  {...currentMark(i === index)}
                  style={[
                    i === index ? styles.activeDot : styles.dot,
                    i === 0 ? styles.firstDot : null,
                    i === count - 1 ? styles.lastDot : null,
                  ]}
                />
              ))
            : null}
        </View>
      )}
    </View>
  );
}

/**
 * Neighbouring dots stand 16 apart, 8 from each. The first and last dots drop their outer margin
 * so the row stays centred on the dots.
 */
const DOT_MARGIN = 8;

/**
 * Declared below the component, which works because the component reads it only while rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  defaultWrapper: { alignItems: 'center', justifyContent: 'center', marginTop: scale(10) },
  dotRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  dot: {
    width: scale(5),
    height: scale(5),
    borderRadius: 10,
    backgroundColor: Colors.INACTIVEDOT,
    marginHorizontal: DOT_MARGIN,
  },
  activeDot: {
    width: scale(6),
    height: scale(6),
    borderRadius: 10,
    backgroundColor: Colors.COOL_BLUE,
    marginHorizontal: DOT_MARGIN,
  },
  firstDot: { marginLeft: 0 },
  lastDot: { marginRight: 0 },
  bulletRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
