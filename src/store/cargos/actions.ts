import type { Cargo } from '@/api/cargos'

import { CARGOS_CHECKED, CARGOS_LOAD } from '../actionTypes'
import type { CheckedAction, LoadAction, RecordId } from '../selection/reducer'
import type { AppThunk } from '../types'

export const check = (ids: RecordId[]): CheckedAction<typeof CARGOS_CHECKED> => ({
  type: CARGOS_CHECKED,
  data: ids,
  length: ids.length,
})

export const checkAll = (flag: boolean, ids: RecordId[]) => check(flag ? ids : [])

/** Adds or removes one goods item; a change that would change nothing dispatches nothing. */
export const checkCargos =
  (id: RecordId, flag: boolean): AppThunk =>
  (dispatch, getState) => {
    const checked = getState().cargosStore?.checked ?? []
    const present = checked.includes(id)
    if (flag && !present) dispatch(check([...checked, id]))
    else if (!flag && present) dispatch(check(checked.filter((c) => c !== id)))
  }

export const loadData = (list: Cargo[], count: number): LoadAction<typeof CARGOS_LOAD, Cargo> => ({
  type: CARGOS_LOAD,
  list,
  count,
})
