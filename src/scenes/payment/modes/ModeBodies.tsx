// What an open group of the modes panel shows: UPI apps and id, captcha, wallet and bank grids.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { OutlineIcon } from '../../../components/icons';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { OutlinedTextField } from '../../../components/formKit/OutlinedTextField';
import type { NetbankingBank, UpiAppEntry, WalletEntry } from '../model/checkoutData';
import { RadioMark } from '../../../product/payCards/PaymentMarks';
import { OTHER_BANK_NAME } from '../model/setUpSteps';
import { LogoBadge } from '../paymentIcons';
import { getWalletImage, INVALID_CAPTCHA } from './modes.logic';

/**
 * The body keeps no state: what it draws comes in through these props, and what the user does goes
 * back out through the callbacks. PaymentModes holds the values, so a change shows up once it has
 * passed them down again.
 */
export interface UpiBodyProps {
  /**
   * Drawn in the order given. A row is marked when upiCheck is exactly true, so a missing flag
   * leaves its radio off.
   */
  rows: UpiAppEntry[];
  /**
   * Gates the field together with Verify, the message and the customer name. Setting it to false
   * hides a standing error or name without clearing it; clearing is up to the owner.
   */
  isFieldShown: boolean;
  /**
   * The field is controlled, so typed text has to come back through this prop after onChangeText.
   */
  text: string;
  /**
   * Turns on both the field's error look and the message line; while it is false, message is not
   * drawn.
   */
  isError: boolean;
  message: string;
  /**
   * An empty string means no name line. It is tested apart from isError, so the owner has to clear
   * one when it sets the other, as checkUpiId does, or an error and a name would show together.
   */
  customerName: string;
  /**
   * Gets the row's name as it is, undefined included, and the owner finds the row to mark by that
   * name.
   */
  onSelectApp(upiName: string | undefined): void;
  /**
   * Called by the plus button. In PaymentModes it just shows or hides the field and leaves a
   * chosen app alone.
   */
  onToggleField(): void;
  /**
   * Called by the link. In PaymentModes it toggles the field as well, but also unmarks the apps
   * and withdraws the chosen mode.
   */
  onAddOther(): void;
  onChangeText(text: string): void;
  /**
   * Carries no text: the button and Enter both call it, and the owner checks the text it last
   * stored from onChangeText.
   */
  onVerify(): void;
}

/**
 * Row keys join name and index, so rows with the same name or none stay distinct: two nameless
 * rows at the top get "-0" and "-1". The id field takes the focus when it opens, and
 * blurOnSubmit={false} keeps it there after Enter, so a refused id can be corrected straight away.
 */
