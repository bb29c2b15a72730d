/*
 * Builds a family of two-button footers from one shared component. Each exported footer is a fixed
 * `PairLook` bound by `member`, which returns a component that hands its look and its props to
 * `FooterButtonPair`. That component works out which sides refuse, picks the faces, chooses the
 * left handler and passes it all to `FooterPair` for drawing. The looks are constants built once
 * at module load and shared by every instance, so per-screen differences come in only through
 * props.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../../styles';
import { BellIcon, HeartIcon } from '../icons';
import { FooterPair, type FooterPairLook } from './FooterPair';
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

export type ActivePairProps = FooterButtonProps & Readonly<{ active?: boolean }>;

/**
 * Joins the props of the whole family, all optional, so `FooterButtonPair` can read either left
 * handler and either flag whichever footer it serves. The exported components keep narrower types.
 */
type AnyPairProps = FooterButtonProps &
  AddToCartPairProps &
  Readonly<{ isCart?: boolean; active?: boolean }>;

type SideLook = Readonly<{
  face: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  /** The face while the side refuses; without it a refusing side looks the same. */
  refusedFace?: StyleProp<ViewStyle>;
  icon?: ReactNode;
}>;

type PairLook = FooterPairLook &
  Readonly<{
    left: SideLook;
    right: SideLook;
    /** Which input the left button calls. */
    leftAction: 'onClose' | 'onAddtoCart';
    /** `isCart`: both sides refuse while it is true; `active`: the right side acts only while it is. */
    refusesBy?: 'isCart' | 'active';
  }>;

/**
 * Colour overrides for the shared pair styles. They stand after the base entries in each style
 * array, because the later entry wins where two set the same property.
 */
const styles = StyleSheet.create({
  pinkOutline: { borderColor: Colors.WARM_PINK },
  pinkLabel: { color: Colors.WARM_PINK },
  blueOutline: { borderColor: Colors.COOL_BLUE },
  blueLabel: { color: Colors.COOL_BLUE },
  fadedRight: { backgroundColor: Colors.WARM_PINK_38 },
  whiteFace: { backgroundColor: Colors.WHITE },
});

const greyLeft: SideLook = {
  face: [base.button, base.left],
  label: [base.label, base.leftLabel],
};
const pinkLeft: SideLook = {
  face: [base.button, base.left, styles.pinkOutline],
  label: [base.label, styles.pinkLabel],
};
const blueLeft: SideLook = {
  face: [base.button, base.left, styles.blueOutline],
  label: [base.label, styles.blueLabel],
};
/** The filled pink right button most pairs end with. */
const filledRight: SideLook = {
  face: [base.button, base.right],
  label: [base.label, base.rightLabel],
};

function FooterButtonPair({ look, props }: { look: PairLook; props: AnyPairProps }) {
  const { btn1, btn2, onSuccess, testID } = props;
  // The flag counts only when the look names it, and only when exactly true: an omitted `isCart`
  // leaves both buttons working.
  const isCart = look.refusesBy === 'isCart' && props.isCart === true;
  // The default runs the other way for `active`: left out, it refuses. `FitTestFooterButton`
  // without `active` gives `isCart` false and `undefined !== true`, so the right side refuses
  // while the left still works.
  const isRightRefused = isCart || (look.refusesBy === 'active' && props.active !== true);
  // A refusing side changes its face only if the look has a `refusedFace`; its label style and
  // icon stay the same either way.
  const side = (sideLook: SideLook, isRefused: boolean) => ({
    isRefused,
    faceStyle: isRefused && sideLook.refusedFace ? sideLook.refusedFace : sideLook.face,
    labelStyle: sideLook.label,
    icon: sideLook.icon,
  });
  // Without a `testID` the buttons are marked "footer-left" and "footer-right", so two unnamed
  // pairs on one screen share the same ids.
  return (
    <FooterPair
      testID={testID}
      look={look}
      left={{
        ...side(look.left, isCart),
        label: btn1,
        onPress: props[look.leftAction],
        testID: `${testID ?? 'footer'}-left`,
      }}
      right={{
        ...side(look.right, isRightRefused),
        label: btn2,
        onPress: onSuccess,
        testID: `${testID ?? 'footer'}-right`,
      }}
    />
  );
}

/**
 * Call this at module level only: each call makes a new component type, and calling it during a
 * render would remount the footer every time.
 */
function member<P extends AnyPairProps>(look: PairLook, name: string) {
  function Member(props: P) {
    return <FooterButtonPair look={look} props={props} />;
  }
  // Every inner function is called `Member`, so this name is what tells the footers apart in
  // developer tools and warnings.
  Member.displayName = name;
  return Member;
}

export const FooterButton = member<FooterButtonProps>(
  { labelCase: 'capitalize', left: greyLeft, right: filledRight, leftAction: 'onClose' },
  'FooterButton',
);

/** Both buttons refuse presses while an add-to-cart request runs (`isCart`). */
export const FooterButtonOnProductDetail = member<
  AddToCartPairProps & Readonly<{ isCart?: boolean }>
>(
  {
    labelCase: 'upper',
    barStyle: base.iosGapBelow,
    left: pinkLeft,
    right: filledRight,
    leftAction: 'onAddtoCart',
    refusesBy: 'isCart',
  },
  'FooterButtonOnProductDetail',
);

/**
 * The spreads copy the shared looks before adding an icon, so the other footers that use
 * `blueLeft` and `filledRight` stay without one.
 */
export const FooterButtonOnProductDetailSoldOut = member<FooterButtonProps>(
  {
    labelCase: 'upper',
    barStyle: base.iosGapBelow,
    left: { ...blueLeft, icon: <HeartIcon size={PAIR_ICON_SIZE} color={Colors.COOL_BLUE} /> },
    right: { ...filledRight, icon: <BellIcon size={PAIR_ICON_SIZE} color={Colors.WHITE} /> },
    leftAction: 'onClose',
  },
  'FooterButtonOnProductDetailSoldOut',
);

/** Labels keep the case they are given. */
export const FooterButtonOnUpdateMobile = member<AddToCartPairProps>(
  { labelCase: 'asGiven', left: pinkLeft, right: filledRight, leftAction: 'onAddtoCart' },
  'FooterButtonOnUpdateMobile',
);

export const SizeCalculatorFooterButton = member<FooterButtonProps>(
  {
    labelCase: 'capitalize',
    isBarHigh: true,
    left: blueLeft,
    right: filledRight,
    leftAction: 'onClose',
  },
  'SizeCalculatorFooterButton',
);

/** The right button acts only while `active`; its face fades while it would refuse. */
export const FitTestFooterButton = member<ActivePairProps>(
  {
    labelCase: 'capitalize',
    left: greyLeft,
    right: { ...filledRight, refusedFace: [base.button, styles.fadedRight] },
    leftAction: 'onClose',
    refusesBy: 'active',
  },
  'FitTestFooterButton',
);

/** Both outlined; the right button refuses while not `active` without changing its look. */
export const OrderFooterButton = member<ActivePairProps>(
  {
    labelCase: 'capitalize',
    isBarHigh: true,
    barStyle: base.wideBar,
    left: pinkLeft,
    right: {
      face: [base.button, styles.whiteFace, styles.pinkOutline],
      label: pinkLeft.label,
    },
    leftAction: 'onClose',
    refusesBy: 'active',
  },
  'OrderFooterButton',
);
