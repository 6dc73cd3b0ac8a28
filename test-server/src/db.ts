/** In-memory data of the stand-in API server. `seed()` builds the fixed start state every reset returns to. */

import {
  type CargoRow,
  type CountryRow,
  type OrderRow,
  type OwnerRow,
  seedCargos,
  seedCountries,
  seedOrders,
  ownersOf,
} from './seeds/goods'
import { type MemberRow, type PackageRow, seedMembers, seedPackages } from './seedParcels'
import { seedIntakeParcels } from './seeds/community'
import { seedForwarderOrders } from './seeds/forwarder'
import {
  type ConfigRow,
  type OmsOrderRow,
  seedConfigs,
  seedOmsOrders,
  seedTmsOrders,
  type TmsOrderRow,
} from './orders'
import { type OssState, seedOss } from './routes/upload'
import { seedOmsFixtures } from './seeds/oms'
import { seedWikis, type WikiRow } from './seeds/content'

export type Staff = {
  id: number
  username: string
  password: string
  nick_name: string
  avatar: string
  gender: 'male' | 'female'
  tags: string[]
  permissions: string[]
  warehouses: (number | string)[]
}

export type WarehouseRow = { id: number; name: string; type: string }
export type RouteRow = { id: number; name: string; type?: string; county?: string }

export type Db = OssState & {
  staff: Staff[]
  /** token → staff id */
  sessions: Map<string, number>
  warehouses: WarehouseRow[]
  routes: RouteRow[]
  /** Customers that own the seeded goods and orders, and their agents. */
  owners: OwnerRow[]
  cargos: CargoRow[]
  orders: OrderRow[]
  countries: CountryRow[]
  members: MemberRow[]
  packages: PackageRow[]
  tmsOrders: TmsOrderRow[]
  omsOrders: OmsOrderRow[]
  configs: ConfigRow[]
  /** The record "pda" of the configuration endpoint (the newest app version). */
  pdaConfig: { key: string; items: { version?: string; android_link?: string } }
  /** Content pages by slug and type. */
  wikis: WikiRow[]
  /** Collections that later endpoints add; keyed by name. */
  [collection: string]: unknown
}

export const DEMO_PASSWORD = 'velmora123'

export function seedStaff(): Staff[] {
  const base = { avatar: '', gender: 'male' as const, tags: [], password: DEMO_PASSWORD }
  return [
    {
      ...base,
      id: 1,
      username: 'jiyun',
      nick_name: '集运仓管',
      permissions: ['app_consolidator'],
      warehouses: [3, 1],
    },
    {
      ...base,
      id: 2,
      username: 'huodai',
      nick_name: '货代仓管',
      permissions: ['app_forwarder'],
      warehouses: [2],
    },
    {
      ...base,
      id: 3,
      username: 'haiwai',
      nick_name: '海外仓管',
      permissions: ['app_oversea'],
      warehouses: [4],
    },
    {
      ...base,
      id: 4,
      username: 'admin',
      nick_name: '全能管理员',
      gender: 'female',
      // Deliberately out of the fixed tab order: the app must sort them.
      permissions: ['app_oversea', 'app_consolidator', 'app_forwarder'],
      warehouses: [1, 2, 3, 4],
    },
    { ...base, id: 5, username: 'nobody', nick_name: '无权限员工', permissions: [], warehouses: [] },
    // An id given as text matches no warehouse: the app must drop it.
    {
      ...base,
      id: 6,
      username: 'textid',
      nick_name: '文本仓号',
      permissions: ['app_consolidator'],
      warehouses: ['3', 1],
    },
  ]
}

export function seed(): Db {
  const members = seedMembers()
  const owners = ownersOf(members)
  return {
    owners,
    cargos: seedCargos(owners),
    orders: seedOrders(owners),
    countries: seedCountries(),
    staff: seedStaff(),
    sessions: new Map(),
    warehouses: [
      { id: 1, name: '深圳空运仓', type: 'air' },
      { id: 2, name: '义乌铁卡仓', type: 'land' },
      { id: 3, name: '广州海运仓', type: 'sea' },
      { id: 4, name: '洛杉矶海外仓', type: 'oversea' },
      { id: 5, name: '临时仓', type: 'other' },
    ],
    routes: [
      { id: 1, name: '美国空运专线' },
      { id: 2, name: '欧洲铁路专线' },
      { id: 3, name: '澳洲海运专线' },
      { id: 4, name: '加拿大空运专线', type: 'forwarder', county: 'CA' },
    ],
    members,
    packages: [...seedPackages(), ...seedIntakeParcels()],
    tmsOrders: [...seedTmsOrders(), ...seedForwarderOrders()],
    omsOrders: [...seedOmsOrders(), ...seedOmsFixtures()],
    configs: seedConfigs(),
    pdaConfig: {
      key: 'pda',
      items: { version: '1.3.6', android_link: 'https://static.velmora.test/apk/velmora-pda.apk' },
    },
    wikis: seedWikis(),
    ...seedOss(),
  }
}
