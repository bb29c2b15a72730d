import { StyleSheet } from 'react-native';

import { Colors } from '../../styles';
import { BellIcon, HeartIcon } from '../icons';
import { FooterPair, type PairSide } from './FooterPair';
import { PAIR_ICON_SIZE, pairStyles as base } from './pairStyles';

export type FooterButtonProps = Readonly<{
  btn1?: string;
  onClose?: () => void;
  btn2?: string;
  onSuccess?: () => void;
  testID?: string;
}>;

/** Pairs whose left action is named for adding to the cart. */
export type AddToCartPairProps = Readonly<{
  btn1?: string;
  onAddtoCart?: () => void;
  btn2?: string;
  onSuccess?: () => void;
  testID?: string;
}>;

const left = (testID: string | undefined) => `${testID ?? 'footer'}-left`;
const right = (testID: string | undefined) => `${testID ?? 'footer'}-right`;

/** The filled pink right button most pairs end with. */
const filledRight = (
  label: string | undefined,
  onPress: (() => void) | undefined,
  testID: string | undefined,
  isRefused = false,
): PairSide => ({
  label,
  onPress,
  isRefused,
  faceStyle: [base.button, base.right],
  labelStyle: [base.label, base.rightLabel],
  testID: right(testID),
});

export function FooterButton({ btn1, onClose, btn2, onSuccess, testID }: FooterButtonProps) {
  return (
    <FooterPair
      testID={testID}
      labelCase="capitalize"
      left={{
        label: btn1,
        onPress: onClose,
        isRefused: false,
        faceStyle: [base.button, base.left],
        labelStyle: [base.label, base.leftLabel],
        testID: left(testID),
      }}
      right={filledRight(btn2, onSuccess, testID)}
    />
  );
}

/** Both buttons refuse presses while an add-to-cart request runs (`isCart`). */
export function FooterButtonOnProductDetail({
  btn1,
  onAddtoCart,
  btn2,
  onSuccess,
  isCart,
  testID,
}: AddToCartPairProps & Readonly<{ isCart?: boolean }>) {
  const isRefused = isCart === true;
  return (
    <FooterPair
      testID={testID}
      labelCase="upper"
      barStyle={base.iosGapBelow}
      left={{
        label: btn1,
        onPress: onAddtoCart,
        isRefused,
        faceStyle: [base.button, base.left, styles.pinkOutline],
        labelStyle: [base.label, styles.pinkLabel],
        testID: left(testID),
      }}
      right={filledRight(btn2, onSuccess, testID, isRefused)}
    />
  );
}

export function FooterButtonOnProductDetailSoldOut({
  btn1,
  onClose,
  btn2,
  onSuccess,
  testID,
}: FooterButtonProps) {
  return (
    <FooterPair
      testID={testID}
      labelCase="upper"
      barStyle={base.iosGapBelow}
      left={{
        label: btn1,
        onPress: onClose,
        isRefused: false,
        faceStyle: [base.button, base.left, styles.blueOutline],
        labelStyle: [base.label, styles.blueLabel],
        icon: <HeartIcon size={PAIR_ICON_SIZE} color={Colors.COOL_BLUE} />,
        testID: left(testID),
      }}
      right={{
        label: btn2,
        onPress: onSuccess,
        isRefused: false,
        faceStyle: [base.button, base.right],
        labelStyle: [base.label, base.rightLabel],
        icon: <BellIcon size={PAIR_ICON_SIZE} color={Colors.WHITE} />,
        testID: right(testID),
      }}
    />
  );
}

/** Labels keep the case they are given. */
export function FooterButtonOnUpdateMobile({
  btn1,
  onAddtoCart,
  btn2,
  onSuccess,
  testID,
}: AddToCartPairProps) {
  return (
    <FooterPair
      testID={testID}
      labelCase="asGiven"
      left={{
        label: btn1,
        onPress: onAddtoCart,
        isRefused: false,
        faceStyle: [base.button, base.left, styles.pinkOutline],
        labelStyle: [base.label, styles.pinkLabel],
        testID: left(testID),
      }}
      right={filledRight(btn2, onSuccess, testID)}
    />
  );
}

export function SizeCalculatorFooterButton({
  btn1,
  onClose,
  btn2,
  onSuccess,
  testID,
}: FooterButtonProps) {
  return (
    <FooterPair
      testID={testID}
      labelCase="capitalize"
      isBarHigh
      left={{
        label: btn1,
        onPress: onClose,
        isRefused: false,
        faceStyle: [base.button, base.left, styles.blueOutline],
        labelStyle: [base.label, styles.blueLabel],
        testID: left(testID),
      }}
      right={filledRight(btn2, onSuccess, testID)}
    />
  );
}

export type ActivePairProps = FooterButtonProps & Readonly<{ active?: boolean }>;

/** The right button acts only while `active`; its face fades while it would refuse. */
export function FitTestFooterButton({
  btn1,
  onClose,
  btn2,
  onSuccess,
  active,
  testID,
}: ActivePairProps) {
  const isActive = active === true;
  return (
    <FooterPair
      testID={testID}
      labelCase="capitalize"
      left={{
        label: btn1,
        onPress: onClose,
        isRefused: false,
        faceStyle: [base.button, base.left],
        labelStyle: [base.label, base.leftLabel],
        testID: left(testID),
      }}
      right={{
        label: btn2,
        onPress: onSuccess,
        isRefused: !isActive,
        faceStyle: [base.button, isActive ? base.right : styles.fadedRight],
        labelStyle: [base.label, base.rightLabel],
        testID: right(testID),
      }}
    />
  );
}

/** Both outlined; the right button refuses while not `active` without changing its look. */
export function OrderFooterButton({
  btn1,
  onClose,
  btn2,
  onSuccess,
  active,
  testID,
}: ActivePairProps) {
  return (
    <FooterPair
      testID={testID}
      labelCase="capitalize"
      isBarHigh
      barStyle={base.wideBar}
      left={{
        label: btn1,
        onPress: onClose,
        isRefused: false,
        faceStyle: [base.button, base.left, styles.pinkOutline],
        labelStyle: [base.label, styles.pinkLabel],
        testID: left(testID),
      }}
      right={{
        label: btn2,
        onPress: onSuccess,
        isRefused: active !== true,
        faceStyle: [base.button, styles.whiteFace, styles.pinkOutline],
        labelStyle: [base.label, styles.pinkLabel],
        testID: right(testID),
      }}
    />
  );
}

const styles = StyleSheet.create({
  pinkOutline: { borderColor: Colors.WARM_PINK },
  pinkLabel: { color: Colors.WARM_PINK },
  blueOutline: { borderColor: Colors.COOL_BLUE },
  blueLabel: { color: Colors.COOL_BLUE },
  fadedRight: { backgroundColor: Colors.WARM_PINK_38 },
  whiteFace: { backgroundColor: Colors.WHITE },
});
