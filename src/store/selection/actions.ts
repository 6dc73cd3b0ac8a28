import type { AppThunk, RootState } from '../types'
import type { CheckedAction, LoadAction, RecordId, SelectionState } from './reducer'

/**
 * The creators of one selection slice: packages and goods select the same way, only their action types and
 * slice differ.
 */
export function makeSelectionActions<T, C extends string, L extends string>(
  checkedType: C,
  loadType: L,
  slice: (state: RootState) => SelectionState<T> | undefined,
) {
  const check = (ids: RecordId[]): CheckedAction<C> => ({ type: checkedType, data: ids, length: ids.length })

  const checkAll = (flag: boolean, ids: RecordId[]) => check(flag ? ids : [])

  /** Adds or removes one id; a change that would change nothing dispatches nothing. */
  const checkOne =
    (id: RecordId, flag: boolean): AppThunk =>
    (dispatch, getState) => {
      const checked = slice(getState())?.checked ?? []
      const present = checked.includes(id)
      if (flag && !present) dispatch(check([...checked, id]))
      else if (!flag && present) dispatch(check(checked.filter((c) => c !== id)))
    }

  const loadData = (list: T[], count: number): LoadAction<L, T> => ({ type: loadType, list, count })

  return { check, checkAll, checkOne, loadData }
}
