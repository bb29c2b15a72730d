export { BottomSheet } from './BottomSheet';
export { closedByEscape } from './escape';
export { SheetHeader } from './SheetHeader';
