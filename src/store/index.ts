import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux'
import { persistReducer, persistStore, type PersistConfig, type PersistedState } from 'redux-persist'
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2'
import { thunk } from 'redux-thunk'

import type { Cargo } from '@/api/cargos'
import type { Package } from '@/api/packages'

import { CARGOS_CHECKED, CARGOS_LOAD, PACKAGES_CHECKED, PACKAGES_LOAD } from './actionTypes'
import { addressReducer } from './address/reducer'
import { makeHeaderMiddleware } from './headerMiddleware'
import { rootStorage } from './persist'
import { readSavedState } from './savedState'
import { makeSelectionReducer } from './selection/reducer'
import type { AnyAction, RootState } from './types'
import { userReducer } from './user/reducer'

export * from './types'

export const rootReducer = combineReducers({
  userStore: userReducer,
  addressStore: addressReducer,
  packagesStore: makeSelectionReducer<Package>(PACKAGES_CHECKED, PACKAGES_LOAD),
  cargosStore: makeSelectionReducer<Cargo>(CARGOS_CHECKED, CARGOS_LOAD),
})

const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  // Saved under the plain key "root".
  keyPrefix: '',
  storage: rootStorage,
  version: 1,
  // Slices saved by an older build get the fields they lack from the initial values.
  stateReconciler: autoMergeLevel2,
  // A saved record of another shape must not crash start-up: it passes the answers' decoders, and anything
  // unreadable falls back to the start state.
  migrate: async (state) => readSavedState(state) as PersistedState,
}

export function makeStore() {
  const store = createStore(
    persistReducer(persistConfig, rootReducer as never) as unknown as (
      state: RootState | undefined,
      action: AnyAction,
    ) => RootState,
    applyMiddleware(makeHeaderMiddleware(), thunk),
  )
  const persistor = persistStore(store)
  return { store, persistor }
}

export type AppStore = ReturnType<typeof makeStore>['store']
