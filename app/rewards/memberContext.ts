import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { CallContext } from '../shell/server/callServerAPI';
import type { RootState } from '../shell/store/hooks';
import type { SignedInUserRecord } from '../shell/store/slices';

/** The signed-in member as the store holds it. */
export function memberOf(state: RootState): SignedInUserRecord | undefined {
  return state.auth.user as SignedInUserRecord | undefined;
}

/** Who a request is for: the member's token and language as they are when it is sent. */
export function useMemberContext(dispatch: CallContext['dispatch']): () => CallContext {
  const store = useStore<RootState>();
  return useCallback(() => {
    const state = store.getState();
    return { dispatch, token: memberOf(state)?.data?.token, language: state.language_selected.data };
  }, [store, dispatch]);
}
