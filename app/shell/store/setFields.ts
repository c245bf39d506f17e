import type { UnknownAction } from 'redux';

/**
 * Copies the named fields of an action onto a slice. A field the action lacks
 * becomes absent in the slice (not undefined-valued), which persisted data relies on.
 */
export function setFields<S extends object>(state: S, action: UnknownAction, fields: readonly string[]): S {
  const next = { ...state } as Record<string, unknown>;
  for (const field of fields) {
    if (action[field] === undefined) delete next[field];
    else next[field] = action[field];
  }
  return next as S;
}

/** A reducer that only sets fields from the actions it names. */
export function fieldReducer<S extends object>(initial: S, types: Record<string, readonly string[]>) {
  return (state: S = initial, action: UnknownAction): S => {
    const fields = types[action.type];
    return fields ? setFields(state, action, fields) : state;
  };
}
