import { memo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { PAGING_LOADER_URL } from '../../api/settings';
import { LOADER_IMAGE } from '../../components/loader/images';
import { widgetStyles as styles } from './widgetStyles';

/** The backend's paging animation where one is set, else the app's own loader picture. */
const PAGING_LOADER: ImageSourcePropType =
  PAGING_LOADER_URL === '' ? LOADER_IMAGE : { uri: PAGING_LOADER_URL };

export type ProductListFooterProps = Readonly<{ imageURL?: ImageSourcePropType; testID?: string }>;

/** The paging loader under a grid: a small box with the animation; a picture that fails leaves it empty. */
export const ProductListFooter = memo(function ProductListFooter({
  imageURL = PAGING_LOADER,
  testID,
}: ProductListFooterProps) {
  return (
    <View style={styles.footer} testID={testID}>
      <View style={styles.footerBox}>
        <Image source={imageURL} style={styles.footerImage} resizeMode="contain" />
      </View>
    </View>
  );
});
