/*
 * Shows the saved addresses in a bottom sheet, lets the shopper pick one, and passes it to the
 * cart or to the address form. The cart states its wish through isModalVisible; a change of that
 * prop resets the sheet's own state during render, and from then on the sheet works from the list
 * it copied at that moment. Selecting a row only changes local state, and the choice leaves the
 * sheet through deliver or edit. Adding or editing hides the sheet locally, while its close
 * controls go through the cart's onClose.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { MOENGAGE_CONSTANTS, MOENGAGE_RECORD } from '../../analytics';
import type { AddressBookEntry } from '../../api/operations';
import { ContinueButtonActive, ContinueButtonWhiteBackground } from '../../components/buttons';
import { OutlineIcon, PencilIcon } from '../../components/icons';
import { BottomSheet, SheetHeader } from '../../components/sheet';
import { toast } from '../../components/toast';
import type { AppNavigation } from '../../navigation/routes';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import type { CartAddress } from './model/cartRecords';
import { addressLine, capitalised, defaultAddress, openingRows } from './model/checkoutSheets';

type Props = Readonly<{
  isModalVisible: boolean;
  addressList: readonly CartAddress[];
  onClose: () => void;
  deleveryAddress: (address: CartAddress) => void;
}>;

/** The selected entry as it travels on: marked `checked`. */
const handedOn = (entry: CartAddress): CartAddress & { checked: boolean } => ({
  ...entry,
  checked: true,
});

/**
 * Only draws the mark. The Pressable around it in AddressRow takes the press and tells screen
 * readers whether the row is chosen.
 */
function Radio({ isOn }: { isOn: boolean }) {
  return (
    <OutlineIcon size={scale(20)} color={isOn ? Colors.WARM_PINK : Colors.BROWN_GREY}>
      <Circle cx="12" cy="12" r="8.5" />
      {isOn ? <Circle cx="12" cy="12" r="4" fill={Colors.WARM_PINK} /> : null}
    </OutlineIcon>
  );
}

type RowProps = Readonly<{
  entry: CartAddress;
  isSelected: boolean;
  onSelect: () => void;
  onEdit: () => void;
}>;

/**
 * The pencil is drawn for the selected row alone, so an address has to be chosen before it can be
 * edited.
 */
