import type { Draft, PayloadAction } from '@reduxjs/toolkit';

/** Case reducers that assign their payload to one field: `const set = fieldSetter<State>(); set('field')`. */
export const fieldSetter =
  <S>() =>
  <K extends keyof S & keyof Draft<S>>(field: K) =>
  (state: Draft<S>, action: PayloadAction<S[K]>) => {
    state[field] = action.payload as Draft<S>[K];
  };
