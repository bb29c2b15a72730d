export { BottomSheet } from './BottomSheet';
export { SheetHeader } from './SheetHeader';
