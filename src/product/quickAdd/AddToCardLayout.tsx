/*
 * Shows a bottom sheet where the shopper picks a size, or one size for each of two combo parts,
 * and hands the choice to the opener. `prepare` turns the opener's data into the sheet's own lists
 * once, on the first render. After that each tap goes through `onSizeSelection`, which marks the
 * entry in its list, remembers it in `picked` and may turn Continue on. Continue builds the
 * selection from `picked` and the cart id held since the first render. Later changes of
 * `sizedata`, `productType` or `btnActive` do not reach this state, so another product needs a
 * newly mounted sheet.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContinueButtonActive, ContinueButtonInActive } from '../../components/buttons';
import { BottomSheet, SheetHeader } from '../../components/sheet';
import { useAppSelector } from '../../store';
import { isObjectNull, scale } from '../../utils';
import {
  isFirstPartEntry,
  markChoice,
  offeredEntries,
  stampCombo,
  type ComboSizePart,
  type QuickAddEventData,
  type SizeEntry,
  type SizeSelection,
} from '../records/sizeRecords';
import { cartIdOf, quickAddChoice } from '../sizePicker/sizePicker.logic';
import { SizeChipRow, sizePickerStyles } from '../sizePicker/SizeChip';
import { PRODUCT_TYPES } from '../records/listingRecords';

type Props = Readonly<{
  isModalVisible: boolean;
  /** The size list (types 0 and 2) or the two combo parts (type 1), as the opener prepared them. */
  sizedata: readonly SizeEntry[] | readonly ComboSizePart[];
  productType: number;
  btnActive: boolean;
  onClose: () => void;
  parentCallback: (selection: SizeSelection, event: QuickAddEventData) => void;
  /** Told of the single-list choice held before each tap. */
  eventDataCallBack?: (previous: SizeEntry | undefined) => void;
}>;

/**
 * `combo` is set only for a combo product with data; its presence decides which rows are drawn and
 * how a tap is handled.
 */
interface Lists {
  single: SizeEntry[];
  combo?: ReturnType<typeof stampCombo>;
}

// Every opening is a fresh sheet: the lists are prepared once, from what the opener passed.
function prepare(sizedata: Props['sizedata'], productType: number): Lists {
  if (isObjectNull(sizedata)) return { single: [] };
  if (productType === PRODUCT_TYPES.combo) {
    return {
      single: [],
      combo: stampCombo(sizedata as ComboSizePart[], { clearFilledMarks: true }),
    };
  }
  // Clears the mark on copies, so the opener's own entries stay as they were.
  const cleared = (sizedata as SizeEntry[]).map((entry) => ({ ...entry, auto_select: false }));
  return { single: offeredEntries(cleared) };
}

/** The sheet that asks for a size when a product is added to the cart away from its page. */
export function AddToCardLayout({
  isModalVisible,
  sizedata,
  productType,
  btnActive,
  onClose,
  parentCallback,
  eventDataCallBack,
}: Props) {
  // Held together with the lists, so the type used on Continue matches the one they were prepared
  // for.
  const [type] = useState(productType);
  // The cart held when the sheet opened; null while the app has no cart summary yet.
  const cartSummary = useAppSelector((state) => state.cartInfoReducer.cartInfoData);
  const [cartId] = useState(() => cartIdOf(cartSummary));
  const [lists, setLists] = useState(() => prepare(sizedata, type));
  // A single list fills `single`; a combo fills `upper` and `lower` and leaves `single` undefined.
  const [picked, setPicked] = useState<{
    single?: SizeEntry;
    upper?: SizeEntry;
    lower?: SizeEntry;
  }>({});
  // `btnActive` gives only the starting state; taps can turn Continue on, and nothing here turns
  // it off again.
  const [isContinueOn, setIsContinueOn] = useState(btnActive);

  const onSizeSelection = (entry: SizeEntry, isComboRow: boolean) => {
    // Runs before `picked` changes: the first tap reports undefined, and tapping M after S reports
    // S. For a combo it reports undefined each time, as `single` is not set there.
    eventDataCallBack?.(picked.single);
    const combo = lists.combo;
    if (!isComboRow || !combo) {
      setLists({ ...lists, single: markChoice(lists.single, entry) });
      setPicked({ single: entry });
      setIsContinueOn(true);
      return;
    }
    // The first part belongs to the lower row and the second to the upper one, matching the
    // captions drawn below.
    if (isFirstPartEntry(entry, combo.first)) {
      setLists({ ...lists, combo: { ...combo, lower: markChoice(combo.lower, entry) } });
      setPicked((held) => ({ ...held, lower: entry }));
      // `picked` still holds the state before this tap, so this asks only about the other part.
      // Tapping an upper size first leaves Continue as it was; a lower size after it finds
      // `picked.upper` and turns it on.
      if (picked.upper) setIsContinueOn(true);
    } else {
      setLists({ ...lists, combo: { ...combo, upper: markChoice(combo.upper, entry) } });
      setPicked((held) => ({ ...held, upper: entry }));
      if (picked.lower) setIsContinueOn(true);
    }
  };

  const onContinue = () => {
    const choice = quickAddChoice(type, cartId, picked);
    // When `quickAddChoice` gives no choice, the press does nothing. The sheet does not close
    // itself after a choice either; visibility stays with the opener through `isModalVisible`.
    if (choice) parentCallback(choice.selection, choice.event);
  };

  return (
    <BottomSheet
      isVisible={isModalVisible}
      onClose={onClose}
      label="Adding item to Cart"
      testID="quick-add-sheet"
    >
      <SheetHeader title="Adding item to Cart" onClose={onClose} />
      <ScrollView style={styles.body}>
        <Text style={sizePickerStyles.heading}>Select Size</Text>
        {lists.combo ? (
          <>
            <SizeChipRow
              testID="quick-add-upper"
              caption={String(lists.combo.second.type ?? '')}
              entries={lists.combo.upper}
              onPress={(entry) => onSizeSelection(entry, true)}
            />
            <SizeChipRow
              testID="quick-add-lower"
              caption={String(lists.combo.first.type ?? '')}
              entries={lists.combo.lower}
              onPress={(entry) => onSizeSelection(entry, true)}
            />
          </>
        ) : (
          <SizeChipRow entries={lists.single} onPress={(entry) => onSizeSelection(entry, false)} />
        )}
      </ScrollView>
      <View style={styles.footer}>
        {isContinueOn ? (
          <ContinueButtonActive text="Continue" onPress={onContinue} testID="quick-add-continue" />
        ) : (
          <ContinueButtonInActive text="Continue" testID="quick-add-continue" />
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { maxHeight: scale(300) },
  footer: { paddingHorizontal: scale(14), paddingTop: scale(10) },
});
