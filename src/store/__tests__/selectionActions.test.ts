import { CARGOS_CHECKED, CARGOS_LOAD, PACKAGES_CHECKED, PACKAGES_LOAD } from '@/store/actionTypes'
import * as cargos from '@/store/cargos/actions'
import { type AnyAction, rootReducer, type RootState } from '@/store'
import * as packages from '@/store/packages/actions'

/** Runs a creator's thunk against the real reducer, keeping what it dispatched. */
function dispatchOn(state: RootState) {
  const dispatched: AnyAction[] = []
  type Dispatch = (action: AnyAction | Thunk) => void
  type Thunk = (dispatch: Dispatch, getState: () => RootState) => void
  const dispatch: Dispatch = (action) => {
    if (typeof action === 'function') return action(dispatch, () => state)
    dispatched.push(action)
    state = rootReducer(state, action)
  }
  return { dispatch, dispatched, state: () => state }
}

describe.each([
  {
    slice: 'packagesStore' as const,
    actions: { ...packages, checkOne: packages.checkPackage },
    checkedType: PACKAGES_CHECKED,
    loadType: PACKAGES_LOAD,
  },
  {
    slice: 'cargosStore' as const,
    actions: { ...cargos, checkOne: cargos.checkCargos },
    checkedType: CARGOS_CHECKED,
    loadType: CARGOS_LOAD,
  },
])('selection creators of $slice', ({ slice, actions, checkedType, loadType }) => {
  const start = (checked: number[]) =>
    rootReducer(undefined, { type: checkedType, data: checked, length: checked.length })

  it.each([
    { given: [3], id: 5, flag: true, after: [3, 5] },
    { given: [3, 5], id: 3, flag: false, after: [5] },
    { given: [], id: 7, flag: true, after: [7] },
    // No change, nothing dispatched.
    { given: [5], id: 5, flag: true, after: null },
    { given: [5], id: 3, flag: false, after: null },
    { given: [], id: 3, flag: false, after: null },
  ])('one id: $given, $id → $flag gives $after', ({ given, id, flag, after }) => {
    const run = dispatchOn(start(given))
    run.dispatch(actions.checkOne(id, flag) as never)
    if (after === null) {
      expect(run.dispatched).toEqual([])
      expect(run.state()[slice].checked).toEqual(given)
    } else {
      expect(run.dispatched).toEqual([{ type: checkedType, data: after, length: after.length }])
      expect(run.state()[slice]).toMatchObject({ checked: after, checkedCount: after.length })
    }
  })

  it.each([
    { flag: true, ids: [4, 2, 9], after: [4, 2, 9] },
    { flag: false, ids: [4, 2, 9], after: [] },
    { flag: true, ids: [], after: [] },
  ])('all: $flag over $ids selects $after', ({ flag, ids, after }) => {
    expect(actions.checkAll(flag, ids)).toEqual({ type: checkedType, data: after, length: after.length })
  })

  it('check and loadData carry the ids with their number, the list with its total', () => {
    expect(actions.check([8, 1])).toEqual({ type: checkedType, data: [8, 1], length: 2 })
    const list = [{ id: 1 }, { id: 2 }] as never[]
    expect(actions.loadData(list, 40)).toEqual({ type: loadType, list, count: 40 })
    const state = rootReducer(undefined, actions.loadData(list, 40))
    expect(state[slice]).toMatchObject({ listCount: 2, totalCount: 40 })
  })
})
