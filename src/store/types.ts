import type { ThunkAction, ThunkDispatch } from 'redux-thunk'

import type { Cargo } from '@/api/cargos'
import type { Package } from '@/api/packages'

import type { AddressState } from './address/reducer'
import type { SelectionState } from './selection/reducer'
import type { AnyAction } from './action'
import type { UserState } from './user/types'

export type { AnyAction } from './action'

/** A record of a selection list: only `id` is read by the store itself. */
export type ListRecord = { id: number | string; [key: string]: unknown }

export type RootState = {
  userStore: UserState
  addressStore: AddressState
  packagesStore: SelectionState<Package>
  cargosStore: SelectionState<Cargo>
}

export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AnyAction>
