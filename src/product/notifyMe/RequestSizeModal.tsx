/*
 * Shows a bottom sheet with size chips and contact fields, and hands its opener a request once
 * notifyRequestOf accepts the e-mail, phone and size held in state. Props seed that state on mount
 * only. Each edit takes two paths: the text goes into state, and marksAfterTyping works out the
 * marks that flag the fields and pick the active or inactive Notify Me button. The full check
 * waits until submit, so an active button can still end in a message. Sending the request and
 * closing the sheet are left to the callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MOENGAGE_CONSTANTS, trackMoEngageEvent } from '../../analytics';
import { ContinueButtonActive, ContinueButtonInActive } from '../../components/buttons';
import { BottomSheet, SheetHeader } from '../../components/sheet';
import { toastParams, ToastHost, type ToastRef } from '../../components/toast';
import { useAppSelector } from '../../store';
import { Colors, Typography } from '../../styles';
import { isRecord, scale } from '../../utils';
import { Input } from '../../components/formKit';
import type { SizeEntry } from '../records/sizeRecords';
import { SizeChip } from '../sizePicker/SizeChip';
import {
  contactLine,
  digitsOnly,
  marksAfterTyping,
  notifyRequestOf,
  validate,
  type ContactMarks,
  type NotifyMeRequest,
} from './notifyMe.logic';

export type { NotifyMeRequest } from './notifyMe.logic';

const SHEET_MESSAGE_MS = 2000;

type Props = Readonly<{
  isModalVisible: boolean;
  onClose: () => void;
  onNotifySize: (request: NotifyMeRequest) => void;
  sizedata: readonly SizeEntry[];
  isLogin: boolean;
  emailId?: string;
  phoneNumber?: string;
}>;

/**
 * Keeps strings only: a number or undefined becomes '', so the fields and the length check below
 * work on text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sheet in which a shopper asks to hear when a size is back in stock. */
