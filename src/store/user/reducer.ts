import type { AnyAction } from '../action'
import { LOGIN, LOGOUT, PRINTER, ROUTE_LIST, WAREHOUSES } from '../actionTypes'
import type { UserState } from './types'

export const initialUserState: UserState = {
  logged: false,
  user: {},
  token: null,
  printer: null,
  warehouses: [],
  allWarehouses: [],
  permissions: [],
  routes: [],
}

export function userReducer(state: UserState = initialUserState, action: AnyAction): UserState {
  switch (action.type) {
    case LOGIN: {
      const user = action.user ?? {}
      return {
        ...state,
        logged: true,
        user,
        // The account endpoint answers without a token; keep the one the sign-in gave.
        token: user.token ? user.token : state.token,
        permissions: user.permissions ?? [],
      }
    }
    case LOGOUT:
      // The next staff member on this handheld starts without the previous one's lists and rights; the
      // printer belongs to the device.
      return { ...initialUserState, printer: state.printer }
    case PRINTER:
      return { ...state, printer: action.printer }
    case WAREHOUSES:
      return { ...state, allWarehouses: action.allWarehouses ?? [], warehouses: action.warehouses ?? [] }
    case ROUTE_LIST:
      return { ...state, routes: action.list ?? [] }
    default:
      return state
  }
}
