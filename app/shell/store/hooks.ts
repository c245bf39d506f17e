/*
 * Ties the react-redux hooks to this store's types, so components need not annotate state or
 * dispatch themselves.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { AppDispatch, RootState } from './createAppStore';

export type { RootState, AppDispatch } from './createAppStore';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => AppDispatch = useDispatch;
