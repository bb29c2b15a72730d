/*
 * Draws the address form for the checkout and the account area and keeps no state of its own.
 * useAddressForm receives the variant, the route's params and goBack, and gives back the values,
 * the error marks and the handlers. Typed text goes to a handler and returns as a new value on the
 * next render, so what a field shows is what the hook holds. State is the exception to typing: a
 * button over the field opens StatePicker, whose choice goes back through the same hook. Saving
 * and deleting are also left to the hook, with the loader drawn last, over everything else.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import type { AddressFormParams } from '../../navigation/routes';
import {
  ButtonWhiteBackgroundCustomBorder,
  ContinueButtonActive,
  ContinueButtonWhiteBackground,
} from '../../components/buttons';
import { CustomHeader } from '../../components/header';
import { OutlineIcon } from '../../components/icons';
import { Loader } from '../../components/loader';
import { ScreenTracker } from '../../components/trackers';
import { KeyboardAwareScroll } from '../../platform/keyboardAware';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { OutlinedTextField } from '../../components/formKit/OutlinedTextField';
import { MOBILE_LENGTH, PINCODE_LENGTH, type RadioType } from './model/addressForm';
import type { FormVariant } from './model/formVariants';
import { StatePicker } from './StatePicker';
import { useAddressForm } from './useAddressForm';

const FIELD_ROOM = 50;
/**
 * The type is compared with the form's radio value to mark one option, and the label is both shown
 * and lowercased into the test id: 'Home' gives address-type-home. Changing a label therefore
 * changes the id the tests press.
 */
const RADIOS: readonly { type: RadioType; label: string }[] = [
  { type: 'home', label: 'Home' },
  { type: 'office', label: 'Office' },
  { type: 'other', label: 'Other' },
];

type Props = Readonly<{
  /**
   * Besides reaching the hook, it picks the delete button: the pink-bordered one for 'checkout',
   * the white one otherwise. A new address has neither, since there is nothing stored to delete.
   */
  variant: FormVariant;
  /**
   * Handed to the hook as it came. The route may give no params or only some of them, so nothing
   * here reads a field of it.
   */
  params: Partial<AddressFormParams> | undefined;
  goBack: () => void;
}>;

/**
 * What a field may set for itself. Colours and text styles are missing on purpose of type: Field
 * fixes them, so all fields of the form look alike.
 */
type FieldProps = Readonly<{
  label: string;
  placeholder?: string;
  /**
   * Left out, together with onChangeText, by the address type name field. The form then never
   * learns its text, and since that field is unmounted when another type is chosen, the text is
   * gone when Other is chosen again.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  error?: boolean;
  /** Half the row, or the whole of a box that already takes its place in the row. */
  width?: 'full' | 'half' | 'inner';
  /**
   * City turns this on only when canPickState is true; State keeps it false, because its text
   * comes from the form and not from the keyboard.
   */
  editable?: boolean;
  focusable?: boolean;
  keyboardType?: 'default' | 'phone-pad' | 'number-pad';
  maxLength?: number;
  testID: string;
}>;

/**
 * The width is taken out of the props because it names a style: each of its values must be a key
 * of styles. The remaining props are spread first, so the label, placeholder and colours set after
 * them win. Without a placeholder the label stands in for it, so 'City' reads the same in both
 * places.
 */
function Field({ label, placeholder = label, width = 'full', ...input }: FieldProps) {
  return (
    <View style={styles[width]}>
      <OutlinedTextField
        {...input}
        label={label}
        placeholder={placeholder}
        outlineColor={Colors.BROWN_GREY}
        activeOutlineColor={Colors.COOL_BLUE}
        primaryColor={Colors.COOL_BLUE}
        style={styles.fieldText}
        outlineStyle={styles.outline}
      />
    </View>
  );
}

/**
 * Holds no state: a press only reports, and the dot appears once the parent passes isOn again. The
 * checked state is also given to screen readers, since the dot alone carries no meaning for them.
 */
