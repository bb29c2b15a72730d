/*
 * Renders the shopper's personal details as a form whose fields are unlocked one at a time. One
 * hook supplies the values, the edit modes and the requests, and a second one runs account
 * deletion using the first one's e-mail and loading flag. A pencil press reports an edit event;
 * the resulting modes decide which fields accept typing and whether the save button appears.
 * Password and mobile number leave this form, the first for its own screen and the second for a
 * sheet. The sheets and the loader sit beside the scroll view, so they do not scroll with the
 * fields.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ContinueButtonActive } from '../../../components/buttons';
import { CustomHeader } from '../../../components/header';
import { PencilIcon } from '../../../components/icons';
import { Loader } from '../../../components/loader';
import type { StackScreenProps } from '../../../navigation/routes';
import { DateInput } from '../../../platform/datePicker';
import { KeyboardAwareScroll } from '../../../platform/keyboardAware';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { LoginIcons } from '../../../components/formKit';
import { OutlinedTextField } from '../../../components/formKit/OutlinedTextField';
import { DeleteAccount } from '../deletion/DeleteAccount';
import { DeletionTexts } from '../deletion/deletion.logic';
import { useAccountDeletion } from '../deletion/useAccountDeletion';
import { UpdateMobile } from '../mobileChange/UpdateMobile';
import { filterName, GENDER_CHOICES } from './personalInfo.logic';
import { usePersonalInfo } from './usePersonalInfo';
import { FORM_HEADER } from './headerFlags';

/**
 * The label serves both the spoken name and the test id, so "Full Name" yields `edit-Full Name`;
 * renaming a field's label here also breaks whatever looks it up by that id. hitSlop widens the
 * touch area by 8 on each side, since the icon alone is a small target.
 */
