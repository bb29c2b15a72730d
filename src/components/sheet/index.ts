export { BottomSheet } from './BottomSheet';
export { closedByEscape } from './escape';
export { useFocusOnShow, useFocusWhileOpen } from './focusOnShow';
export { SheetHeader } from './SheetHeader';
