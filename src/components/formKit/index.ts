export { LoginTexts, type LoginTextKey } from './LoginTexts';
export { LoginIcons, type LoginIcon, type LoginIconName, type LoginIconProps } from './LoginIcons';
export { Button, type ButtonProps } from './Button';
export { Input, type InputProps } from './Input';
export { LoginSheetFrame, sheetFrameStyles, type LoginSheetFrameProps } from './LoginSheetFrame';
export type { SheetToastHandle, SheetToastRef } from './SheetToast';
