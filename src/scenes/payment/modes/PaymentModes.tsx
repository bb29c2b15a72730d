/*
 * Draws the payment groups as an accordion and reports the user's choice through callbacks. The
 * groups and the rows derived from them sit in one state object, rebuilt when a watched prop
 * changes or a header is pressed, and a rebuild drops the marks on apps, wallets and banks. A row
 * press marks the row here and sends the mode up, while a typed UPI id goes up after the gateway
 * has accepted it. Cash on delivery depends on a captcha that is drawn and checked here, with its
 * result sent up separately from the mode.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { validateVpa } from '../../../api/gateway';
import { Colors, Typography } from '../../../styles';
import { isObjectNull, scale } from '../../../utils';
import type {
  NetbankingBank,
  PaymentModeGroup,
  UpiAppEntry,
  WalletEntry,
} from '../model/checkoutData';
import type { NewCardDetails, PaymentScreenState } from '../model/paymentState';
import type { CardFormState } from '../../../product/payCards/model/cardForm';
import { GroupIcon } from '../paymentIcons';
import { CardEntryForm } from '../../../product/payCards';
import { UserWallet } from '../UserWallet';
import { BankGrid, CaptchaBody, UpiBody, WalletGrid } from './ModeBodies';
import {
  captchaPasses,
  collapseAll,
  drawCaptcha,
  headerChoice,
  INVALID_VPA,
  setNetbankingData,
  setUPIListData,
  setWalletData,
  togglePressed,
  upiAppMode,
  vpaVerdict,
} from './modes.logic';

/** The panel's inputs are the screen's own fields, under the same names. */
type PanelFields = Pick<
  PaymentScreenState,
  | 'listofModes'
  | 'paymentModeActive'
  | 'walletAmount'
  | 'usedWalletAmt'
  | 'walletOption'
  | 'codOption'
  | 'resetlist'
  | 'cardNameEmpty'
  | 'cardNumberEmpty'
  | 'cardExpiryEmpty'
  | 'cardCvvEmpty'
>;

export type PaymentModesProps = Readonly<
  PanelFields & {
    /**
     * Called with empty strings when the typed UPI id is edited or refused, which withdraws the
     * earlier choice. For a UPI app the mode goes up alone, without a value.
     */
    selectedmode: (mode: string, value?: string) => void;
    /**
     * Gets false whenever a new captcha is drawn and the fresh result after each edit of its text.
     */
    validatesMode: (passed: boolean) => void;
    /**
     * Null withdraws the card. Keep this function the same between renders: it is a dependency of
     * the reset effect, so a new one during a reset sends null again.
     */
    cardPaymentCallBack: (card: NewCardDetails | null) => void;
    /**
     * Tells whether a check is finished, not whether the id is valid: false goes out at the start
     * and true after either verdict.
     */
    onVarifyUPA: (done: boolean) => void;
    /** The card form's values as the screen keeps them; without them the form keeps its own. */
    cardForm?: CardFormState;
    onCardFormChange?: (form: CardFormState) => void;
    /** The bank net banking will pay with, named under the banks. */
    chosenBankName?: string;
    /** Enter in the captcha field: the screen's own pay press. */
    onCaptchaSubmit?: () => void;
  }
>;

/**
 * Kept as one object so that a header press or an app choice can clear the whole entry in one
 * step.
 */
interface UpiIdEntry {
  isShown: boolean;
  text: string;
  isError: boolean;
  message: string;
  customerName: string;
}

/**
 * A snapshot of the props that cause a rebuild, kept so that the next render can be compared with
 * it.
 */
interface PanelInputs {
  list: PaymentModeGroup[];
  reset: boolean;
  walletOption: boolean;
  codOption: boolean;
  paymentModeActive: boolean;
}

/**
 * Compares field by field because the snapshot is a new object on each render and would differ by
 * identity every time. The list is compared by reference, so a change made inside the same array
 * goes unnoticed.
 */
const hasChanged = (a: PanelInputs, b: PanelInputs) =>
  a.list !== b.list ||
  a.reset !== b.reset ||
  a.walletOption !== b.walletOption ||
  a.codOption !== b.codOption ||
  a.paymentModeActive !== b.paymentModeActive;

/** The groups with their rows derived afresh: no app, wallet or bank chosen. */
const withRows = (groups: PaymentModeGroup[]) => ({
  groups,
  upiRows: setUPIListData(groups),
  walletCells: setWalletData(groups),
  bankCells: setNetbankingData(groups),
});

/**
 * Shared by the first state and the later resets. Updates spread it into a new object, so it must
 * not be changed in place.
 */
const NO_UPI_ID: UpiIdEntry = {
  isShown: false,
  text: '',
  isError: false,
  message: '',
  customerName: '',
};

