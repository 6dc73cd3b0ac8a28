import type { AnyAction } from '../types'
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
      // Printer, lists and permissions stay until the next sign-in replaces them.
      return { ...state, logged: false, user: {}, token: null }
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
