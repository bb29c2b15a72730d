export { BottomSheet } from './BottomSheet';
export { closedByEscape } from './escape';
export { useFocusBackAfterHandOver, useFocusOnShow, useFocusWhileOpen } from './focusOnShow';
export { SheetHeader } from './SheetHeader';