function Radio({ isOn, label, onPress }: { isOn: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.radio}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={isOn}
      testID={`address-type-${label.toLowerCase()}`}
    >
      <View style={styles.radioRing}>{isOn ? <View style={styles.radioDot} /> : null}</View>
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Controlled like Radio, but its test id is fixed, so a second checkbox on the same screen would
 * need an id of its own.
 */
function Checkbox({ isOn, label, onPress }: { isOn: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.checkRow}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isOn}
      testID="address-default"
    >
      <View style={isOn ? [styles.box, styles.boxOn] : styles.box}>
        {isOn ? (
          <OutlineIcon size={scale(14)} color={Colors.WHITE}>
            <Path d="M5 12.5 L10 17 L19 7" />
          </OutlineIcon>
        ) : null}
      </View>
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

/** The address form both the checkout and the account area open; `variant` picks its texts. */
export function AddressForm({ variant, params, goBack }: Props) {
  // onText is called during render with a field's name and returns the handler for that field,
  // while onFullName, onMobile and onPincode are handlers themselves and are passed without a
  // call.
  const form = useAddressForm(variant, params, goBack);
  // Marks exist for the name, mobile, pincode and full address, which become the red-flag error
  // prop of their fields. City, State and Landmark are given no mark, so a failure there can be
  // told only by a message.
  const { values, marks } = form;
  return (
    <View style={styles.screen} testID="address-form">
      <CustomHeader
        headerTitle={form.title}
        showMenu={false}
        showBack
        showLogo={false}
        searchIcon={false}
        showSearch={false}
        showWishlist={false}
        showCart={false}
      />
      <KeyboardAwareScroll
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bottomOffset={FIELD_ROOM}
      >
        {form.hasTracker ? <ScreenTracker position={0} /> : null}
        <View style={styles.card}>
          <Text style={styles.heading}>Enter Shipping Details</Text>
          <Field
            label="Full Name*"
            value={values.fullName}
            onChangeText={form.onFullName}
            error={marks.name}
            testID="address-full-name"
          />
          <Field
            label="Mobile Number*"
            value={values.mobile}
            onChangeText={form.onMobile}
            error={marks.mobile}
            keyboardType="phone-pad"
            maxLength={MOBILE_LENGTH}
            testID="address-mobile"
          />
          <Field
            label="Pincode*"
            value={values.pincode}
            onChangeText={form.onPincode}
            error={marks.pincode}
            keyboardType="number-pad"
            maxLength={PINCODE_LENGTH}
            testID="address-pincode"
          />
          <Field
            label="Full Address*"
            value={values.fullAddress}
            onChangeText={form.onText('fullAddress')}
            error={marks.fullAddress}
            testID="address-full-address"
          />
          <View style={styles.pair}>
            <Field
              label="City"
              width="half"
              value={values.city}
              onChangeText={form.onText('city')}
              editable={form.canPickState}
              testID="address-city"
            />
            <View style={styles.half}>
              <Field
                label="State"
                width="inner"
                placeholder={form.canPickState ? 'Select State' : 'State'}
                value={values.state}
                editable={false}
                // The button laid over it is the one control: a field inside a button
                // would be a second stop for the keyboard and screen readers.
                focusable={false}
                testID="address-state"
              />
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={form.openPicker}
                accessibilityRole="button"
                accessibilityLabel="Choose state"
                testID="address-state-button"
              />
            </View>
          </View>
          <Field
            label="Landmark"
            value={values.landmark}
            onChangeText={form.onText('landmark')}
            testID="address-landmark"
          />
          <Text style={styles.heading}>Address Type</Text>
          <View style={styles.radios}>
            {RADIOS.map(({ type, label }) => (
              <Radio
                key={type}
                label={label}
                isOn={form.radio === type}
                onPress={() => form.setAddressType(type)}
              />
            ))}
          </View>
          {form.radio === 'other' ? (
            // The name is the shopper's note only: neither kept nor sent.
            <Field label="Add address type/name" testID="address-type-name" />
          ) : null}
          <Checkbox
            label="Make this my default address"
            isOn={values.isDefault}
            onPress={form.toggleDefault}
          />
          <View style={styles.actions}>
            <ContinueButtonActive text="SAVE ADDRESS" onPress={form.save} testID="address-save" />
            {form.isNew ? null : variant === 'checkout' ? (
              <ButtonWhiteBackgroundCustomBorder
                text="DELETE ADDRESS"
                onPress={form.remove}
                borderColor={Colors.WARM_PINK}
                textColor={Colors.WARM_PINK}
                testID="address-delete"
              />
            ) : (
              <ContinueButtonWhiteBackground
                text="DELETE ADDRESS"
                onPress={form.remove}
                testID="address-delete"
              />
            )}
          </View>
        </View>
      </KeyboardAwareScroll>
      <StatePicker
        isVisible={form.isPickerOpen}
        names={values.stateList}
        onPick={form.pickState}
        onClose={form.closePicker}
      />
      <Loader loading={form.loading} />
    </View>
  );
}

/**
 * Two halves of 48% leave 4% of the row between City and State. The State box already has the half
 * width and its margin, so the field inside uses inner, which is 100% wide without a margin; using
 * half again would shrink it to about 23% of the row. The radio ring is 18 wide with a radius of
 * 9, and the dot is half of that, so both stay round at any scale.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  scroll: { flex: 1 },
  content: { paddingBottom: scale(24) },
  card: {
    backgroundColor: Colors.WHITE,
    margin: scale(10),
    padding: scale(14),
    borderRadius: 6,
  },
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    marginTop: scale(6),
    marginBottom: scale(8),
  },
  full: { width: '100%', marginVertical: scale(8) },
  half: { width: '48%', marginVertical: scale(8) },
  inner: { width: '100%' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  outline: { height: scale(46) },
  fieldText: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
  },
  radios: { flexDirection: 'row', gap: scale(24), marginBottom: scale(6) },
  radio: { flexDirection: 'row', alignItems: 'center', gap: scale(6), paddingVertical: scale(4) },
  radioRing: {
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    borderWidth: 1.5,
    borderColor: Colors.BROWN_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: scale(9),
    height: scale(9),
    borderRadius: scale(4.5),
    backgroundColor: Colors.COOL_BLUE,
  },
  optionText: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
  },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    marginVertical: scale(10),
  },
  box: {
    width: scale(18),
    height: scale(18),
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: Colors.BROWN_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.COOL_BLUE, borderColor: Colors.COOL_BLUE },
  actions: { marginTop: scale(10) },
});
