import { StyleSheet, View } from 'react-native';

import { BottomSheet, SheetHeader } from '../../components/sheet';
import { isObjectNull } from '../../utils';
import type {
  ComboSizePart,
  QuickAddEventData,
  SizeEntry,
  SizeSelection,
} from '../records/sizeRecords';
import { ProductSizeLayout } from './ProductSizeLayout';

type Props = Readonly<{
  isModalVisible: boolean;
  productSizeList: readonly SizeEntry[] | readonly ComboSizePart[];
  productType: number;
  isCombo: boolean;
  onSelctedSizeCallBack: (selection: SizeSelection, event: QuickAddEventData) => void;
  onClose: () => void;
  /** The page's choice, marked in the sheet's chips. */
  chosen?: SizeSelection | null;
}>;

/** The buy size sheet around the size layout; the product page closes it in its callback. */
export function SelectSizeModal({
  isModalVisible,
  productSizeList,
  productType,
  isCombo,
  onSelctedSizeCallBack,
  onClose,
  chosen,
}: Props) {
  return (
    <BottomSheet
      isVisible={isModalVisible}
      onClose={onClose}
      label="Adding item to Cart"
      testID="buy-size-sheet"
    >
      {isObjectNull(productSizeList) ? null : (
        <>
          <SheetHeader title="Adding item to Cart" onClose={onClose} />
          <View style={styles.layout}>
            <ProductSizeLayout
              productsizedata={productSizeList}
              productType={productType}
              isCombo={isCombo}
              parentCallback={onSelctedSizeCallBack}
              chosen={chosen}
            />
          </View>
        </>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ layout: { paddingBottom: 20 } });
