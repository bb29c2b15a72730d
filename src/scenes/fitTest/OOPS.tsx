/*
 * Ends the fit test when no result page could be opened, showing the size and the backend's error
 * text above a read-only summary of the contact and size. Everything shown comes from the route
 * params: resultOf decodes the result, and textParam the e-mail and phone. Submit opens an alert,
 * and its OK button leads to the Home tab.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContinueButtonActive } from '../../components/buttons';
import { navigateInTab } from '../../navigation/navigateInTab';
import type { StackScreenProps } from '../../navigation/routes';
import { systemAlert } from '../../platform/systemAlert';
import { Colors, Typography } from '../../styles';
import { decode, scale } from '../../utils';
import { Input } from '../../components/formKit';
import { FitTestHeader } from './FitTestHeader';
import { useCartSummaryRefresh } from './model/cartSummary';
import { resultOf } from './model/contact';
import { RecommendBlock } from './RecommendBlock';

/**
 * Exported so that the wording lives in one place; submit passes it as the alert's message, under
 * an empty title.
 */
export const BACK_IN_STOCK_TEXT =
  'Thank you! We will keep you in loop once the size is back in stock, till then Happy Shopping!';

/**
 * Gives an empty string when a param does not decode as text, so the inputs below get a string
 * value in any case.
 */
const textParam = decode.withDefault(decode.text, '');

/** The end of a fit test without a size in stock: the size, the failure text and a promise. */
export function OOPS({ navigation, route }: StackScreenProps<'OOPS'>) {
  // The decoded result is held from the first render on, while the e-mail and phone are read again
  // on each render. None of them needs a setter, because the three inputs are not editable.
  const [result] = useState(() => resultOf(route.params?.result));
  const email = textParam(route.params?.email);
  const phone = textParam(route.params?.phone);
  useCartSummaryRefresh();

  // Navigation hangs on the OK button, not on the press of Submit, so the shopper sees the message
  // before the screen changes.
  const submit = () =>
    systemAlert.show('', BACK_IN_STOCK_TEXT, [
      { text: 'OK', onPress: () => navigateInTab(navigation, 'Home', 'Home') },
    ]);

  // TEST AGAIN navigates to the landing screen here, whereas the result page resets the stack to
  // the wizard. A missing error text or size is drawn as an empty string, so the layout keeps its
  // parts.
  return (
    <View style={styles.screen} testID="fit-test-oops">
      <FitTestHeader />
      <View style={styles.upper}>
        <RecommendBlock
          size={result.recommandation_size}
          message={result.message}
          onTestAgain={() => navigation.navigate('FitTestHome')}
        />
      </View>
      <View style={styles.lower}>
        <Text style={styles.oops}>Oops!</Text>
        <Text style={styles.failure} testID="fit-oops-error">
          {result.error_message ?? ''}
        </Text>
        <Input
          label="Enter Email ID"
          placeholder="Enter Email ID"
          value={email}
          editable={false}
          testID="fit-oops-email"
        />
        <Input
          label="Enter Phone Number"
          placeholder="Enter Phone Number"
          value={phone}
          editable={false}
          testID="fit-oops-phone"
        />
        <Input
          label="Bra size *"
          placeholder="Bra size *"
          value={result.recommandation_size ?? ''}
          editable={false}
          testID="fit-oops-size"
        />
      </View>
      <ContinueButtonActive text="Submit" onPress={submit} testID="fit-oops-submit" />
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The upper and lower parts both have flex 1 and share the height equally. A long explanation in
 * the upper part is cut off by overflow hidden and does not run over the fields below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  upper: { flex: 1, backgroundColor: Colors.ICE_BLUE, overflow: 'hidden' },
  lower: { flex: 1, backgroundColor: Colors.WHITE, padding: scale(16), gap: scale(6) },
  oops: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_20,
    color: Colors.BLACK,
    textAlign: 'center',
  },
  failure: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BLACK_60,
    textAlign: 'center',
  },
  strip: { height: scale(20), backgroundColor: Colors.WHITE },
});