/** How to pay (other than a saved card): every choice goes up to the screen. */
export function PaymentModes(props: PaymentModesProps) {
  const { listofModes, resetlist, selectedmode, validatesMode, onVarifyUPA } = props;
  const inputs: PanelInputs = {
    list: listofModes,
    reset: resetlist,
    walletOption: props.walletOption,
    codOption: props.codOption,
    paymentModeActive: props.paymentModeActive,
  };
  // Starts equal to the first inputs, so the first render does not rebuild.
  const [seen, setSeen] = useState(inputs);
  // Runs once, on mount; a panel mounted during a reset starts with its groups closed.
  const [panel, setPanel] = useState(() =>
    withRows(resetlist ? collapseAll(listofModes) : listofModes),
  );
  // Zero until the first draw. A header press draws a number before it toggles the groups, so a
  // cash group opened that way shows a drawn one.
  const [captcha, setCaptcha] = useState(0);
  const [captchaText, setCaptchaText] = useState('');
  const [isCaptchaError, setIsCaptchaError] = useState(false);
  const [upiId, setUpiId] = useState<UpiIdEntry>(NO_UPI_ID);
  const { groups, upiRows, walletCells, bankCells } = panel;

  // The rows are derived again whenever an input changes: a new list is the panel's copy (closed
  // while a reset stands), and a reset closes every group.
  if (hasChanged(seen, inputs)) {
    // Set during render, so React renders again before it shows the outdated rows. Without this
    // line the comparison would stay true and the render would loop.
    setSeen(inputs);
    let next = groups;
    // A new list wins over the current groups, so what the user had opened or closed is lost with
    // it.
    if (seen.list !== listofModes) next = resetlist ? collapseAll(listofModes) : listofModes;
    else if (resetlist && !seen.reset) next = collapseAll(groups);
    // Runs even if the groups stay the same: when walletOption changes, the open group stays open
    // but its marked row is cleared.
    setPanel(withRows(next));
  }
  const { cardPaymentCallBack } = props;
  // Calls the screen from an effect because its state must not be changed while this component
  // renders. It runs again if a new list arrives during a reset.
  useEffect(() => {
    if (resetlist) cardPaymentCallBack(null);
  }, [resetlist, listofModes, cardPaymentCallBack]);

  // Like the two setters below, it works from the latest panel, so it replaces its own rows and
  // keeps the groups and the other rows.
  const setUpiRows = (change: (rows: UpiAppEntry[]) => UpiAppEntry[]) =>
    setPanel((now) => ({ ...now, upiRows: change(now.upiRows) }));
  const setWalletCells = (change: (cells: WalletEntry[]) => WalletEntry[]) =>
    setPanel((now) => ({ ...now, walletCells: change(now.walletCells) }));
  const setBankCells = (change: (cells: NetbankingBank[]) => NetbankingBank[]) =>
    setPanel((now) => ({ ...now, bankCells: change(now.bankCells) }));

  // Reports false at once, so a pass earned with the previous number cannot carry over to the new
  // one.
  function generateCaptcha() {
    setCaptcha(drawCaptcha());
    setCaptchaText('');
    setIsCaptchaError(true);
    validatesMode(false);
  }

  // Runs for each header, not just cash, so turning to another group also withdraws a passed
  // captcha.
  function handlePress(modeType: string) {
    generateCaptcha();
    setUpiId(NO_UPI_ID);
    const next = togglePressed(groups, modeType);
    selectedmode(...headerChoice(modeType));
    setPanel(withRows(next));
  }

  function captchaValidation(text: string) {
    setCaptchaText(text);
    // Checks the argument, because captchaText still holds the previous text until the next
    // render.
    const passed = captchaPasses(text, captcha);
    setIsCaptchaError(!passed);
    validatesMode(passed);
  }

  function onSelectUPIApp(upiName: string | undefined) {
    setUpiRows((rows) => rows.map((row) => ({ ...row, upiCheck: row.upiName === upiName })));
    // Closes and clears the typed id, so an app and an id are not both in play.
    setUpiId(NO_UPI_ID);
    selectedmode(upiAppMode(upiName));
  }

  // A second press closes the field again, and it too unmarks the apps and withdraws the mode.
  function selectAddOtherUpi() {
    setUpiId((now) => ({ ...now, isShown: !now.isShown }));
    setUpiRows((rows) => rows.map((row) => ({ ...row, upiCheck: false })));
    selectedmode('', '');
  }

  function onChangeUpiText(text: string) {
    setUpiId((now) => ({ ...now, text, customerName: text === '' ? '' : now.customerName }));
    // An edited id is no longer the one that was checked, so the mode is withdrawn until Verify
    // accepts the new text.
    selectedmode('', '');
  }

  async function checkUpiId(text: string) {
    onVarifyUPA(false);
    const verdict = vpaVerdict(await validateVpa(text));
    if (verdict.valid) {
      setUpiId((now) => ({
        ...now,
        isError: false,
        message: '',
        customerName: verdict.customerName,
      }));
      selectedmode('CustomVPA', text);
    } else {
      setUpiId((now) => ({ ...now, isError: true, message: verdict.message, customerName: '' }));
      selectedmode('', '');
    }
    // Comes after selectedmode, so the screen has the outcome before it hears that the check is
    // done.
    onVarifyUPA(true);
  }

  function onVerify() {
    // An empty id is refused here without a request, and onVarifyUPA is not called. A single space
    // is not empty and goes to the gateway.
    if (upiId.text === '') {
      setUpiId((now) => ({ ...now, isError: true, message: INVALID_VPA, customerName: '' }));
      selectedmode('', '');
      return;
    }
    void checkUpiId(upiId.text);
  }

  function onSelectWalletType(walletName: string) {
    setWalletCells((cells) =>
      cells.map((c) => ({ ...c, walletCheck: c.walletName === walletName })),
    );
    selectedmode('Wallet', walletName);
  }

  // "Other Bank" takes the same path: its cell is marked and "OtherBank" goes up as the value.
  function onSelectNetBankingType(bankCode: string) {
    setBankCells((cells) =>
      cells.map((c) => ({ ...c, netbankingChecked: c.bank_code === bankCode })),
    );
    selectedmode('Netbanking', bankCode);
  }

  function bodyOf(group: PaymentModeGroup) {
    switch (group.modeType) {
      case 'UPI':
        return (
          <UpiBody
            rows={upiRows}
            isFieldShown={upiId.isShown}
            text={upiId.text}
            isError={upiId.isError}
            message={upiId.message}
            customerName={upiId.customerName}
            onSelectApp={onSelectUPIApp}
            onToggleField={() => setUpiId((now) => ({ ...now, isShown: !now.isShown }))}
            onAddOther={selectAddOtherUpi}
            onChangeText={onChangeUpiText}
            onVerify={onVerify}
          />
        );
      case 'Cash on Delivery':
        return (
          <CaptchaBody
            captcha={captcha}
            text={captchaText}
            isError={isCaptchaError}
            onRefresh={generateCaptcha}
            onChangeText={captchaValidation}
            onSubmit={props.onCaptchaSubmit}
          />
        );
      case 'Wallet':
        return <WalletGrid cells={walletCells} onSelect={onSelectWalletType} />;
      case 'Netbanking':
        return (
          <BankGrid
            cells={bankCells}
            onSelect={onSelectNetBankingType}
            chosenName={props.chosenBankName}
          />
        );
      // Takes the card group, the one type from setPaymentModesData without a case above.
      default:
        return (
          <CardEntryForm
            resetlist={resetlist}
            cardNameEmpty={props.cardNameEmpty}
            cardNumberEmpty={props.cardNumberEmpty}
            cardExpiryEmpty={props.cardExpiryEmpty}
            cardCvvEmpty={props.cardCvvEmpty}
            cardPaymentCallBack={props.cardPaymentCallBack}
            form={props.cardForm}
            onFormChange={props.onCardFormChange}
          />
        );
    }
  }

  const isWalletShown = !(isObjectNull(props.walletAmount) && Number(props.walletAmount) === 0);
  // While paymentModeActive is false the title and the wallet part can still show; switching it
  // also rebuilds the rows, so earlier marks do not return.
  const areGroupsShown = groups.length > 0 && props.paymentModeActive;
  return (
    <View style={styles.panel} testID="payment-modes">
      <Text style={styles.title} numberOfLines={1}>
        Select Payment Options
      </Text>
      {isWalletShown ? (
        <UserWallet
          amount={props.walletAmount}
          usedAmount={props.usedWalletAmt}
          checkedWallet={props.walletOption}
        />
      ) : null}
      {areGroupsShown
        ? groups
            .filter((group) => !isObjectNull(group.modeType))
            .map((group) => (
              <View
                key={group.modeType}
                style={styles.group}
                testID={`mode-group-${group.modeType}`}
              >
                <Pressable
                  accessibilityRole="button"
                  aria-expanded={group.expanded === true}
                  style={[styles.header, group.expanded === true ? null : styles.rule]}
                  onPress={() => handlePress(group.modeType)}
                  testID={`mode-header-${group.modeType}`}
                >
                  <GroupIcon name={group.image} />
                  <Text style={styles.headerText}>{group.modeType}</Text>
                  <Text style={styles.chevron}>{group.expanded === true ? '−' : '+'}</Text>
                </Pressable>
                {group.expanded === true ? (
                  <View style={group.modeType === 'Cash on Delivery' ? null : styles.rule}>
                    {bodyOf(group)}
                  </View>
                ) : null}
              </View>
            ))
        : null}
    </View>
  );
}

/**
 * rule draws the line under a closed header or under an open body, so a group has one line at its
 * bottom; an open cash group has none.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.WHITE, marginTop: scale(10) },
  title: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    paddingHorizontal: scale(12),
    paddingTop: scale(10),
  },
  group: { backgroundColor: Colors.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: scale(12),
    gap: scale(10),
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.BROWN_GREY },
  headerText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
    flex: 1,
  },
  chevron: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_16,
    color: Colors.BROWN_GREY,
  },
});
