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
import { createSafeGetStoredState } from './safeStoredState';
import shortiePlayerReducer from './shortiePlayerSlice';
import tradeReducer from './tradeSlice';
import userReducer from './userSlice';
import walletStatsReducer from './walletStatsSlice';
import watchReducer from './watchSlice';

const slices = {
  auth: authReducer,
  user: userReducer,
  app: appReducer,
  home: homeReducer,
  player: playerReducer,
  watch: watchReducer,
  coinTxnStats: coinTxnStatsReducer,
  walletStats: walletStatsReducer,
  trade: tradeReducer,
  community: communityReducer,
  shortiePlayer: shortiePlayerReducer,
};

/** The store's shape: every slice under its root key, in order. The store wraps the first three for persistence. */
export const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;

export type AppStoreOptions = {
  /** The plain device store for "persist:user" and "persist:app" (and "persist:auth" on web). */
  keyValue?: KeyValueStore;
  /** The secure store for "persist:auth" on phones. */
  secureStore?: SecureStore;
  /** Keep "persist:auth" in the secure store; defaults to true on iOS and Android. */
  useSecureStore?: boolean;
  /**
   * Give up on a read after this many ms and start without it, the record left as stored. By default (0)
   * the restore waits for every read: deciding on a session that was not read yet would sign the user out.
   */
  timeout?: number;
  preloadedState?: Partial<RootState>;
};

export function createAppStore(options: AppStoreOptions = {}) {
  const plain = options.keyValue ?? keyValue;
  const ownStorage = options.keyValue || options.secureStore || options.useSecureStore !== undefined;
  // The app's store shares the one session storage, so the move from the plain store runs once.
  const auth = ownStorage
    ? createAuthStorage({ plain, secure: options.secureStore, useSecure: options.useSecureStore })
    : authStorage;
  const unread = keepUnreadRecords();
  const getStoredState = createSafeGetStoredState(options.timeout ?? 0, unread.markUnread);

  // redux-persist's own timeout (5000 ms) starts the slice afresh and writes that over the stored record.
  const persisted = <S extends object>(key: string, storage: Storage, reducer: Reducer<S>) =>
    persistReducer<S>(
      {
        key,
        storage: unread.guard(storage, reducer(undefined, { type: '@@init' })),
        timeout: 0,
        getStoredState: getStoredState as PersistConfig<S>['getStoredState'],
      },
      reducer,
    ) as unknown as Reducer<S>;

  const reducer = combineReducers({
    ...slices,
    auth: persisted('auth', auth, authReducer),
    user: persisted('user', plain, userReducer),
    app: persisted('app', plain, appReducer),
  });

  const store = configureStore({
    reducer: reducer as unknown as typeof rootReducer,
    preloadedState: options.preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
