import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { CallContext } from '../server/callServerAPI';
import type { RootState } from './hooks';
import type { JsonRecord, SignedInUserRecord } from './slices';

/** The signed-in member as the store holds it. */
export function memberOf(state: RootState): SignedInUserRecord | undefined {
  return state.auth.user as SignedInUserRecord | undefined;
}

/**
 * The `Update` of the stored member with some fields of its `data` changed: the record's
 * four parts, the others as stored.
 */
export function updateMemberData(stored: SignedInUserRecord | undefined, changes: JsonRecord) {
  return {
    type: 'Update',
    user: {
      data: { ...stored?.data, ...changes },
      user_country: stored?.user_country,
      user_location: stored?.user_location,
      user_nationality: stored?.user_nationality,
    },
  } as const;
}

/** Who a request is for: the member's token and language as they are when it is sent. */
export function useMemberContext(dispatch: CallContext['dispatch']): () => CallContext {
  const store = useStore<RootState>();
  return useCallback(() => {
    const state = store.getState();
    return { dispatch, token: memberOf(state)?.data?.token, language: state.language_selected.data };
  }, [store, dispatch]);
}
