/*
 * Lays out the product's pictures in a carousel and places the controls and marks over them. The
 * overlays are absolutely positioned and come after the carousel in the same fixed-size box, so
 * they are drawn on top and measured from the box's edges. It keeps no state: wishlist, badge and
 * rating arrive as props, and presses leave through callbacks.
 */
import { memo, useMemo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { CarouselComponent } from '../../../components/carousel';
import { HeartIcon } from '../../../components/icons';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { BADGE_TEXTS, ratingChipOf, type BadgeKind } from '../model/pageLayout';
import type { ReviewStatusRecord } from '../model/productRecord';
import { DropIcon, ShareIcon, StarIcon } from '../productIcons';
import { pressedMark } from '../../../components/marks';

/**
 * Taken once at module load, so the box keeps its size when the window changes later.
 */
const WINDOW = Dimensions.get('window');
/**
 * The box, the carousel and its pages all use this height and have to stay equal. A window 700
 * high gives 500.
 */
export const IMAGE_BLOCK_HEIGHT = WINDOW.height / 1.4;

export type ImageBlockProps = Readonly<{
  images: readonly string[];
  /**
   * Null draws no badge at all.
   */
  badge: BadgeKind | null;
  isInWishlist: boolean;
  hasSimilar: boolean;
  /**
   * Goes through ratingChipOf, which decides whether there is a rating chip to show.
   */
  reviewStatus: ReviewStatusRecord | null;
  /**
   * Passed straight to the carousel as its click handler, so the index is the one the carousel
   * supplies.
   */
  onImagePress: (index: number) => void;
  /** Called when a picture has been drawn. */
  onPictureShown?: () => void;
  /**
   * The same callback serves adding and removing; the parent has to tell which from its own
   * wishlist state.
   */
  onHeart: () => void;
  onShare: () => void;
  onSimilar: () => void;
}>;

/**
 * Preorder and beginner get a pink gradient with rounded right corners. The other kinds get a flat
 * box: yellow for soldout and blue for whatever remains, so a newly added kind would turn out blue
 * unless it is given a branch here.
 */
function Badge({ kind }: Readonly<{ kind: BadgeKind }>) {
  // Built once and shared by both branches. Soldout takes black text because its background is a
  // light yellow, where the white of the other kinds would be hard to read.
  const label = (
    <Text style={kind === 'soldout' ? styles.darkBadgeText : styles.badgeText}>
      {BADGE_TEXTS[kind]}
    </Text>
  );
  // A gradient takes its colours as a prop, so this kind needs its own component rather than one
  // more background style. The start and end points differ in x alone, which makes the colour run
  // from left to right.
  if (kind === 'preorder' || kind === 'beginner') {
    return (
      <LinearGradient
        testID="product-badge"
        colors={[BADGE_PINK_FROM, BADGE_PINK_TO]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.badge, styles.pinkBadge]}
      >
        {label}
      </LinearGradient>
    );
  }
  return (
    <View
      testID="product-badge"
      style={[styles.badge, kind === 'soldout' ? styles.soldOut : styles.newBadge]}
    >
      {label}
    </View>
  );
}

