import type { Package } from '@/api/packages'

import { PACKAGES_CHECKED, PACKAGES_LOAD } from '../actionTypes'
import { makeSelectionActions } from '../selection/actions'

const packages = makeSelectionActions<Package, typeof PACKAGES_CHECKED, typeof PACKAGES_LOAD>(
  PACKAGES_CHECKED,
  PACKAGES_LOAD,
  (state) => state.packagesStore,
)

export const { check, checkAll, loadData } = packages
/** Adds or removes one package; a change that would change nothing dispatches nothing. */
export const checkPackage = packages.checkOne