function AddressRow({ entry, isSelected, onSelect, onEdit }: RowProps) {
  // Strictly true is required: a missing flag, or one sent as 1 or 'true', shows no "Default :"
  // label.
  const isDefault = entry.is_default_shipping === true;
  const type = capitalised(entry.address_type);
  // The chip style depends on the raw address_type being exactly 'home', while the text shown is
  // the capitalised form. Another type appears as plain text without the chip's background.
  return (
    // The choice and its pencil are siblings: a radio holds no other control.
    <View style={styles.row}>
      <Pressable
        style={styles.choice}
        onPress={onSelect}
        accessibilityRole="radio"
        aria-checked={isSelected}
        testID={`address-row-${String(entry.id ?? '')}`}
      >
        <Radio isOn={isSelected} />
        <View style={styles.block}>
          <Text style={styles.name}>{entry.addressee ?? ''}</Text>
          <Text style={styles.line}>{addressLine(entry)}</Text>
          <Text style={styles.line}>{`Ph: ${String(entry.phone ?? '')}`}</Text>
        </View>
        <View style={styles.typeRow}>
          {isDefault ? <Text style={styles.line}>Default :</Text> : null}
          <Text style={entry.address_type === 'home' ? styles.chip : styles.type}>{type}</Text>
        </View>
      </Pressable>
      {isSelected ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit address"
          onPress={onEdit}
          style={styles.pencil}
          testID={`address-edit-${String(entry.id ?? '')}`}
        >
          <PencilIcon size={scale(18)} color={Colors.BLACK} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The shopper's saved addresses at checkout; "DELIVER HERE" hands the chosen one to the cart. */
export function AddressList({ isModalVisible, addressList, onClose, deleveryAddress }: Props) {
  const navigation = useNavigation<AppNavigation>();
  // Kept apart from the prop so that the sheet can hide itself at once when the shopper moves on
  // to the address form.
  const [isVisible, setIsVisible] = useState(isModalVisible);
  // "View more" and the selection read this copy, so a new addressList prop does not change the
  // rows while the sheet is open.
  const [fullList, setFullList] = useState<readonly CartAddress[]>(addressList);
  // The initial values matter for a sheet mounted already visible: wish then equals the prop, and
  // the reset below does not run on that first render.
  const [shown, setShown] = useState(() => openingRows(addressList));
  const [selected, setSelected] = useState<CartAddress | undefined>(() =>
    defaultAddress(addressList),
  );

  // Every change of the cart's wish starts afresh: the default selected, three rows at most.
  // The list alone does not start afresh.
  const [wish, setWish] = useState(isModalVisible);
  // React allows setting state during render only under a condition that soon turns false. setWish
  // makes it false on the next pass; without it the component would render forever. Resetting here
  // instead of in an effect keeps the previous selection and rows from being drawn first.
  if (wish !== isModalVisible) {
    setWish(isModalVisible);
    setSelected(isModalVisible ? defaultAddress(addressList) : undefined);
    setShown(openingRows(addressList));
    setIsVisible(isModalVisible);
    setFullList(addressList);
  }

  // The cart is not told, so isModalVisible may still be true afterwards. The sheet then shows
  // again only after the prop has gone to false and back to true.
  const hide = () => {
    setIsVisible(false);
    setSelected(undefined);
  };
  const addNew = () => {
    MOENGAGE_RECORD({ clicked: true }, MOENGAGE_CONSTANTS.ADD_NEW_ADDRESS);
    navigation.navigate('ShippingDetails', { actionType: 'new', address: '' });
    hide();
  };
  // handedOn makes a copy, so the entry in the list does not gain `checked`. The cast is needed
  // because the route expects the address book's type, not the cart's.
  const edit = (entry: CartAddress) => {
    navigation.navigate('ShippingDetails', {
      actionType: 'edit',
      address: handedOn(entry) as unknown as AddressBookEntry,
    });
    hide();
  };
  // With nothing selected, the sheet stays open and asks for a choice. Otherwise the address is
  // handed over and closing is left to the cart, since hide is not called here.
  const deliver = () => {
    if (selected === undefined) {
      toast.show('Please Select Address to continue');
      return;
    }
    deleveryAddress(handedOn(selected));
  };
  // Ids may arrive as a number or a string, so both sides are compared as text: 7 and '7' mark the
  // same row.
  const isSelected = (entry: CartAddress) =>
    selected !== undefined && String(entry.id) === String(selected.id);

  // An empty list leaves just the header with its add button; the rows and "DELIVER HERE" need at
  // least one address. Row keys join the id and the position, such as '7-0', so entries that share
  // an id still get distinct keys. "View more" swaps in the full copied list and clears hasMore,
  // which removes the link itself.
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      isAnimated={false}
      label="Saved Address"
      testID="address-sheet"
    >
      <View style={styles.header}>
        <SheetHeader title="Saved Address" onClose={onClose} testID="address-sheet-close" />
        <ContinueButtonWhiteBackground
          text="Add a new address"
          onPress={addNew}
          testID="address-add-new"
        />
      </View>
      <View style={styles.band} />
      {shown.rows.length > 0 ? (
        <>
          <FlatList
            style={styles.list}
            data={shown.rows}
            keyExtractor={(entry, index) => `${String(entry.id ?? '')}-${index}`}
            ItemSeparatorComponent={() => <View style={styles.band} />}
            renderItem={({ item }) => (
              <AddressRow
                entry={item}
                isSelected={isSelected(item)}
                onSelect={() => setSelected(fullList.find((e) => e.id === item.id) ?? item)}
                onEdit={() => edit(item)}
              />
            )}
            ListFooterComponent={
              shown.hasMore ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setShown({ rows: [...fullList], hasMore: false })}
                  testID="address-view-more"
                >
                  <Text style={styles.more}>View more</Text>
                </Pressable>
              ) : null
            }
          />
          <View style={styles.bar}>
            <ContinueButtonActive text="DELIVER HERE" onPress={deliver} testID="address-deliver" />
          </View>
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The list does not grow into spare height, so the deliver bar follows directly after the last
 * row. The chip needs overflow 'hidden' for its rounded corners to clip the text background on
 * iOS. The bar sets both shadow properties and elevation because Android takes its shadow from
 * elevation.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: scale(14), paddingBottom: scale(10) },
  band: { height: scale(8), backgroundColor: Colors.VERY_LIGHT_PINK },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', padding: scale(14), gap: scale(10) },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: scale(10) },
  block: { flex: 1 },
  name: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
  line: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.GRAY6B,
    marginTop: scale(2),
  },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  type: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  chip: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    backgroundColor: Colors.VERY_LIGHT_PINK3,
    borderRadius: 10,
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
    overflow: 'hidden',
  },
  pencil: { padding: scale(4), alignSelf: 'flex-end' },
  more: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.WARM_PINK,
    padding: scale(14),
  },
  bar: {
    padding: scale(12),
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
});
