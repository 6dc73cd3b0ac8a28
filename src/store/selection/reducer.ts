import { LOGOUT } from '../actionTypes'
import type { AnyAction } from '../action'

export type RecordId = number | string

/** The ids of `list` in its order; a record without an id can be shown, never selected or acted on. */
export const idsOf = (list: readonly { id: RecordId | null }[]): RecordId[] =>
  list.flatMap((record) => (record.id === null ? [] : [record.id]))

/** Whether a record is in a selection; one without an id never is. */
export const isChecked = (checked: readonly RecordId[] | undefined, id: RecordId | null): boolean =>
  id !== null && (checked ?? []).includes(id)

/** The list last loaded by a list screen and the ids selected in it. */
export type SelectionState<T> = {
  list: T[]
  listCount: number
  totalCount: number
  checked: RecordId[]
  checkedCount: number
}

export type CheckedAction<K extends string> = { type: K; data?: RecordId[]; length?: number }
export type LoadAction<K extends string, T> = { type: K; list?: T[]; count?: number }

export function initialSelection<T>(): SelectionState<T> {
  return { list: [], listCount: 0, totalCount: 0, checked: [], checkedCount: 0 }
}

/** Packages and goods keep their selections the same way; one reducer serves both slices. */
export function makeSelectionReducer<T>(checkedType: string, loadType: string) {
  const initial = initialSelection<T>()
  return function selectionReducer(state: SelectionState<T> = initial, action: AnyAction): SelectionState<T> {
    switch (action.type) {
      case checkedType:
        return { ...state, checked: action.data ?? [], checkedCount: action.length ?? 0 }
      case loadType: {
        const list: T[] = action.list ?? []
        return { ...state, list, listCount: list.length, totalCount: action.count ?? 0 }
      }
      case LOGOUT:
        return initial
      default:
        return state
    }
  }
}
