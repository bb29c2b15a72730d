/*
 * Lists the shopper's saved addresses and sends them to the form for adding or editing. Reads
 * start from the screen's focus event, the first one included, and each reply passes through
 * addressBookReadOf, which decides between new entries and a failure message. The entries then go
 * through the expanded flag to the rows shown, at first only the page that firstPage cuts. An
 * empty book replaces the whole screen with the empty page, while a book not yet read keeps the
 * normal screen with its loader or failure.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MOENGAGE_CONSTANTS, MOENGAGE_RECORD } from '../../analytics';
import { getAllAddress, type AddressBookEntry } from '../../api';
import { ContinueButtonWhiteBackground } from '../../components/buttons';
import { EMPTY_SCREEN_TEXTS, EMPTYSCREEN } from '../../components/emptyScreen';
import { CustomHeader } from '../../components/header';
import { PencilIcon } from '../../components/icons';
import { Loader } from '../../components/loader';
import { ReadFailure } from '../../components/readFailure';
import { toast } from '../../components/toast';
import type { StackScreenProps } from '../../navigation/routes';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { Colors, Typography } from '../../styles';
import { isObjectNull, scale } from '../../utils';
import { AddressImages } from './images';
import { firstPage, type ListRows } from './model/addressList';
import {
  addressBookReadOf,
  addressLine,
  phoneLine,
  type AddressEntry,
} from '../../product/address/addressRecords';

/**
 * Draws one entry and leaves the choice of what editing does to the parent. Missing names and
 * types become empty text, and the default label needs a real true, so a value such as 'y' does
 * not show it.
 */
