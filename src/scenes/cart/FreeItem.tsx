/*
 * Lists the cart's free gifts with their message and struck-out price, and lets the shopper choose
 * a size where one is needed. A row turns the gift's options into entries for the selection list,
 * and the choice goes up through the callback with the gift's id. The chosen size is not stored
 * here: the row shows gift.selectSize, so a new size appears once the parent passes in an updated
 * gift.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CartImages } from '../../assets/images/cart';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { ChevronDownIcon } from './cartIcons';
import type { FreeGift } from './model/cartRecords';
import { needsSize } from './model/freeGifts';
import { SelectionList } from './SelectionList';

type Id = number | string;

export type FreeItemProps = Readonly<{
  freeItems: readonly FreeGift[];
  /**
   * `size` is the option's value, not the label the shopper saw. The gift's id is passed on even
   * when it is undefined.
   */
  selectedFreeItemSizeCallback: (giftId: Id | undefined, size: string) => void;
}>;

/** The gifts the cart has earned; a gift that comes in sizes asks for one. */
export function FreeItem({ freeItems, selectedFreeItemSizeCallback }: FreeItemProps) {
  // Keyed by the gift's id, so an open size list stays with its gift when the others change; the
  // position steps in when there is no id.
  return (
    <View testID="free-items">
      {freeItems.map((gift, index) => (
        <FreeGiftRow
          key={`free-item${String(gift.cat_gift_id ?? index)}`}
          gift={gift}
          onSize={selectedFreeItemSizeCallback}
        />
      ))}
    </View>
  );
}

function FreeGiftRow({
  gift,
  onSize,
}: Readonly<{ gift: FreeGift; onSize: FreeItemProps['selectedFreeItemSizeCallback'] }>) {
  const [isPicking, setPicking] = useState(false);
  // The label falls back to the value, but not the other way round: { value: 'M' } becomes key 0,
  // label 'M' and value 'M'. A gift without options gives an empty list.
  const options = (gift.options ?? []).map((option, key) => ({
    key,
    label: String(option.label ?? option.value ?? ''),
    value: String(option.value ?? ''),
  }));
  const giftKey = String(gift.cat_gift_id ?? '');
  // The size button is the only thing that opens the list, so for a gift that needs no size the
  // list is mounted but stays closed.
  return (
    <View style={styles.row} testID={`free-item-${giftKey}`}>
      {gift.thumbnail ? (
        <Image source={{ uri: gift.thumbnail }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.column}>
        {gift.congrats ? (
          <Image source={{ uri: gift.congrats }} style={styles.congrats} resizeMode="contain" />
        ) : null}
        <Text style={styles.message} numberOfLines={1}>
          {gift.message ?? ''}
        </Text>
        <Text style={styles.priceRow}>
          <Text style={styles.struck}>
            <Text style={styles.rupee}>₹ </Text>
            {` ${gift.price ?? ''} `}
          </Text>
          <Text style={styles.free}>Free</Text>
        </Text>
        {needsSize(gift) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Free gift size: ${gift.selectSize ?? ''}`}
            testID={`free-item-size-${giftKey}`}
            style={styles.size}
            onPress={() => setPicking(true)}
          >
            <Text style={styles.sizeText}>{`Size: ${gift.selectSize ?? ''}`}</Text>
            <ChevronDownIcon size={scale(12)} />
          </Pressable>
        ) : null}
      </View>
      <Image source={CartImages.celebration} style={styles.celebration} resizeMode="contain" />
      <SelectionList
        isVisible={isPicking}
        options={options}
        onClose={() => setPicking(false)}
        label="Free gift size"
        testID={`free-item-size-list-${giftKey}`}
        onSelect={(option) => onSize(gift.cat_gift_id, option.value)}
      />
    </View>
  );
}

/**
 * `picture` also sizes the empty box shown without a thumbnail. The rupee sign sets only its font
 * family; as nested text it inherits the grey colour and the line-through from `struck`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    marginHorizontal: scale(12),
    marginTop: scale(10),
    padding: scale(10),
    borderRadius: 6,
    gap: scale(10),
  },
  picture: { width: scale(56), height: scale(64) },
  column: { flex: 1 },
  congrats: { width: scale(90), height: scale(18) },
  message: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  priceRow: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12 },
  struck: { color: Colors.GRAY6B, textDecorationLine: 'line-through' },
  rupee: { fontFamily: 'Open Sans' },
  free: { ...Typography.FONT_SEMIBOLD, color: Colors.GREEN },
  size: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  sizeText: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  celebration: { width: scale(40), height: scale(40) },
});
