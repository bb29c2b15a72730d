/*
 * Lists the banks handed over in the route params, narrows them by the typed text, and returns one
 * bank code to the caller through its `onGoBack` param. The full list stays in state and the
 * visible rows are derived from it on each render, so clearing the search brings all banks back.
 * Choosing a row marks it, calls back and then leaves the screen, in that order.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MOENGAGE_RECORD } from '../../../analytics';
import { CustomHeader } from '../../../components/header';
import type { StackScreenProps } from '../../../navigation/routes';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { RadioMark } from '../../../product/payCards/PaymentMarks';
import { bankSearch, markChosen, pickerBanks, type PickerBank } from './bankList';
import { SearchOtherBank } from './SearchOtherBank';

function BankRow({ bank, onChoose }: { bank: PickerBank; onChoose: () => void }) {
  return (
    <Pressable
      testID={`bank-row-${bank.bank_code}`}
      accessibilityRole="radio"
      aria-checked={bank.netbankingChecked}
      style={styles.row}
      onPress={onChoose}
    >
      <RadioMark isOn={bank.netbankingChecked} />
      <Text style={styles.name} numberOfLines={1}>
        {bank.bank_name}
      </Text>
    </Pressable>
  );
}

/** The banks outside the top five: search, tap one, and its code goes back to the payment. */
export function OtherBank({ route, navigation }: StackScreenProps<'OtherBank'>) {
  // Params may be absent, so each field is treated as optional; without a list the picker opens
  // empty.
  const params: Partial<typeof route.params> = route.params ?? {};
  // The initializer runs on mount only, so a list changed in the params later is not read during
  // this visit.
  const [whole, setWhole] = useState(() => pickerBanks(params.bankList));
  const [search, setSearch] = useState('');
  // One choice per visit, however fast the taps come.
  const isDone = useRef(false);

  useEffect(() => {
    MOENGAGE_RECORD({ page_name: 'page_order_details' }, 'Page Visit');
  }, []);

  const onSelectNetBankingType = (code: string) => {
    // A ref changes at once, while state would still hold its old value for a second tap handled
    // before the next render.
    if (isDone.current) return;
    isDone.current = true;
    // Works on the whole list, not the narrowed one, so an earlier choice hidden by the search is
    // unmarked too.
    setWhole(markChosen(whole, code));
    // Without a callback only the hand-over is skipped; the screen still closes.
    if (typeof params.onGoBack === 'function') params.onGoBack(code);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="other-bank">
      <CustomHeader
        headerTitle="Search Other Banks"
        showMenu={false}
        showBack
        showLogo={false}
        showSearch={false}
        searchIcon={false}
        showWishlist={false}
        showCart={false}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <SearchOtherBank onSearch={setSearch} />
        {bankSearch(whole, search).map((bank, index) => (
          <View key={`${bank.bank_code}-${index}`}>
            {index > 0 ? <View style={styles.hairline} /> : null}
            <BankRow bank={bank} onChoose={() => onSelectNetBankingType(bank.bank_code)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
  },
  name: {
    flex: 1,
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
  },
  hairline: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: scale(16),
    backgroundColor: Colors.VERY_LIGHT_PINK2,
  },
});
