/*
 * Draws a bottom sheet with one row for each offer passed in and a button below the list to go on
 * without them. The component keeps no state: visibility, offers and button text arrive as props,
 * and leaving goes through callbacks. "Select More" moves to the product list of that offer's
 * category and then closes the sheet, while the bottom button just calls `onContinue` and leaves
 * the closing to the parent.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { OnProceed, PinkButton } from '../../components/buttons';
import { BottomSheet, SheetHeader } from '../../components/sheet';
import type { AppNavigation } from '../../navigation/routes';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import type { RemainingOffer } from './model/cartRecords';
import { offerParts, pendingCount } from './model/checkoutSheets';

/**
 * The list and the button text may be undefined, as before the first cart reply. They then become
 * an empty list and an empty label, so the parent can mount the sheet early and steer it through
 * `visiblemodal` alone.
 */
type Props = Readonly<{
  visiblemodal: boolean;
  missingOfferItemList: readonly RemainingOffer[] | undefined;
  btnText: string | undefined;
  onContinue: () => void;
  onClose: () => void;
}>;

/**
 * `offerParts` splits the one message string into the text on the left and the price on the right.
 * Picture keys join the address and the index, so the same picture twice in an offer still gets
 * two keys.
 */
function OfferRow({ offer, onSelectMore }: { offer: RemainingOffer; onSelectMore: () => void }) {
  const { text, price } = offerParts(offer.msg);
  return (
    <View style={styles.row} testID={`missing-offer-${String(offer.id ?? '')}`}>
      <View style={styles.left}>
        <Text style={styles.offerText}>{text}</Text>
        <View style={styles.pictures}>
          {(offer.images ?? []).map((uri, index) => (
            <Image
              key={`${uri}-${index}`}
              source={{ uri }}
              style={[styles.picture, index > 0 ? styles.overlap : null]}
            />
          ))}
          <Text style={styles.plus}>+</Text>
          <View style={styles.pending}>
            <Text style={styles.pendingText}>{pendingCount(offer)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.price}>{price}</Text>
        <PinkButton title="Select More" onPress={onSelectMore} />
      </View>
    </View>
  );
}

/** The offers a cart still misses, before it goes on to the checkout. */
export function MissingOffer({
  visiblemodal,
  missingOfferItemList,
  btnText,
  onContinue,
  onClose,
}: Props) {
  const navigation = useNavigation<AppNavigation>();
  // Missing category fields are sent as empty strings, because the route gets text for both.
  // `searchText: null` with page 0 asks for a category list, not a search.
  const selectMore = (offer: RemainingOffer) => {
    navigation.navigate('ProductList', {
      category: offer.category_name ?? '',
      slug: offer.category_slug ?? '',
      searchText: null,
      searchPage: 0,
    });
    onClose();
  };
  return (
    // The backdrop does nothing: only the cross, "Select More" and the button leave the sheet.
    <BottomSheet
      isVisible={visiblemodal}
      onEscape={onClose}
      label="Offers you are missing out on!"
      testID="missing-offer-sheet"
    >
      <View style={styles.body}>
        <SheetHeader
          title="Offers you are missing out on!"
          onClose={onClose}
          testID="missing-offer-close"
        />
        <FlatList
          data={missingOfferItemList ?? []}
          keyExtractor={(offer, index) => `${String(offer.id ?? '')}-${index}`}
          renderItem={({ item }) => <OfferRow offer={item} onSelectMore={() => selectMore(item)} />}
        />
        <OnProceed text={btnText ?? ''} onPress={onContinue} testID="missing-offer-continue" />
      </View>
    </BottomSheet>
  );
}

/**
 * One size serves the pictures and the count box, so they line up in the row. The overlap is a
 * third of it: were `PICTURE` 36, each picture after the first would start 12 over the one before.
 */
const PICTURE = scale(36);

/**
 * Built once when the module loads, so `PICTURE` has to be defined above it. The components may
 * stand higher up, since they read `styles` only when they render.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(14) },
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.VERY_LIGHT_PINK3,
    backgroundColor: Colors.VERY_LIGHT_PINK,
    borderRadius: 6,
    padding: scale(10),
    marginBottom: scale(10),
  },
  left: { flex: 1 },
  offerText: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  pictures: { flexDirection: 'row', alignItems: 'center', marginTop: scale(8) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6, backgroundColor: Colors.WHITE },
  overlap: { marginLeft: -PICTURE / 3 },
  plus: { ...Typography.FONT_BOLD, marginHorizontal: scale(6), color: Colors.BLACK },
  pending: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 6,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pendingText: { ...Typography.FONT_MEDIUM, color: Colors.BROWN_GREY },
  right: { alignItems: 'center', justifyContent: 'center', marginLeft: scale(8) },
  price: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    marginBottom: scale(6),
  },
});