function Pencil({ label, onPress }: Readonly<{ label: string; onPress: () => void }>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Edit ${label}`}
      onPress={onPress}
      hitSlop={8}
      testID={`edit-${label}`}
    >
      <PencilIcon size={scale(18)} color={Colors.BLACK_60} />
    </Pressable>
  );
}

/**
 * Holds no state of its own: a press only reports, and the dot appears when the parent passes
 * isMarked on a later render. The parent compares choice values for that, while the test id is
 * built from the visible label. The ring is drawn in both states, so marking a choice does not
 * shift its label.
 */
function Radio({
  label,
  isMarked,
  onPress,
}: Readonly<{ label: string; isMarked: boolean; onPress: () => void }>) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isMarked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.radio}
      testID={`gender-${label}`}
    >
      <View style={styles.ring}>{isMarked ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Gives the date row the same outlined look as the text fields around it, because the date input
 * is not an OutlinedTextField. The caption is positioned over the top border, and the row's
 * content comes in as children.
 */
function DateField({ children }: Readonly<{ children: ReactNode }>) {
  return (
    <View style={[styles.field, styles.dateOutline]} testID="date-of-birth">
      <Text style={styles.dateLabel}>Date of Birth</Text>
      {children}
    </View>
  );
}

/** "Personal Information": the shopper's details, each changed on its own. */
export function AccountInfo({ navigation }: StackScreenProps<'AccountInfo'>) {
  // The one source for the field values, the edit modes and the loading flag. The name goes
  // through filterName before it is stored, so text the filter removes never reaches this state.
  const info = usePersonalInfo();
  // Called on each platform because hooks must run unconditionally; only the row and the sheet
  // depend on iOS. The e-mail ends up in the confirmation request, so it has to be the one
  // currently loaded. Passing setLoading makes the page loader cover the start request, while the
  // confirmation uses the sheet's own loading flag.
  const deletion = useAccountDeletion(navigation, info.email, info.setLoading);
  // edit takes the name of what the shopper did, not of a field: the full name reports 'nameFocus'
  // when tapped and 'namePencil' from its icon. Unlike gender and mobile number, the name input
  // has no editable condition, so focusing it is already a way to start editing.
  const { modes, edit } = info;
  // Only these three are saved from this form. Mobile typing is left out on purpose of the
  // condition: with just modes.mobileTyping on, no save button shows, as the number is changed
  // through the UpdateMobile sheet.
  const isSaveShown = modes.name || modes.dob || modes.gender;
  // Passed to the date input as its maximum, so that a birth date does not lie in the future. It
  // is taken anew on each render, so a page left open past midnight moves on with its next render.
  const today = new Date();
  // Account deletion is offered on iOS only; the browser counts as not iOS.
  const isIos = Platform.OS === 'ios';

  return (
    <View style={styles.screen} testID="account-info">
      <CustomHeader headerTitle="Personal Information" {...FORM_HEADER} />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            My Personal Information
          </Text>
          <OutlinedTextField
            label="Full Name"
            placeholder="Full Name"
            value={info.name}
            onChangeText={(text) => info.setName(filterName(text))}
            onFocus={() => edit('nameFocus')}
            outlineStyle={styles.field}
            right={<Pencil label="Full Name" onPress={() => edit('namePencil')} />}
            testID="full-name"
          />
          <OutlinedTextField
            label="Email ID"
            placeholder="Email ID"
            value={info.email}
            editable={false}
            outlineStyle={styles.field}
            testID="email-id"
          />
          <OutlinedTextField
            label="Password"
            placeholder="Password"
            value=""
            editable={false}
            outlineStyle={styles.field}
            right={
              <Pencil
                label="Password"
                onPress={() => {
                  // The password field itself is fixed to an empty value and not editable, so this
                  // pencil is its only action: it reports the edit and then opens the screen where
                  // the password is changed.
                  edit('passwordPencil');
                  navigation.navigate('UpdatesPassword');
                }}
              />
            }
            testID="password"
          />
          <OutlinedTextField
            label="Mobile Number"
            placeholder="Mobile Number"
            value={info.phone}
            onChangeText={info.setPhone}
            keyboardType="phone-pad"
            editable={modes.mobileTyping}
            outlineStyle={styles.field}
            right={
              <Pencil
                label="Mobile Number"
                onPress={() => {
                  // The promise is not awaited, so the edit event on the next line is reported at
                  // once instead of after the reply. Code that needs the result of the request
                  // therefore cannot go below this line.
                  void info.requestSecurityOtp();
                  edit('mobilePencil');
                }}
              />
            }
            testID="mobile-number"
          />
          {info.dob ? (
            <DateField>
              <View style={styles.dateRow}>
                <View style={styles.dateInput}>
                  <DateInput
                    value={info.dob}
                    maximumDate={today}
                    onChange={info.pickDate}
                    accessibilityLabel="Date of Birth"
                    textStyle={styles.dateText}
                    testID="date-of-birth-input"
                  />
                </View>
                <Pencil label="Date of Birth" onPress={() => edit('dobPencil')} />
              </View>
            </DateField>
          ) : null}
          <OutlinedTextField
            label="Gender"
            placeholder="Gender"
            value={info.gender}
            onChangeText={info.setGender}
            editable={modes.gender}
            outlineStyle={styles.field}
            right={<Pencil label="Gender" onPress={() => edit('genderPencil')} />}
            testID="gender"
          />
          {modes.gender ? (
            <View style={styles.radios} accessibilityRole="radiogroup">
              {GENDER_CHOICES.map((choice) => (
                <Radio
                  key={choice.value}
                  label={choice.label}
                  isMarked={info.markedGender === choice.value}
                  onPress={() => info.selectGender(choice.value)}
                />
              ))}
            </View>
          ) : null}
          {isIos ? (
            <View style={styles.deleteRow}>
              <Text style={styles.deleteText}>{DeletionTexts.row}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={DeletionTexts.row}
                onPress={() => void deletion.requestAccountDeletion()}
                testID="delete-account-row"
              >
                <LoginIcons.ICON_DELETE size={scale(20)} />
              </Pressable>
            </View>
          ) : null}
          {isSaveShown ? (
            <View style={styles.save}>
              <ContinueButtonActive
                text="save"
                onPress={() => void info.savePersonalInfo()}
                testID="account-info-save"
              />
            </View>
          ) : null}
        </View>
      </KeyboardAwareScroll>
      <UpdateMobile
        isModalVisible={info.isMobileVisible}
        intialVarified={info.isVerified}
        verfiedData={false}
        resetModal={false}
        mobileNo={info.phone}
        onClose={info.closeMobile}
        onClick={() => void info.loadPersonalInfo()}
        fetchAccountInfo={() => {
          // The sheet hid itself; clearing the flag lets the next pencil press show it again.
          info.closeMobile();
          // Reloads the details so that the form shows what the backend now holds; nothing here
          // waits for it to finish.
          void info.loadPersonalInfo();
        }}
      />
      {isIos ? <DeleteAccount {...deletion.sheet} /> : null}
      <Loader loading={info.loading} />
    </View>
  );
}

/**
 * The text fields and the date row share `field`, so changing its height or margin moves them
 * together. The date caption's white background has to match the card's, since it hides the piece
 * of border it overlaps. The radio's radii are at least half its sizes, 9 for a ring of 18 and 5
 * for a dot of 9, which keeps both round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  content: { padding: scale(12) },
  card: { backgroundColor: Colors.WHITE, borderRadius: 4, padding: scale(14) },
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_16,
    color: Colors.BLACK,
    marginBottom: scale(6),
  },
  field: { marginTop: scale(18), height: scale(46) },
  dateOutline: {
    borderWidth: 1,
    borderColor: Colors.LIGHT_PEACH,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  dateLabel: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: Colors.WHITE,
    fontSize: 11,
    color: Colors.GRAY6B,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateInput: { flex: 1 },
  dateText: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
  radios: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scale(14) },
  radio: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    borderWidth: 1.5,
    borderColor: Colors.WARM_PINK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(6),
  },
  dot: {
    width: scale(9),
    height: scale(9),
    borderRadius: scale(5),
    backgroundColor: Colors.WARM_PINK,
  },
  radioLabel: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
  },
  deleteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.LIGHT_PEACH,
    borderRadius: 4,
    padding: scale(12),
    marginTop: scale(18),
  },
  deleteText: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.BLACK },
  save: { marginTop: scale(20) },
});
