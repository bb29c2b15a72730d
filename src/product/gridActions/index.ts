export { useGridActions, type GridActionsInput } from './useGridActions';
export { GridProductCard, type GridProductCardProps } from './GridProductCard';
export { ALREADY_IN_CART, isWishlistDone } from './gridActions.logic';
export { useGridCardActions, type GridCardHandlers } from './useGridCardActions';
