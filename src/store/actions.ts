/*
 * Builds typed actions from the payloads callers pass, and makes the compiler check that action
 * types and payload types name the same set.
 */
import { ActionTypes, type ActionType } from './actionTypes';
import type {
  ActionOf,
  ActionPayloads,
  CartLine,
  UnconfirmedPayment,
  UpiAppPresence,
} from './types';

// Every action type has a payload type and the other way round.
type Mismatch =
  Exclude<ActionType, keyof ActionPayloads> | Exclude<keyof ActionPayloads, ActionType>;
/**
 * A name present on one side only makes Mismatch non-empty, the annotation becomes never, and
 * assigning true stops compiling.
 */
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

export const rememberUnconfirmedPayment = (
  payload: UnconfirmedPayment,
): ActionOf<'REMEMBER_UNCONFIRMED_PAYMENT'> => ({
  type: ActionTypes.REMEMBER_UNCONFIRMED_PAYMENT,
  payload,
});

/**
 * Takes just the order; the reducer compares it as text, so 12 and '12' end the same record.
 */
export const forgetUnconfirmedPayment = (
  order: number | string,
): ActionOf<'FORGET_UNCONFIRMED_PAYMENT'> => ({
  type: ActionTypes.FORGET_UNCONFIRMED_PAYMENT,
  payload: order,
});
