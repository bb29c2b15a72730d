import { ActionTypes, type ActionType } from './actionTypes';
import type { ActionOf, ActionPayloads, CartLine, UpiAppPresence } from './types';

// Every action type has a payload type and the other way round.
type Mismatch =
  Exclude<ActionType, keyof ActionPayloads> | Exclude<keyof ActionPayloads, ActionType>;
const typesMatchPayloads: [Mismatch] extends [never] ? true : never = true;
void typesMatchPayloads;

export const addToItemInCart = (payload: CartLine[]): ActionOf<'ITEMINCART'> => ({
  type: ActionTypes.ITEMINCART,
  payload,
});

export const setUpiAppExist = (payload: UpiAppPresence): ActionOf<'SAVE_UPIAPP'> => ({
  type: ActionTypes.SAVE_UPIAPP,
  payload,
});
