/*
 * Renders the exported buttons and checks which label text appears, which handler a press reaches
 * and how the faces are coloured. Presses go through the label text, so a label in the wrong case
 * fails at the lookup, before any handler is counted. Face colours are read by test id from the
 * flattened style. Behaviour shared by several buttons is checked from tables, with one row per
 * button or per setting of it, and handlers are created inside the case that counts them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../styles';
import {
  ButtonWhiteBackgroundCustomBorder,
  ContinueButtonActive,
  ContinueButtonBlueBackground,
  ContinueButtonInActive,
  ContinueButtonWhiteBackground,
  FitTestFooterButton,
  FooterButton,
  FooterButtonOnProductDetail,
  FooterButtonOnProductDetailSoldOut,
  FooterButtonOnUpdateMobile,
  OnProceed,
  OrderFooterButton,
  PinkButton,
  ReOrderBtn,
  SizeCalculatorFooterButton,
} from '..';

/**
 * Flattening merges a style array with later entries winning, so this gives the colour that
 * remains after a look has overridden its base face. The id must belong to the element that
 * carries the face style, such as `b-face` for a single button or `p-right` for a pair.
 */
const faceColorOf = (testID: string): unknown =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('single buttons', () => {
  it.each([
    ['ContinueButtonActive', ContinueButtonActive],
    ['ContinueButtonInActive', ContinueButtonInActive],
    ['ContinueButtonWhiteBackground', ContinueButtonWhiteBackground],
    ['ButtonWhiteBackgroundCustomBorder', ButtonWhiteBackgroundCustomBorder],
    ['ContinueButtonBlueBackground', ContinueButtonBlueBackground],
    ['OnProceed', OnProceed],
    ['ReOrderBtn', ReOrderBtn],
  ])('%s always calls onPress and keeps its label as given', (_name, Button) => {
    // All seven get `active={false}`, which must not stop the press. The label is lower case on
    // purpose of the lookup: `getByText` with a string is case-sensitive, so a button that changed
    // "save" to "Save" would fail here.
    const onPress = jest.fn();
    render(<Button text="save" onPress={onPress} active={false} />);
    fireEvent.press(screen.getByText('save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('PinkButton shows its title capitalised and calls onPress', () => {
    const onPress = jest.fn();
    render(<PinkButton title="share now" onPress={onPress} />);
    // "share now" goes in and "Share Now" is looked up, because the pink variant is the one look
    // that capitalises its label.
    fireEvent.press(screen.getByText('Share Now'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ButtonWhiteBackgroundCustomBorder draws in the colours it is given', () => {
    render(
      <ButtonWhiteBackgroundCustomBorder
        text="Continue Shopping"
        borderColor={Colors.COOL_BLUE}
        textColor={Colors.COOL_BLUE}
      />,
    );
    // The look's own label colour comes first in the style array and the caller's colour after it,
    // so the caller's has to win.
    expect(screen.getByText('Continue Shopping')).toHaveStyle({ color: Colors.COOL_BLUE });
  });
});

/**
 * The order of this tuple matters twice: `it.each` spreads a row into the callback's arguments by
 * position, and the title's placeholders take the values in the same order. `element` comes last,
 * so the title never prints it. It is a function because the handlers do not exist until the case
 * runs.
 */
type PairCase = [
  name: string,
  leftShown: string,
  rightShown: string,
  isLeftRefused: boolean,
  isRightRefused: boolean,
  element: (left: () => void, right: () => void) => ReactElement,
];

// Each pair is given the labels "close" and "apply now".
const PAIRS: PairCase[] = [
  [
    'FooterButton',
    'Close',
    'Apply Now',
    false,
    false,
    (l, r) => <FooterButton testID="p" btn1="close" onClose={l} btn2="apply now" onSuccess={r} />,
  ],
  [
    'FooterButtonOnProductDetail, isCart false',
    'CLOSE',
    'APPLY NOW',
    false,
    false,
    (l, r) => (
      <FooterButtonOnProductDetail
        testID="p"
        btn1="close"
        onAddtoCart={l}
        btn2="apply now"
        onSuccess={r}
        isCart={false}
      />
    ),
  ],
  [
    'FooterButtonOnProductDetail, isCart true',
    'CLOSE',
    'APPLY NOW',
    true,
    true,
    (l, r) => (
      <FooterButtonOnProductDetail
        testID="p"
        btn1="close"
        onAddtoCart={l}
        btn2="apply now"
        onSuccess={r}
        isCart
      />
    ),
  ],
  [
    'FooterButtonOnProductDetailSoldOut',
    'CLOSE',
    'APPLY NOW',
    false,
    false,
    (l, r) => (
      <FooterButtonOnProductDetailSoldOut
        testID="p"
        btn1="close"
        onClose={l}
        btn2="apply now"
        onSuccess={r}
      />
    ),
  ],
  [
    'FooterButtonOnUpdateMobile',
    'close',
    'apply now',
    false,
    false,
    (l, r) => (
      <FooterButtonOnUpdateMobile
        testID="p"
        btn1="close"
        onAddtoCart={l}
        btn2="apply now"
        onSuccess={r}
      />
    ),
  ],
  [
    'SizeCalculatorFooterButton',
    'Close',
    'Apply Now',
    false,
    false,
    (l, r) => (
      <SizeCalculatorFooterButton
        testID="p"
        btn1="close"
        onClose={l}
        btn2="apply now"
        onSuccess={r}
      />
    ),
  ],
  [
    'FitTestFooterButton, active',
    'Close',
    'Apply Now',
    false,
    false,
    (l, r) => (
      <FitTestFooterButton
        testID="p"
        btn1="close"
        onClose={l}
        btn2="apply now"
        onSuccess={r}
        active
      />
    ),
  ],
  [
    'FitTestFooterButton, active false',
    'Close',
    'Apply Now',
    false,
    true,
    (l, r) => (
      <FitTestFooterButton
        testID="p"
        btn1="close"
        onClose={l}
        btn2="apply now"
        onSuccess={r}
        active={false}
      />
    ),
  ],
  [
    'FitTestFooterButton, active absent',
    'Close',
    'Apply Now',
    false,
    true,
    (l, r) => (
      <FitTestFooterButton testID="p" btn1="close" onClose={l} btn2="apply now" onSuccess={r} />
    ),
  ],
  [
    'OrderFooterButton, active',
    'Close',
    'Apply Now',
    false,
    false,
    (l, r) => (
      <OrderFooterButton
        testID="p"
        btn1="close"
        onClose={l}
        btn2="apply now"
        onSuccess={r}
        active
      />
    ),
  ],
  [
    'OrderFooterButton, active false',
    'Close',
    'Apply Now',
    false,
    true,
    (l, r) => (
      <OrderFooterButton
        testID="p"
        btn1="close"
        onClose={l}
        btn2="apply now"
        onSuccess={r}
        active={false}
      />
    ),
  ],
];

// Each row presses both sides of one pair. The two refusal flags are independent: the cart setting
// refuses both sides, while an `active` that is false or absent refuses the right side and leaves
// the left one working.
describe('footer pairs', () => {
  it.each(PAIRS)(
    '%s shows %j / %j; left refused %p, right refused %p',
    (_name, leftShown, rightShown, isLeftRefused, isRightRefused, element) => {
      const onLeft = jest.fn();
      const onRight = jest.fn();
      render(element(onLeft, onRight));
      // `getByText` throws when nothing matches, so these two lookups also check the label case
      // that the row expects.
      fireEvent.press(screen.getByText(leftShown));
      fireEvent.press(screen.getByText(rightShown));
      // A refused side must stay at zero calls rather than merely do less. With `active` absent on
      // the fit test pair, the row expects one call on the left and none on the right.
      expect(onLeft).toHaveBeenCalledTimes(isLeftRefused ? 0 : 1);
      expect(onRight).toHaveBeenCalledTimes(isRightRefused ? 0 : 1);
    },
  );

  // Each row holds the same button twice, first accepting and then refusing, with equal labels and
  // test ids so that the refusal is the only difference.
  it.each([
    [
      'FooterButtonOnProductDetail',
      <FooterButtonOnProductDetail key="a" testID="p" btn1="a" btn2="b" />,
      <FooterButtonOnProductDetail key="r" testID="p" btn1="a" btn2="b" isCart />,
    ],
    [
      'OrderFooterButton',
      <OrderFooterButton key="a" testID="p" btn1="a" btn2="b" active />,
      <OrderFooterButton key="r" testID="p" btn1="a" btn2="b" active={false} />,
    ],
  ])('a refusing %s looks the same as an accepting one', (_name, accepting, refusing) => {
    // Reads whatever `screen` currently shows, so it has to be called once per render. The ids
    // come from the pair's own `p` with the side added. Opacity is included because dimming would
    // be a visible sign of refusal.
    const looks = () =>
      ['p-left', 'p-right'].map((id) => {
        const { backgroundColor, borderColor, opacity } = StyleSheet.flatten(
          screen.getByTestId(id).props.style,
        );
        return { backgroundColor, borderColor, opacity };
      });
    const view = render(accepting);
    // Taken before the second render, since `screen` then points at the refusing pair and the
    // first look could no longer be read.
    const accepted = looks();
    view.unmount();
    render(refusing);
    expect(looks()).toEqual(accepted);
  });

  it('FitTestFooterButton fades its right face while it refuses', () => {
    // `active` is absent at first, which counts as refusing. The rerender then updates the same
    // pair, so the colour has to follow the prop and not just the first mount.
    const { rerender } = render(<FitTestFooterButton testID="p" btn1="Back" btn2="Next" />);
    expect(faceColorOf('p-right')).toBe(Colors.WARM_PINK_38);
    rerender(<FitTestFooterButton testID="p" btn1="Back" btn2="Next" active />);
    expect(faceColorOf('p-right')).toBe(Colors.WARM_PINK);
  });

  it('ContinueButtonInActive looks faded where the active one is pink, but still acts', () => {
    const onPress = jest.fn();
    const view = render(<ContinueButtonInActive text="Continue" onPress={onPress} testID="b" />);
    // `SingleButton` adds `-face` to the test id of its inner view. The faded look lists its own
    // background after the filled one, so `PINK_38` replaces `WARM_PINK`.
    expect(faceColorOf('b-face')).toBe(Colors.PINK_38);
    fireEvent.press(screen.getByText('Continue'));
    // The faded button is marked unavailable only in the browser and is never disabled, so the
    // press still arrives.
    expect(onPress).toHaveBeenCalledTimes(1);
    view.unmount();
    render(<ContinueButtonActive text="Continue" onPress={onPress} testID="b" />);
    expect(faceColorOf('b-face')).toBe(Colors.WARM_PINK);
  });
});
