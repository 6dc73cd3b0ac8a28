import { clearAnswerCaches } from '@/utils/answerCache'

import { check as checkCargos, loadData as loadCargos } from './cargos/actions'
import { check as checkPackages, loadData as loadPackages } from './packages/actions'
import type { AppThunk } from './types'
import { setRouteList, setWarehouses } from './user/actions'

/**
 * Empties what the device keeps of the server's records: the warehouse and route lists, the package and goods
 * lists with their selections, and the stored list answers. The sign-in, its rights and the printer stay.
 */
export const clearStoredCopies = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setWarehouses([], []))
  dispatch(setRouteList([]))
  dispatch(loadPackages([], 0))
  dispatch(checkPackages([]))
  dispatch(loadCargos([], 0))
  dispatch(checkCargos([]))
  await clearAnswerCaches()
}
