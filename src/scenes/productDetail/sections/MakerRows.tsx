/*
 * Draws one row for each maker record, with an icon beside a label and its value. The label
 * decides the icon: makerPictureOf turns it into a kind, and the table below turns the kind into a
 * component.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { makerPictureOf, type MakerPicture } from '../model/pageLayout';
import type { MakerInfoRow } from '../model/productRecord';
import { FlagIcon, GrowthIcon, PackageIcon } from '../productIcons';
import { LINK_PINK, sectionStyles } from './sectionStyles';

/**
 * The Record type makes the compiler demand an icon for every MakerPicture, so a new kind cannot
 * be forgotten here.
 */
const PICTURES: Readonly<Record<MakerPicture, typeof FlagIcon>> = {
  flag: FlagIcon,
  growth: GrowthIcon,
  package: PackageIcon,
};

export const MakerRows = memo(function MakerRows({
  rows,
}: Readonly<{ rows: readonly MakerInfoRow[] }>) {
  return (
    <View style={sectionStyles.block} testID="product-maker-rows">
      {rows.map((row, i) => {
        const kind = makerPictureOf(row.label);
        // The capital letter matters: JSX reads a lower-case tag as a built-in element, not as a
        // variable holding a component.
        const Picture = PICTURES[kind];
        return (
          <View key={`maker${String(i)}`} style={styles.row}>
            <View style={styles.picture}>
              <Picture size={40} color={Colors.BROWN_GREY} testID={`maker-picture-${kind}`} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.label}>{`${row.label ?? ''}:`}</Text>
              <Text style={sectionStyles.smallText}>{row.value ?? ''}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The picture box is 40 by 40 without scaling, to match the size passed to the icon; change both
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(6) },
  picture: { width: 40, height: 40, marginRight: scale(10) },
  texts: { flex: 1 },
  label: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: LINK_PINK },
});
