import type { ProductsProps } from './products/Products';

type CardActions = Pick<
  ProductsProps,
  'addtoCard' | 'setSelectedIndex' | 'inWishList' | 'onNotify'
>;

const nothing = (): void => undefined;

/**
 * The cards' cart, wishlist and notify-me actions. They join here with the size sheets; until
 * then a card's buttons do nothing.
 */
export function useListCardActions(): CardActions {
  return CARD_ACTIONS;
}

const CARD_ACTIONS: CardActions = {
  addtoCard: nothing,
  setSelectedIndex: nothing,
  inWishList: nothing,
  onNotify: nothing,
};
