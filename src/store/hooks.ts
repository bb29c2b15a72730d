/*
 * Ties the react-redux hooks to this store's state and action types, sparing components their own
 * annotations.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppAction, StoreState } from './types';

export type AppDispatch = Dispatch<AppAction>;

export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