export function UpiBody(p: UpiBodyProps) {
  return (
    <View style={styles.body} testID="upi-body">
      {p.rows.map((app, i) => (
        <Pressable
          key={`${app.upiName ?? ''}-${i}`}
          accessibilityRole="radio"
          aria-checked={app.upiCheck === true}
          style={styles.upiRow}
          onPress={() => p.onSelectApp(app.upiName)}
          testID={`upi-row-${app.upiName ?? ''}`}
        >
          <RadioMark isOn={app.upiCheck === true} size={18} />
          <Text style={styles.rowTitle}>{app.upiName ?? ''}</Text>
          {app.upiImage ? <LogoBadge logo={app.upiImage} round /> : null}
        </Pressable>
      ))}
      <View style={styles.addRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show UPI id field"
          style={styles.plus}
          onPress={p.onToggleField}
          testID="upi-plus"
        >
          <Text style={styles.plusText}>+</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={p.onAddOther} testID="upi-add-other">
          <Text style={styles.link}>Add Other UPI id</Text>
        </Pressable>
      </View>
      {p.isFieldShown ? (
        <View>
          <View style={styles.fieldRow}>
            <View style={styles.field}>
              <OutlinedTextField
                label="Enter UPI id here"
                placeholder="Enter UPI id here"
                value={p.text}
                error={p.isError}
                autoFocus
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={p.onChangeText}
                returnKeyType="done"
                // Enter checks the typed id, as Verify does.
                onSubmitEditing={p.onVerify}
                blurOnSubmit={false}
                style={styles.input}
                outlineStyle={styles.outline}
                testID="upi-id-field"
              />
            </View>
            <Pressable
              accessibilityRole="button"
              style={styles.verify}
              onPress={p.onVerify}
              testID="upi-verify"
            >
              <Text style={styles.verifyText}>Verify</Text>
            </Pressable>
          </View>
          {p.isError ? (
            <Text style={styles.error} testID="upi-id-message">
              {p.message}
            </Text>
          ) : null}
          {p.customerName !== '' ? (
            <View style={styles.nameRow} testID="upi-customer-name">
              <OutlineIcon size={scale(16)} color={Colors.GREEN}>
                <Path d="M5 12.5 L10 17 L19 7" />
              </OutlineIcon>
              <Text style={styles.name}>{p.customerName}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export interface CaptchaBodyProps {
  /**
   * Shown through String, with no padding: 42 reads "42".
   */
  captcha: number;
  text: string;
  /**
   * PaymentModes sets this as soon as a number is drawn, so the error line stands over an empty
   * field too, until the typed text passes.
   */
  isError: boolean;
  /**
   * Should also empty the text, since an answer typed for the old number says nothing about the
   * new one; generateCaptcha does both.
   */
  onRefresh(): void;
  /**
   * Called on each edit. There is no verify button here, so the owner has to run its check from
   * this callback.
   */
  onChangeText(text: string): void;
  /** Enter in the field: the screen pays by cash once the captcha passes. */
  onSubmit?(): void;
}

/**
 * Compares nothing itself: the owner decides whether the text passes and reports it through
 * isError. Enter calls onSubmit without looking at isError, so the receiver has to know whether
 * the captcha has passed.
 */
export function CaptchaBody(p: CaptchaBodyProps) {
  return (
    <View style={styles.body} testID="captcha-body">
      <Text style={styles.rowTitle}>Security Check</Text>
      <Text style={styles.hint}>Please enter below text</Text>
      <View style={styles.captchaRow}>
        <View style={styles.captchaBox}>
          <Text style={styles.captcha} testID="captcha-number">
            {String(p.captcha)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New captcha"
          onPress={p.onRefresh}
          testID="captcha-refresh"
        >
          <OutlineIcon size={scale(22)} color={Colors.BLACK}>
            <Path d="M19 12 A7 7 0 1 1 16.5 6.6 M17 3 V7 H13" />
          </OutlineIcon>
        </Pressable>
      </View>
      <OutlinedTextField
        label="Enter Captcha"
        placeholder="Enter Captcha"
        keyboardType="number-pad"
        value={p.text}
        error={p.isError}
        autoFocus
        onChangeText={p.onChangeText}
        returnKeyType="done"
        onSubmitEditing={p.onSubmit}
        blurOnSubmit={false}
        style={styles.input}
        outlineStyle={styles.outline}
        testID="captcha-field"
      />
      {p.isError ? <Text style={styles.error}>{INVALID_CAPTCHA}</Text> : null}
    </View>
  );
}

/**
 * Draws one radio cell per wallet, with its logo where one is found and its name otherwise. The
 * mark comes from walletCheck, so a press shows once the owner has passed down changed cells.
 */
export function WalletGrid({
  cells,
  onSelect,
}: {
  cells: WalletEntry[];
  /**
   * A wallet without a name is reported as an empty string, so the callback gets a string in that
   * case too.
   */
  onSelect(walletName: string): void;
}) {
  return (
    <View style={[styles.body, styles.grid]} testID="wallet-grid">
      {cells.map((wallet, i) => {
        // Three outcomes: null gives the name as text, an object with "local" gives a badge, and
        // otherwise the image is loaded from its uri. The null test has to come first, because
        // "in" throws on null.
        const logo = getWalletImage(wallet);
        // The index in the key keeps wallets with equal or missing names apart.
        return (
          <Pressable
            key={`${wallet.walletName ?? ''}-${i}`}
            accessibilityRole="radio"
            aria-checked={wallet.walletCheck === true}
            accessibilityLabel={wallet.walletName}
            style={styles.cell}
            onPress={() => onSelect(wallet.walletName ?? '')}
            testID={`wallet-cell-${wallet.walletName ?? ''}`}
          >
            <RadioMark isOn={wallet.walletCheck === true} size={18} />
            {logo === null ? (
              <Text style={styles.cellText}>{wallet.walletName ?? ''}</Text>
            ) : 'local' in logo ? (
              <LogoBadge logo={logo.local} />
            ) : (
              <Image source={{ uri: logo.uri }} style={styles.walletImage} resizeMode="contain" />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The chosen bank, by name: a bank from the bank picker has no cell of its own. */
export const chosenBankLine = (name: string) => `Paying with ${name}`;

/**
 * Draws the banks as radio cells and, below the grid, a line for the chosen bank. That line has
 * its own prop because a bank from the picker's list matches none of the cells, so no mark could
 * show it.
 */
export function BankGrid({
  cells,
  onSelect,
  chosenName = '',
}: {
  cells: NetbankingBank[];
  /**
   * Gets the cell's code, which for the "Other Bank" cell is OTHER_BANK and not the code of a real
   * bank.
   */
  onSelect(bankCode: string): void;
  /**
   * The empty default leaves the line out, so a caller with no chosen bank can omit the prop.
   */
  chosenName?: string;
}) {
  return (
    <View>
      <View style={[styles.body, styles.grid]} testID="bank-grid">
        {cells.map((bank, i) => {
          // createNetbankingList gives this cell the same constant as its name and an empty image,
          // so it is drawn as a text link where the other cells get a logo badge.
          const isOther = bank.bank_name === OTHER_BANK_NAME;
          return (
            <Pressable
              key={`${bank.bank_code}-${i}`}
              accessibilityRole="radio"
              aria-checked={bank.netbankingChecked === true}
              accessibilityLabel={bank.bank_name}
              style={[styles.cell, isOther ? styles.otherCell : null]}
              onPress={() => onSelect(bank.bank_code)}
              testID={`bank-cell-${bank.bank_code}`}
            >
              <RadioMark isOn={bank.netbankingChecked === true} size={18} />
              {isOther ? (
                <Text style={styles.link}>{bank.bank_name}</Text>
              ) : (
                <LogoBadge logo={bank.image} />
              )}
            </Pressable>
          );
        })}
      </View>
      {chosenName === '' ? null : (
        <Text style={[styles.body, styles.chosenBank]} testID="chosen-bank">
          {chosenBankLine(chosenName)}
        </Text>
      )}
    </View>
  );
}

/**
 * A cell takes half the width and the grid wraps, so cells stand two to a row: five top banks and
 * "Other Bank" fill three rows. The chosen bank's line reuses body for its side padding, which
 * keeps it in line with the grid above.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(12), paddingBottom: scale(10) },
  chosenBank: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  upiRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(8) },
  rowTitle: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
    flex: 1,
    marginHorizontal: scale(8),
  },
  hint: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_11, color: Colors.BROWN_GREY },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(8) },
  plus: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: Colors.WARM_PINK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(8),
  },
  plusText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.WARM_PINK,
  },
  link: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.WARM_PINK },
  outline: { height: scale(44), marginTop: scale(8) },
  input: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_13, color: Colors.BLACK },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  verify: { paddingHorizontal: scale(12), paddingVertical: scale(10) },
  verifyText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.WARM_PINK,
  },
  error: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_11, color: Colors.TAMATO },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  name: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.GREEN,
    marginLeft: scale(4),
  },
  captchaRow: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(8) },
  captchaBox: {
    borderWidth: 1,
    borderColor: Colors.BROWN_GREY,
    paddingHorizontal: scale(14),
    paddingVertical: scale(6),
    marginRight: scale(10),
  },
  captcha: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_16,
    color: Colors.BLACK,
    letterSpacing: 4,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(8),
    gap: scale(8),
  },
  otherCell: { marginTop: scale(6) },
  cellText: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  walletImage: { width: scale(60), height: scale(24) },
});
