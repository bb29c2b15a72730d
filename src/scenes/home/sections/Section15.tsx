import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MOENGAGE_CONSTANTS, MOENGAGE_RECORD } from '../../../analytics';
import { CarouselComponent } from '../../../components/carousel';
import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import type { HomeBanner, SectionProps } from '../types';
import { useOpenHomeBanner } from '../useOpenHomeBanner';
import { WINDOW_WIDTH } from './layout';
import { bannerList, textOf } from './sectionData';
import { SectionTitle } from './SectionTitle';

const PICTURE_WIDTH = WINDOW_WIDTH * 0.95;
const PICTURE_HEIGHT = PICTURE_WIDTH * 1.34;
const STRETCH = { resizeMode: 'stretch' } as const;

/** The click event of a carousel page; absent values go out as "". */
export function bannerClickAttributes(banner: HomeBanner) {
  const slug = textOf(banner.categorySlug);
  return {
    banner_title: textOf(banner.title),
    landing_url: `${MOENGAGE_CONSTANTS.URL_VANTRE}/${slug}`,
    slug,
    banner_image_url: textOf(banner.image),
  };
}

/** The auto-turning banner carousel. */
export function Section15({ sectionData, title }: SectionProps) {
  const [banners] = useState(() => bannerList(sectionData));
  const openBanner = useOpenHomeBanner();
  const onImageClick = useCallback(
    (position: number) => {
      const banner = banners[position];
      if (!banner) return;
      openBanner(banner);
      MOENGAGE_RECORD(bannerClickAttributes(banner), MOENGAGE_CONSTANTS.HOME_PAGE_BANNER_CLICKED);
    },
    [banners, openBanner],
  );
  return (
    <View style={styles.block} testID="section15">
      <SectionTitle text={title} />
      <CarouselComponent
        data={banners}
        delay={2000}
        autoplay
        isLooped
        carouselStyle={styles.carousel}
        imageStyle={styles.picture}
        imageContainer={styles.frame}
        imageOtherProps={STRETCH}
        onImageClick={onImageClick}
        testID="section15-carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.VERY_LIGHT_PINK },
  carousel: { width: WINDOW_WIDTH, height: PICTURE_HEIGHT + 10 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  frame: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: scale(4),
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
