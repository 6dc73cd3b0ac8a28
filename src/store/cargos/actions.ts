import type { Cargo } from '@/api/cargos'

import { CARGOS_CHECKED, CARGOS_LOAD } from '../actionTypes'
import { makeSelectionActions } from '../selection/actions'

const cargos = makeSelectionActions<Cargo, typeof CARGOS_CHECKED, typeof CARGOS_LOAD>(
  CARGOS_CHECKED,
  CARGOS_LOAD,
  (state) => state.cargosStore,
)

export const { check, checkAll, loadData } = cargos
/** Adds or removes one goods item; a change that would change nothing dispatches nothing. */
export const checkCargos = cargos.checkOne
