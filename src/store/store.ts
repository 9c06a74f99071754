import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { type PersistConfig, persistReducer, persistStore, type Storage } from 'redux-persist';

import { keyValue } from '@/platform/keyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';
import type { SecureStore } from '@/platform/secureStore/types';

import appReducer from './appSlice';
import authReducer from './authSlice';
import { authStorage, createAuthStorage } from './authStorage';
import coinTxnStatsReducer from './coinTxnStatsSlice';
import communityReducer from './communitySlice';
import homeReducer from './homeSlice';
import playerReducer from './playerSlice';
import { keepUnreadRecords } from './keepUnreadRecords';
import { orderSessionWrites } from './orderSessionWrites';
import { createSafeGetStoredState } from './safeStoredState';
import shortiePlayerReducer from './shortiePlayerSlice';
import tradeReducer from './tradeSlice';
import userReducer from './userSlice';
import walletStatsReducer from './walletStatsSlice';
import watchReducer from './watchSlice';

/** Wraps a slice for persistence under its key; the store gives each of the first three its own storage. */
type KeepSlice = <S extends object>(key: 'auth' | 'user' | 'app', reducer: Reducer<S>) => Reducer<S>;

const unkept: KeepSlice = (_key, reducer) => reducer;

/**
 * The store's one reducer: every slice under its root key, in order. Without `keep` it is the same tree
 * with nothing persisted (initial state, reducers under test).
 */
export function createRootReducer(keep: KeepSlice = unkept) {
  return combineReducers({
    auth: keep('auth', authReducer),
    user: keep('user', userReducer),
    app: keep('app', appReducer),
    home: homeReducer,
    player: playerReducer,
    watch: watchReducer,
    coinTxnStats: coinTxnStatsReducer,
    walletStats: walletStatsReducer,
    trade: tradeReducer,
    community: communityReducer,
    shortiePlayer: shortiePlayerReducer,
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;

export type AppStoreOptions = {
  /** The plain device store for "persist:user" and "persist:app" (and "persist:auth" on web). */
  keyValue?: KeyValueStore;
  /** The secure store for "persist:auth" on phones. */
  secureStore?: SecureStore;
  /** Keep "persist:auth" in the secure store; defaults to true on iOS and Android. */
  useSecureStore?: boolean;
  /**
   * Give up on a read after this many ms (0: never) and start without it, the record left as stored for
   * the next launch. A store that never answers must not keep the app from starting.
   */
  timeout?: number;
  preloadedState?: Partial<RootState>;
};

export const RESTORE_TIMEOUT_MS = 5000;

export function createAppStore(options: AppStoreOptions = {}) {
  const plain = options.keyValue ?? keyValue;
  const ownStorage = options.keyValue || options.secureStore || options.useSecureStore !== undefined;
  // The app's store shares the one session storage, so the move from the plain store runs once.
  const auth = ownStorage
    ? createAuthStorage({ plain, secure: options.secureStore, useSecure: options.useSecureStore })
    : authStorage;
  const unread = keepUnreadRecords();
  const getStoredState = createSafeGetStoredState(options.timeout ?? RESTORE_TIMEOUT_MS, unread.markUnread);
  let readUser: () => RootState['user'] | undefined = () => undefined;
  const order = orderSessionWrites(() => readUser());

  // redux-persist's own timeout starts the slice afresh and writes that over the stored record, so the
  // read's own give-up stands in for it.
  const guarded = <S extends object>(storage: Storage, reducer: Reducer<S>) =>
    unread.guard(storage, reducer(undefined, { type: '@@init' }));
  const storages = {
    auth: (reducer: Reducer) => order.auth(guarded(auth, reducer)),
    user: (reducer: Reducer) => order.user(guarded(plain, reducer)),
    app: (reducer: Reducer) => guarded(plain, reducer),
  };
  const persisted: KeepSlice = <S extends object>(key: 'auth' | 'user' | 'app', reducer: Reducer<S>) =>
    persistReducer<S>(
      {
        key,
        storage: storages[key](reducer as Reducer),
        timeout: 0,
        getStoredState: getStoredState as PersistConfig<S>['getStoredState'],
      },
      reducer,
    ) as unknown as Reducer<S>;

  const store = configureStore({
    reducer: createRootReducer(persisted),
    preloadedState: options.preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
  readUser = () => store.getState().user;
  const persistor = persistStore(store);
  return { store, persistor };
}

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
