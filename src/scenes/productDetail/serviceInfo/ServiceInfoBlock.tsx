/*
 * Shows a two by two grid of service promises on the product page. The record is decoded on each
 * render and decides two things: whether the return cell speaks of returns or of a non-returnable
 * product, and the text of the shipping alert. Cells with a handler open either a system alert or
 * a store web page; the one without is plain text. The wording and the page addresses come from
 * the logic module.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Routes, type AppNavigation } from '../../../navigation/routes';
import { systemAlert } from '../../../platform/systemAlert';
import { Colors, Typography } from '../../../styles';
import { decode } from '../../../utils';
import {
  isNonReturnable,
  NON_RETURNABLE_MESSAGE,
  NON_RETURNABLE_TITLE,
  packagingPage,
  returnPolicyPage,
} from './serviceInfo.logic';

/**
 * The return field is kept as an unknown value because isNonReturnable judges its raw form, where
 * false, 0 and empty text differ from other values.
 */
const serviceFields = decode.record({
  shipping_charge_text: decode.text,
  nonreturnable_text: decode.unknownValue,
});

export type ServiceInfoBlockProps = Readonly<{
  /** The loaded product record; absent while it loads. */
  record: unknown;
}>;

/**
 * A missing onPress is what makes a cell plain: ServiceItem then draws neither the button nor the
 * info mark.
 */
type Item = Readonly<{ text: string; onPress?: () => void }>;

/** The four service promises under the delivery check; three explain themselves on a tap. */
export function ServiceInfoBlock({ record }: ServiceInfoBlockProps) {
  const navigation = useNavigation<AppNavigation>();
  // An absent or malformed record must not break the block, hence the optional reads below; the
  // return cell then falls back to "Return Policy".
  const fields = serviceFields(record);
  const returnItem: Item = isNonReturnable(fields?.nonreturnable_text)
    ? {
        text: 'Non-Returnable',
        onPress: () => systemAlert.show(NON_RETURNABLE_TITLE, NON_RETURNABLE_MESSAGE),
      }
    : {
        text: 'Return Policy',
        onPress: () => navigation.navigate(Routes.WebComponent, returnPolicyPage()),
      };
  // Fixed pairs, left cell then right. The left texts also serve as React keys, so they must stay
  // different from each other.
  const rows: readonly (readonly [Item, Item])[] = [
    [
      {
        text: 'Free Shipping',
        // Before the record arrives the alert opens with its title and an undefined message.
        onPress: () => systemAlert.show('Free Shipping', fields?.shipping_charge_text),
      },
      returnItem,
    ],
    [
      { text: 'COD Available' },
      {
        text: 'Discreet Packaging',
        onPress: () => navigation.navigate(Routes.WebComponent, packagingPage()),
      },
    ],
  ];
  return (
    <View style={styles.block} testID="service-info">
      {rows.map(([left, right]) => (
        <View style={styles.row} key={left.text}>
          <ServiceItem item={left} />
          <ServiceItem item={right} />
        </View>
      ))}
    </View>
  );
}

function ServiceItem({ item }: Readonly<{ item: Item }>) {
  const content = (
    <>
      <CheckMark />
      <Text style={styles.text}>{item.text}</Text>
      {item.onPress ? <InfoMark /> : null}
    </>
  );
  // Both branches use the same item style, so a cell keeps its half of the row whether or not it
  // can be tapped.
  return item.onPress ? (
    <TouchableOpacity accessibilityRole="button" style={styles.item} onPress={item.onPress}>
      {content}
    </TouchableOpacity>
  ) : (
    <View style={styles.item}>{content}</View>
  );
}

function CheckMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={Colors.DULL_GREEN} strokeWidth={1.6} />
      <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" stroke={Colors.DULL_GREEN} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * Drawn only in cells that react to a tap, as the visible hint that there is more to read.
 */
function InfoMark() {
  return (
    <Svg width={13} height={13} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={Colors.BROWN_GREY} strokeWidth={1.6} />
      <Line x1={12} y1={11} x2={12} y2={17} stroke={Colors.BROWN_GREY} strokeWidth={2} />
      <Circle cx={12} cy={7.5} r={1.2} fill={Colors.BROWN_GREY} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.WHITE, paddingVertical: 8, paddingHorizontal: 8, marginTop: 6 },
  row: { flexDirection: 'row' },
  item: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    marginHorizontal: 6,
  },
});