function AddressRow({ entry, onEdit }: { entry: AddressEntry; onEdit: () => void }) {
  // Used only for test ids. An entry without an id gives an empty string here instead of the word
  // undefined.
  const id = String(entry.id ?? '');
  return (
    <View style={styles.row} testID={`my-address-row-${id}`}>
      <View style={styles.block}>
        <Text style={styles.name}>{entry.addressee ?? ''}</Text>
        <Text style={styles.line}>{addressLine(entry)}</Text>
        <Text style={styles.line}>{phoneLine(entry)}</Text>
      </View>
      <View style={styles.side}>
        <View style={styles.typeRow}>
          {entry.is_default_shipping === true ? <Text style={styles.type}>Default :</Text> : null}
          <Text style={styles.type}>{entry.address_type ?? ''}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit address"
          onPress={onEdit}
          style={styles.pencil}
          testID={`my-address-edit-${id}`}
        >
          <PencilIcon size={scale(18)} color={Colors.BLACK} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The same grey strip stands above the list and between its rows. As a separator it is not drawn
 * before the first row or after the last, which is why the screen places one above the list
 * itself.
 */
function Band() {
  return <View style={styles.band} />;
}

/** The shopper's saved addresses in the account area; adding and editing happen in the form. */
export function MyAddress({ navigation }: StackScreenProps<'MyAddress'>) {
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((state) => state.login.loginData);
  // Checked when adding is pressed, not when the screen opens.
  const isSignedIn = !isObjectNull(loginData);
  // null until a read succeeds, so the empty page never shows before the book is read.
  const [entries, setEntries] = useState<readonly AddressEntry[] | null>(null);
  // Only the first read (and a retry after it failed) holds the loader; later reloads are silent.
  const [isWaiting, setIsWaiting] = useState(true);
  // Holds the message of a failed read only while no read has succeeded; later failures go to a
  // toast and leave this null.
  const [failure, setFailure] = useState<string | null>(null);
  // A ref and not state, because readBook is created once and would otherwise keep seeing the
  // value of the first render. As state in its dependencies it would change readBook and subscribe
  // the focus listener again.
  const hasRead = useRef(false);
  const [isExpanded, setIsExpanded] = useState(false);
  // Both halves matter: null means not read yet, and only a read book without entries counts as
  // empty.
  const isEmpty = entries !== null && isObjectNull(entries);
  // Memoised so the list keeps the same data object between renders.
  const shown = useMemo<ListRows>(() => {
    // Before the first read the list gets no rows, so the loader or the failure stands alone.
    const list = entries ?? [];
    // Expanded, the whole book is shown and the View more footer goes away with hasMore; otherwise
    // firstPage decides both.
    return isExpanded ? { rows: list, hasMore: false } : firstPage(list);
  }, [entries, isExpanded]);

  // Sent once for each mount. Coming back from the form focuses the same screen and does not send
  // it again.
  useEffect(() => {
    MOENGAGE_RECORD(
      {
        page_name: 'Add Address from Account directly',
        url: MOENGAGE_CONSTANTS.URL_VANTRE,
        slug: '',
      },
      MOENGAGE_CONSTANTS.ADDRESS_VIEWED,
    );
  }, []);

  // The newest reply decides the page. A failure never empties the book: before any read it
  // shows in place of the rows, after one it is told and what was shown stays.
  const readBook = useCallback(() => {
    void getAllAddress().then((result) => {
      const read = addressBookReadOf(result);
      // Cleared before the outcome is looked at, so the loader ends after a failure as well as
      // after a success.
      setIsWaiting(false);
      if (!read.isRead) {
        if (hasRead.current) toast.show(read.message);
        else setFailure(read.message);
        return;
      }
      // Set before later reloads can report, so from here on a failure becomes a toast and the
      // rows stay.
      hasRead.current = true;
      setFailure(null);
      setEntries(read.entries);
      // Each successful reload folds the list back to its first page, even when the shopper had
      // expanded it before opening the form.
      setIsExpanded(false);
    });
  }, []);

  // Every return from the form reads the book again.
  useEffect(() => navigation.addListener('focus', readBook), [navigation, readBook]);

  // Runs only from the failure message. It removes that message and raises the loader at once, as
  // readBook changes neither until its reply is in.
  const readAgain = () => {
    setFailure(null);
    setIsWaiting(true);
    readBook();
  };

  // Serves the button above the list and the one on the empty page. The flag keeps the click event
  // to the first of them.
  const openNew = (isFromList: boolean) => {
    // Signed out, the sign-in modal opens instead; returning here also keeps the click event from
    // being sent.
    if (!isSignedIn) {
      dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true });
      return;
    }
    // A new address has no entry to fill the form with, so the address is an empty string.
    navigation.navigate('ModifiedAddres', { actionType: 'new', address: '' });
    if (isFromList) MOENGAGE_RECORD({ clicked: true }, MOENGAGE_CONSTANTS.ADD_NEW_ADDRESS);
  };

  // The row's entry as the list read it; the form reads it leniently again.
  const openEdit = (entry: AddressEntry) =>
    navigation.navigate('ModifiedAddres', {
      actionType: 'edit',
      address: entry as unknown as AddressBookEntry,
    });

  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (isEmpty) {
    const texts = EMPTY_SCREEN_TEXTS.addressBook;
    return (
      <EMPTYSCREEN
        headerTitle={texts.headerTitle}
        heading={texts.heading}
        btnText={texts.btnText}
        imageUrl={AddressImages.noAddress}
        onPress={() => openNew(false)}
      />
    );
  }

  return (
    <View style={styles.screen} testID="my-address">
      <CustomHeader
        headerTitle="My Address"
        showMenu={false}
        showBack
        showLogo={false}
        searchIcon={false}
        showSearch={false}
        showWishlist
        showCart
      />
      <View style={styles.top}>
        <ContinueButtonWhiteBackground
          text="Add a new address"
          onPress={() => openNew(true)}
          testID="my-address-add"
        />
      </View>
      <Band />
      {failure !== null ? (
        <ReadFailure message={failure} onRetry={readAgain} testID="my-address-failure" />
      ) : null}
      <FlatList
        testID="my-address-list"
        data={shown.rows}
        keyExtractor={(entry, index) => `${String(entry.id ?? '')}-${index}`}
        ItemSeparatorComponent={Band}
        renderItem={({ item }) => <AddressRow entry={item} onEdit={() => openEdit(item)} />}
        ListFooterComponent={
          shown.hasMore ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setIsExpanded(true)}
              testID="my-address-view-more"
            >
              <Text style={styles.more}>View more</Text>
            </Pressable>
          ) : null
        }
      />
      <Loader loading={isWaiting} />
    </View>
  );
}

/**
 * The text block takes 60% of a row, and side fills what is left, pushing the type to the top and
 * the pencil to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  top: { backgroundColor: Colors.WHITE, paddingHorizontal: scale(14), paddingBottom: scale(10) },
  band: { height: scale(10), backgroundColor: Colors.VERY_LIGHT_PINK },
  row: { flexDirection: 'row', padding: scale(14), backgroundColor: Colors.WHITE },
  block: { width: '60%' },
  name: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
  line: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.GRAY6B,
    marginTop: scale(2),
  },
  side: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between' },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  type: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  pencil: { padding: scale(4) },
  more: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.WARM_PINK,
    padding: scale(14),
    backgroundColor: Colors.WHITE,
  },
});
