export {
  ContinueButtonActive,
  ContinueButtonInActive,
  ContinueButtonWhiteBackground,
  ButtonWhiteBackgroundCustomBorder,
  ContinueButtonBlueBackground,
  OnProceed,
  ReOrderBtn,
  PinkButton,
} from './SingleButtons';
export type { SingleButtonProps, CustomBorderButtonProps, PinkButtonProps } from './SingleButtons';
export {
  FooterButton,
  FooterButtonOnProductDetail,
  FooterButtonOnProductDetailSoldOut,
  FooterButtonOnUpdateMobile,
  SizeCalculatorFooterButton,
  FitTestFooterButton,
  OrderFooterButton,
} from './FooterButtons';
export type { FooterButtonProps, AddToCartPairProps, ActivePairProps } from './FooterButtons';
