/*
 * Lists the coupon offers of one cart, narrows them as a code is typed, and hands a single choice
 * to whoever opened the screen. The read gives the full list and the typed text filters it, so the
 * rows are derived from those two and not stored. Tapping a row and pressing APPLY both end in
 * handBack, which calls the opener's callback from the route params and then leaves. Whether the
 * code is accepted is settled by the opener, after this screen has let go of it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchCouponList } from '../../../api';
import { MOENGAGE_RECORD } from '../../../analytics';
import { CustomHeader } from '../../../components/header';
import { listReplyOf, ReadFailure, useFirstRead } from '../../../components/readFailure';
import { Title } from '../../../components/text';
import { toast } from '../../../components/toast';
import type { StackScreenProps } from '../../../navigation/routes';
import { Colors, Typography } from '../../../styles';
import { isObjectNull, scale } from '../../../utils';
import { couponOffersOf, searchCoupons, type CouponOffer } from './couponRecords';
import { CodeEntryRow } from './CodeEntryRow';
import { CouponView } from '../../../product/coupons/CouponView';

/**
 * The active flag decides both the tint and the label, but an active row can still be pressed. An
 * offer without a code gets the test id "coupon-row-".
 */
function CouponRow({ offer, onSelect }: { offer: CouponOffer; onSelect: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`coupon-row-${offer.code ?? ''}`}
      style={[styles.row, offer.active && styles.activeRow]}
      onPress={onSelect}
    >
      <View style={styles.rowText}>
        <CouponView text={offer.code} />
        <Text style={styles.headline} numberOfLines={2}>
          {offer.top_msg}
        </Text>
        <Text style={styles.detail} numberOfLines={2}>
          {offer.detail_1}
        </Text>
        <Text style={styles.detail} numberOfLines={2}>
          {offer.detail_3}
        </Text>
      </View>
      <Text style={offer.active ? styles.applied : styles.apply}>
        {offer.active ? 'APPLIED' : 'Apply'}
      </Text>
    </Pressable>
  );
}

/** The offers for a cart; hands back the tapped offer or the typed code, never applies one. */
export function CouponList({ route, navigation }: StackScreenProps<'CouponList'>) {
  const { cart, onGoBack } = route.params;
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<CouponOffer>();
  // The opener hears of one choice only, however fast the taps come.
  const isDone = useRef(false);
  // The flag is a ref because state would change only at the next render, and two taps before it
  // would both get through. It is set before the callback runs and is not reset, so one mounted
  // screen hands back once.
  const handBack = (choice: CouponOffer | string) => {
    if (isDone.current) return;
    isDone.current = true;
    onGoBack(choice);
    navigation.goBack();
  };

  useEffect(() => {
    MOENGAGE_RECORD({ page_name: 'page_coupon_list' }, 'Page Visit');
  }, []);

  // A failed read says so, with a way to ask again; typing a code still works meanwhile.
  const readOffers = useCallback(
    () =>
      fetchCouponList(cart).then((result) => {
        // A failed reply is passed on as it came, so its message can reach the failure notice;
        // couponOffersOf sees the data of a successful read only.
        const read = listReplyOf(result, 'data');
        return read.isRead ? { isRead: true as const, value: couponOffersOf(read.value) } : read;
      }),
    [cart],
  );
  // readOffers stays the same function while the cart id does, so typing does not give the hook a
  // new reader at each keystroke.
  const { state: offersRead, retry } = useFirstRead(readOffers);
  // Each change narrows the full list, so deleting characters widens it again.
  const shown = useMemo(
    () => (offersRead.kind === 'read' ? searchCoupons(offersRead.value, text) : []),
    [offersRead, text],
  );

  // The text goes out untrimmed and is not compared with the offers. An empty field returns before
  // handBack, so the screen stays open and can still hand back a choice.
  const apply = () => {
    if (isObjectNull(text)) {
      toast.show('Please enter valid coupon code.');
      return;
    }
    handBack(text);
  };

  // The check is repeated here because setChosen runs before handBack: without it a late second
  // tap would highlight a row the opener never heard of. chosen keeps the list's own object, which
  // renderItem finds by identity, while the opener gets a copy marked active.
  const onSelect = (offer: CouponOffer) => {
    if (isDone.current) return;
    setChosen(offer);
    handBack({ ...offer, active: true });
  };

  // The entry row stands outside the read's states, so it works while offers load or after a
  // failure. extraData names chosen as a second input of the rows, since a tap leaves the data
  // array as it was. The index in the key separates offers with equal or absent codes: two without
  // a code become "-0" and "-1".
  return (
    <View style={styles.screen} testID="coupon-list">
      <CustomHeader
        showMenu={false}
        showBack
        showLogo={false}
        headerTitle="Coupon"
        searchIcon={false}
        showSearch={false}
        showWishlist={false}
        showCart={false}
      />
      <View style={styles.entryBlock}>
        <Title text="Apply Coupon" />
        <View style={styles.entryRowSpace}>
          <CodeEntryRow
            testID="coupon-code"
            value={text}
            onChangeText={setText}
            placeholder="Enter Coupon Code"
            buttonLabel="APPLY"
            onApply={apply}
          />
        </View>
      </View>
      <View style={styles.divider} />
      {offersRead.kind === 'failed' ? (
        <ReadFailure message={offersRead.message} onRetry={retry} testID="coupon-list-failure" />
      ) : null}
      <FlatList
        data={shown}
        extraData={chosen}
        keyExtractor={(offer, index) => `${offer.code ?? ''}-${index}`}
        initialNumToRender={5}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <CouponRow
            offer={item === chosen ? { ...item, active: true } : item}
            onSelect={() => onSelect(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render and need
 * not remount its dividers.
 */
function Separator() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  entryRowSpace: { marginHorizontal: scale(10) },
  entryBlock: { backgroundColor: Colors.WHITE, paddingVertical: scale(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.VERY_LIGHT_PINK2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    backgroundColor: Colors.WHITE,
  },
  activeRow: { backgroundColor: Colors.LIGHTISH_GREEN },
  rowText: { flex: 1, gap: 2 },
  headline: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
  detail: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BROWN_GREY,
  },
  apply: { ...Typography.FONT_MEDIUM, color: Colors.WARM_PINK, marginLeft: scale(8) },
  applied: { ...Typography.FONT_MEDIUM, color: Colors.GREEN, marginLeft: scale(8) },
});
