import { CargoSchema } from '@/api/cargos'
import { type AnySchema, idList, readField, readList, readRecord, textList, toNumber } from '@/api/decode'
import { PackageSchema } from '@/api/packages'
import { readPrinterRecord } from '@/api/printer'
import { ShippingRouteSchema } from '@/api/routes'
import { UserSchema } from '@/api/users'
import { type OwnWarehouse, WarehouseSchema } from '@/api/warehouses'
import { hasId, isRecord } from '@/utils/record'

import type { AddressState } from './address/reducer'
import type { SelectionState } from './selection/reducer'
import type { RootState } from './types'
import type { UserState } from './user/types'

/**
 * The saved "root" record as the store may take it back. What an older build (or a damaged device store) saved
 * passes the same decoders as a server answer: a field of the wrong shape is left out, so the slice's start
 * value stands in for it, and a record in a list is what its screen expects. Nothing saved can crash a start.
 */
export function readSavedState(saved: unknown): unknown {
  if (!isRecord(saved)) return undefined
  const state: Record<string, unknown> = { ...saved }
  for (const [key, read] of Object.entries(SLICES)) {
    if (key in saved) state[key] = isRecord(saved[key]) ? read(saved[key]) : {}
  }
  return state
}

type Saved = Record<string, unknown>

/** Only the fields that hold a value of their kind. */
const defined = <T extends object>(fields: T): Partial<T> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>

const list = <S extends AnySchema>(schema: S, value: unknown) => readList(schema, value) ?? undefined
const count = (value: unknown) => {
  const n = toNumber(value)
  return n === null ? undefined : n
}

function readUserSlice(saved: Saved): Partial<UserState> {
  const warehouses = list(WarehouseSchema, saved.warehouses)
  return defined({
    logged: typeof saved.logged === 'boolean' ? saved.logged : undefined,
    user: readRecord(UserSchema, saved.user) ?? undefined,
    token: typeof saved.token === 'string' && saved.token ? saved.token : null,
    printer: saved.printer === null ? null : (readPrinterRecord(saved.printer) ?? undefined),
    warehouses: warehouses?.filter((w): w is OwnWarehouse => hasId(w)),
    allWarehouses: list(WarehouseSchema, saved.allWarehouses),
    permissions: Array.isArray(saved.permissions) ? readField(textList(), saved.permissions) : undefined,
    routes: list(ShippingRouteSchema, saved.routes),
  })
}

function readAddressSlice(saved: Saved): Partial<AddressState> {
  return defined({
    addresses: Array.isArray(saved.addresses) ? saved.addresses.filter((a) => isRecord(a)) : undefined,
    default_receive_address:
      saved.default_receive_address === null || isRecord(saved.default_receive_address)
        ? saved.default_receive_address
        : undefined,
    selectedAddress:
      saved.selectedAddress === null || isRecord(saved.selectedAddress) ? saved.selectedAddress : undefined,
  })
}

const readSelectionSlice =
  <S extends AnySchema>(schema: S) =>
  (saved: Saved): Partial<SelectionState<unknown>> => {
    const records = list(schema, saved.list)
    const checked = Array.isArray(saved.checked) ? readField(idList(), saved.checked) : undefined
    // The counts follow what is left of the lists.
    return defined({
      list: records,
      listCount: records ? records.length : count(saved.listCount),
      totalCount: count(saved.totalCount),
      checked,
      checkedCount: checked ? checked.length : count(saved.checkedCount),
    })
  }

const SLICES: Record<keyof RootState, (saved: Saved) => object> = {
  userStore: readUserSlice,
  addressStore: readAddressSlice,
  packagesStore: readSelectionSlice(PackageSchema),
  cargosStore: readSelectionSlice(CargoSchema),
}