/** The pictures with the heart, share, similar-items button, status mark and rating chip over them. */
export const ImageBlock = memo(function ImageBlock({
  images,
  badge,
  isInWishlist,
  hasSimilar,
  reviewStatus,
  onImagePress,
  onPictureShown,
  onHeart,
  onShare,
  onSimilar,
}: ImageBlockProps) {
  // Turns each address into the record shape given to the carousel: ['a', 'b'] becomes [{ image:
  // 'a' }, { image: 'b' }]. The memo keeps the same array when something else changes, such as the
  // heart, so the carousel does not see new data.
  const pages = useMemo(() => images.map((image) => ({ image })), [images]);
  // Kept stable for the same reason, which works as long as the parent passes the same
  // onPictureShown each time. Without that callback, onLoad is simply undefined.
  const pictureProps = useMemo(() => ({ onLoad: onPictureShown }), [onPictureShown]);
  const chip = ratingChipOf(reviewStatus);
  // With no pictures the carousel is left out, but the box keeps its full height, so the heart and
  // share buttons stay where they were. The badge's wrapper ignores touches, so a press on the
  // badge reaches the picture beneath it.
  return (
    <View style={styles.box} testID="product-images">
      {pages.length > 0 ? (
        <CarouselComponent
          testID="product-carousel"
          data={pages}
          delay={2000}
          isLooped={false}
          hideCustomIndicator
          onImageClick={onImagePress}
          imageOtherProps={pictureProps}
          carouselStyle={styles.carousel}
          imageWrapper={styles.page}
          imageContainer={styles.page}
          imageStyle={styles.page}
          otherProps={{
            showBullets: true,
            bulletStyle: styles.bullet,
            chosenBulletStyle: styles.chosenBullet,
            bulletsContainerStyle: styles.bulletRow,
          }}
        />
      ) : null}
      <View style={styles.topRight}>
        <Pressable
          testID="product-heart"
          accessibilityRole="button"
          accessibilityLabel={isInWishlist ? 'Remove from wishlist' : 'Add to wishlist'}
          {...pressedMark(isInWishlist)}
          onPress={onHeart}
          style={styles.roundButton}
        >
          <HeartIcon
            size={scale(20)}
            color={isInWishlist ? Colors.WARM_PINK : Colors.BLACK}
            strokeWidth={isInWishlist ? 3 : 1.5}
          />
        </Pressable>
        <Pressable
          testID="product-share"
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={onShare}
          style={styles.roundButton}
        >
          <ShareIcon size={scale(20)} />
        </Pressable>
      </View>
      {hasSimilar ? (
        <Pressable
          testID="product-similar-button"
          accessibilityRole="button"
          accessibilityLabel="Similar items"
          onPress={onSimilar}
          style={styles.similar}
        >
          <DropIcon size={scale(18)} color={Colors.WHITE} />
        </Pressable>
      ) : null}
      {badge ? (
        <View style={styles.topLeft} pointerEvents="none">
          <Badge kind={badge} />
        </View>
      ) : null}
      {chip ? (
        <View style={styles.ratingChip} testID="product-rating-chip">
          <Text style={styles.ratingAverage}>{chip.average}</Text>
          <Text style={styles.ratingCount}>{chip.count}</Text>
          <StarIcon size={scale(12)} color={Colors.BLACK} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The 0.7 alpha in both pinks lets the picture show through the badge.
 */
const BADGE_PINK_FROM = 'rgba(239, 87, 134, 0.7)';
const BADGE_PINK_TO = 'rgba(201, 54, 100, 0.7)';
const BADGE_YELLOW = '#ebcc20';
const SIMILAR_GREY = '#62616a';
const BULLET_GREY = '#e4e4e4';

/**
 * The round buttons use a radius of half their side, so the two numbers must change together. The
 * similar-items button and the rating chip sit at the same height in opposite corners, above the
 * carousel's bullets. The chosen bullet differs from the others in colour alone, so the row does
 * not move as pages change. The badge touches the left edge, which is why the pink one rounds just
 * its right corners.
 */
const styles = StyleSheet.create({
  box: { width: WINDOW.width, height: IMAGE_BLOCK_HEIGHT, backgroundColor: Colors.WHITE },
  carousel: { width: WINDOW.width, height: IMAGE_BLOCK_HEIGHT },
  page: { width: WINDOW.width, height: IMAGE_BLOCK_HEIGHT },
  bulletRow: { bottom: scale(8) },
  bullet: {
    width: 5,
    height: 5,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: BULLET_GREY,
  },
  chosenBullet: {
    width: 5,
    height: 5,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'grey',
  },
  topRight: { position: 'absolute', top: scale(10), right: scale(10), flexDirection: 'row' },
  roundButton: {
    width: scale(34),
    height: scale(34),
    borderRadius: scale(17),
    marginLeft: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE_73,
  },
  similar: {
    position: 'absolute',
    left: scale(12),
    bottom: scale(24),
    width: scale(34),
    height: scale(34),
    borderRadius: scale(17),
    borderWidth: 1,
    borderColor: Colors.WHITE,
    backgroundColor: SIMILAR_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topLeft: { position: 'absolute', top: scale(14), left: 0 },
  badge: { paddingHorizontal: scale(8), paddingVertical: scale(3) },
  pinkBadge: { borderTopRightRadius: scale(10), borderBottomRightRadius: scale(10) },
  soldOut: { backgroundColor: BADGE_YELLOW },
  newBadge: { backgroundColor: Colors.COOL_BLUE },
  badgeText: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_10, color: Colors.WHITE },
  darkBadgeText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BLACK,
  },
  ratingChip: {
    position: 'absolute',
    right: scale(12),
    bottom: scale(24),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(12),
    backgroundColor: Colors.WHITE_73,
  },
  ratingAverage: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
  },
  ratingCount: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BLACK,
  },
});