export function RequestSizeModal({
  isModalVisible,
  onClose,
  onNotifySize,
  sizedata,
  isLogin,
  emailId,
  phoneNumber,
}: Props) {
  const loginData = useAppSelector((state) => state.login.loginData);
  const isShownOnAccount = isRecord(loginData) ? loginData.show_on_my_account : undefined;
  // Entries are copied once, on mount, so marking a chip leaves the caller's objects alone. A
  // later sizedata is not read while the sheet stays mounted; useSizeSheets mounts it anew for
  // each opening. Anything but an array gives an empty grid.
  const [sizes, setSizes] = useState<SizeEntry[]>(() =>
    (Array.isArray(sizedata) ? sizedata : []).map((entry) => ({ ...entry })),
  );
  // A signed-out shopper starts with empty fields even if the opener passes contact details.
  const [email, setEmail] = useState(() => (isLogin ? textOf(emailId) : ''));
  const [phone, setPhone] = useState(() => (isLogin ? textOf(phoneNumber) : ''));
  const [chosen, setChosen] = useState<string | number>();
  // Signed in, Notify Me starts on, since the account may already hold both contacts and nothing
  // need be typed. Signed out, it takes a ten-digit number to turn it on.
  const [marks, setMarks] = useState<ContactMarks>({
    isEmailInError: false,
    isPhoneInError: false,
    isNotifyOn: isLogin,
  });
  // A signed-in shopper is asked only for what the account lacks.
  const [lacks] = useState(() => ({
    email: isLogin && !validate(textOf(emailId)),
    phone: isLogin && textOf(phoneNumber).length !== 10,
  }));
  const body = useRef<ScrollView>(null);
  const sheetToast = useRef<ToastRef>(null);

  // The empty dependency list gives one event per mount, not one per change of isModalVisible.
  useEffect(() => {
    trackMoEngageEvent('Request Your Size', { url: MOENGAGE_CONSTANTS.URL_VANTRE + '/' });
  }, []);

  const onSizeSelection = (entry: SizeEntry) => {
    // Chips are matched by value, so entries sharing a value are marked together. An entry without
    // a value can be marked too, but it leaves chosen undefined, which notifyRequestOf rejects.
    setSizes((list) => list.map((each) => ({ ...each, selected: each.value === entry.value })));
    setChosen(entry.value);
    // Brings the contact fields below the size grid into view for the next step.
    body.current?.scrollToEnd({ animated: true });
  };

  const onEmail = (typed: string) => {
    setEmail(typed);
    setMarks((held) => marksAfterTyping(typed, held));
  };
  const onPhone = (typed: string) => {
    // The field holds digits only, so '98-76' is kept as '9876'. The marks are worked out from the
    // raw text, where the dash makes it count as an e-mail address.
    setPhone(digitsOnly(typed));
    setMarks((held) => marksAfterTyping(typed, held));
  };

  const submit = () => {
    // Everything is checked again here because the button stays on once lit: a phone cut back from
    // ten digits to nine still reaches this line and gets undefined.
    const request = notifyRequestOf(email, phone, chosen);
    if (request) onNotifySize(request);
    else sheetToast.current?.show(toastParams('Please select valid data', SHEET_MESSAGE_MS));
  };

  // Both fields are built once for the two layouts below. Signed out shows both; signed in shows
  // those named in lacks, which is fixed at mount so a field does not vanish as soon as its text
  // becomes valid.
  const emailField = (
    <Input
      testID="notify-email"
      label="Email"
      placeholder="Email"
      keyboardType="email-address"
      autoCapitalize="none"
      value={email}
      onChangeText={onEmail}
      error={marks.isEmailInError}
    />
  );
  const phoneField = (
    <Input
      testID="notify-phone"
      label="Phone Number"
      placeholder="Phone Number"
      keyboardType="numeric"
      maxLength={10}
      value={phone}
      onChangeText={onPhone}
      error={marks.isPhoneInError}
    />
  );

  // The footer sits outside the scrolling body, so the button stays in view however far the sizes
  // and fields are scrolled.
  return (
    <BottomSheet
      isVisible={isModalVisible}
      isBackdropClear
      onEscape={onClose}
      label="Select desired Size"
      testID="notify-sheet"
      panelStyle={styles.panel}
    >
      <SheetHeader title="Select desired Size" onClose={onClose} testID="notify-close" />
      <ScrollView ref={body} keyboardShouldPersistTaps="handled" style={styles.body}>
        <ScrollView style={styles.grid} persistentScrollbar nestedScrollEnabled>
          <View style={styles.gridRows}>
            {sizes.map((entry, index) => (
              <View key={`${String(entry.value)}-${index}`} style={styles.cell}>
                <SizeChip
                  entry={entry}
                  isChosen={entry.selected === true}
                  isFirst={false}
                  variant="notify"
                  onPress={onSizeSelection}
                />
              </View>
            ))}
          </View>
        </ScrollView>
        {isLogin ? (
          <View style={styles.contact}>
            <Text style={styles.line}>Notification will be sent to</Text>
            <Text style={styles.line}>{contactLine(email, phone, isShownOnAccount)}</Text>
            {lacks.email ? emailField : null}
            {lacks.phone ? phoneField : null}
          </View>
        ) : (
          <View style={styles.contact}>
            <Text style={styles.line}>Hey User! Please enter your details</Text>
            {emailField}
            {phoneField}
            <Text style={styles.note}>You will be notified when item is in stock</Text>
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        {marks.isNotifyOn ? (
          <ContinueButtonActive text="Notify Me" onPress={submit} testID="notify-submit" />
        ) : (
          <ContinueButtonInActive text="Notify Me" testID="notify-submit" />
        )}
      </View>
      <ToastHost hostRef={sheetToast} />
    </BottomSheet>
  );
}

/**
 * A cell is 20% wide, which puts five chips in a row. The grid has its own lower height cap, so a
 * long size list scrolls inside it instead of pushing the contact fields far down the body.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: scale(10),
    borderTopRightRadius: scale(10),
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: Colors.VERY_LIGHT_PINK3,
  },
  body: { maxHeight: scale(420) },
  grid: { maxHeight: scale(180) },
  gridRows: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scale(6) },
  cell: { width: '20%', alignItems: 'center' },
  contact: { paddingHorizontal: scale(14), paddingTop: scale(8), gap: scale(6) },
  line: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
  note: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BROWN_GREY,
    textAlign: 'center',
  },
  footer: { paddingHorizontal: scale(14), paddingTop: scale(10) },
});
