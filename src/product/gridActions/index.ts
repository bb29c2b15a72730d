export { useGridActions, type GridActionsInput } from './useGridActions';
export { ALREADY_IN_CART, isWishlistDone } from './gridActions.logic';
export { useGridCardActions, type GridCardHandlers } from './useGridCardActions';
