/** Parcels waiting to be unpacked that the unpacking, verification and joining tests name. */

import type { PackageRow } from '../seedParcels'

/**
 * Customer 5 (a goods owner) has three parcels of one address waiting and one of another address; customer 6
 * has one. Ids follow the generated parcels, so the pages of older statuses stay as they were.
 */
export const INTAKE_PARCELS = {
  first: 'SF2026000321',
  second: 'YT2026000322',
  third: 'ZT2026000323',
  otherAddress: 'JD2026000324',
  otherCustomer: 'EM2026000325',
} as const

export const INTAKE_OWNER = { id: 5, username: '18800000005', address_id: 51 } as const

const AT = '2026-11-30T08:00:00.000Z'

function row(id: number, express_no: string, express_name: string, user_id: number, address_id: number) {
  return {
    id,
    express_no,
    express_name,
    status: 'processing',
    user_id,
    address_id,
    warehouse_id: 3,
    country: 'US',
    goods_name: `待拆包裹${id}`,
    goods_price: '120.00',
    goods_count: 2,
    create_time: AT,
    checkin_time: AT,
    merge_time: null,
    image: null,
  } satisfies PackageRow
}

export function seedIntakeParcels(): PackageRow[] {
  return [
    row(321, INTAKE_PARCELS.first, 'SF', 5, 51),
    row(322, INTAKE_PARCELS.second, 'YTO', 5, 51),
    row(323, INTAKE_PARCELS.third, 'ZTO', 5, 51),
    row(324, INTAKE_PARCELS.otherAddress, 'JD', 5, 52),
    row(325, INTAKE_PARCELS.otherCustomer, 'EMS', 6, 61),
  ]
}
