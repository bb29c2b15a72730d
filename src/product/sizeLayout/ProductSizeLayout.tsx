import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toast } from '../../components/toast';
import { useAppSelector } from '../../store';
import { Colors } from '../../styles';
import { isObjectNull } from '../../utils';
import { PRODUCT_TYPES } from '../records/listingRecords';
import {
  isFirstPartEntry,
  markChoice,
  stampCombo,
  type ComboSizePart,
  type QuickAddEventData,
  type SizeEntry,
  type SizeSelection,
} from '../records/sizeRecords';
import { cartIdOf, layoutChoice } from '../sizePicker/sizePicker.logic';
import { SizeChipRow, sizePickerStyles } from '../sizePicker/SizeChip';

/** From the tap that completes a two-part choice to its hand-over. */
export const COMBO_HANDOVER_MS = 100;

type Props = Readonly<{
  /** Types 0 and 2: the entries to show, as the opener prepared them; type 1: the two parts. */
  productsizedata: readonly SizeEntry[] | readonly ComboSizePart[];
  productType: number;
  isCombo: boolean;
  /** Type 1 pairs come in reply order; the opener swaps them into wire order. */
  parentCallback: (selection: SizeSelection, event: QuickAddEventData) => void;
  /** The page's choice, also when another picker made it: marked here as well. */
  chosen?: SizeSelection | null;
}>;

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * The value a choice marks in a list of single or multi-combo entries; undefined when nothing
 * names it (sizes without a product id, as a malformed reply gives them).
 */
function chosenValueOf(
  entries: readonly SizeEntry[],
  chosen: SizeSelection,
): SizeEntry['value'] | undefined {
  const multi = chosen.combo_sizes?.multi_combo_size;
  if (!isObjectNull(multi)) return multi;
  if (!hasId(chosen.product)) return undefined;
  return entries.find(
    (entry) => hasId(entry.productId) && String(entry.productId) === String(chosen.product),
  )?.value;
}

/** The product page's size picker: hands a choice as soon as it is complete, no button. */
export function ProductSizeLayout({
  productsizedata,
  productType,
  isCombo,
  parentCallback,
  chosen = null,
}: Props) {
  const [type] = useState(productType);
  const cartSummary = useAppSelector((state) => state.cartInfoReducer.cartInfoData);
  const [cartId] = useState(() => cartIdOf(cartSummary));
  const [single, setSingle] = useState(() =>
    type === PRODUCT_TYPES.combo ? [] : [...(productsizedata as SizeEntry[])],
  );
  const [combo, setCombo] = useState(() =>
    type === PRODUCT_TYPES.combo ? stampCombo(productsizedata as ComboSizePart[]) : undefined,
  );
  const held = useRef<{ first?: SizeEntry; second?: SizeEntry }>({});
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  // A choice made elsewhere (the buy size sheet) shows here too; a pair is then held as picked.
  const [markedChoice, setMarkedChoice] = useState(chosen);
  if (chosen !== markedChoice) {
    setMarkedChoice(chosen);
    if (chosen && combo) {
      const pair = chosen.combo_sizes ?? {};
      setCombo({
        ...combo,
        lower: markChoice(combo.lower, { value: pair.first_combo_size }),
        upper: markChoice(combo.upper, { value: pair.second_combo_size }),
      });
    } else if (chosen) {
      // A choice nothing names keeps the marks the tap set.
      setSingle((list) => {
        const value = chosenValueOf(list, chosen);
        return value === undefined ? list : markChoice(list, { value });
      });
    }
  }
  useEffect(() => {
    if (!chosen || !combo) return;
    const pair = chosen.combo_sizes ?? {};
    held.current = {
      first: combo.lower.find((entry) => entry.value === pair.first_combo_size),
      second: combo.upper.find((entry) => entry.value === pair.second_combo_size),
    };
    // Only a new choice changes what is held; the lists' marks follow it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  const handOver = (entry: SizeEntry, first?: SizeEntry['value'], second?: SizeEntry['value']) => {
    const choice = layoutChoice(type, cartId, entry, { first, second });
    if ('message' in choice) toast.show(choice.message);
    else parentCallback(choice.selection, choice.event);
  };

  const onSizeSelection = (entry: SizeEntry) => {
    if (!isCombo || !combo) {
      setSingle((list) => markChoice(list, entry));
      handOver(entry);
      return;
    }
    const isFirst = isFirstPartEntry(entry, combo.first);
    if (isFirst) setCombo({ ...combo, lower: markChoice(combo.lower, entry) });
    else setCombo({ ...combo, upper: markChoice(combo.upper, entry) });
    const other = isFirst ? held.current.second : held.current.first;
    held.current = isFirst ? { ...held.current, first: entry } : { ...held.current, second: entry };
    if (!other) return;
    // A newer tap replaces a hand-over still waiting, so quick taps hand one selection.
    clearTimeout(pending.current);
    const { first, second } = held.current;
    pending.current = setTimeout(
      () => handOver(entry, first?.value, second?.value),
      COMBO_HANDOVER_MS,
    );
  };

  return (
    <View style={styles.block} testID="product-size-layout">
      <Text style={sizePickerStyles.heading}>Select Size</Text>
      {combo ? (
        <>
          <SizeChipRow
            testID="size-layout-upper"
            caption={String(combo.second.type ?? '')}
            entries={combo.upper}
            onPress={onSizeSelection}
          />
          <SizeChipRow
            testID="size-layout-lower"
            caption={String(combo.first.type ?? '')}
            entries={combo.lower}
            onPress={onSizeSelection}
          />
        </>
      ) : (
        <SizeChipRow entries={single} onPress={onSizeSelection} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ block: { backgroundColor: Colors.WHITE } });
