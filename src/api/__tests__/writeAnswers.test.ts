import { updateCargos } from '@/api/cargos'
import { NETWORK_FAILURE_TEXT } from '@/api/errorText'
import { FetchUtils } from '@/api/FetchUtils'
import * as oms from '@/api/omsOrders'
import { createOrders, resendOrder, sendOrder } from '@/api/orders'
import * as packages from '@/api/packages'
import * as tms from '@/api/tmsOrders'
import { settleWrite } from '@/api/writeOutcome'

import { CONFIRMING_ANSWERS, FAILING_ANSWERS } from '../../../jest/notRecords'
import { signInAs, withStandIn } from '../../../jest/standIn'

// Every write whose answer no screen reads: what confirms it and what fails it is the same for all of them,
// whatever shape of JSON a server answers (the goods it made, `true`, nothing).
const standIn = withStandIn()

beforeEach(async () => {
  await signInAs('admin')
})

type Write = [name: string, method: string, path: string, send: () => Promise<unknown>]

const writes: Write[] = [
  ['editPackage', 'POST', '/admin/v1/packages/7/edit', () => packages.editPackage(7, { image: 'x' })],
  [
    'mergePackages',
    'POST',
    '/admin/v1/packages/merge',
    () => packages.mergePackages({ packages: [7], cargos: [] }),
  ],
  [
    'addPackagesToCargos',
    'POST',
    '/admin/v1/packages/add_to_cargo',
    () => packages.addPackagesToCargos({ packages: [7], cargo_id: 3 }),
  ],
  [
    'changeWarehouse',
    'POST',
    '/admin/v1/packages/7/change_warehouse',
    () => packages.changeWarehouse(7, { warehouse_id: 2 }),
  ],
  ['rollbackPackage', 'POST', '/admin/v1/packages/7/rollback', () => packages.rollbackPackage(7)],
  ['updateCargos', 'PUT', '/admin/v1/cargos/3', () => updateCargos(3, { note: 'x' })],
  [
    'createOrders',
    'POST',
    '/admin/v1/orders',
    () => createOrders({ boxes: [], charged_weight: '1', total_amount: '1', route_id: 1, cargos: [3] }),
  ],
  ['sendOrder', 'POST', '/admin/v1/orders/J1/send', () => sendOrder('J1', { codes: [] })],
  ['resendOrder', 'POST', '/admin/v1/orders/J1/resend', () => resendOrder('J1', { codes: [] })],
  ['tms checkInOrder', 'POST', '/admin/v1/tms_orders/QV1/checkin', () => tms.checkInOrder('QV1', {})],
  [
    'tms editOrder',
    'POST',
    '/admin/v1/tms_orders/QV1/edit',
    () => tms.editOrder('QV1', { order_id: 'QV1', status: 'stocked' }),
  ],
  ['oms checkInOrder', 'POST', '/admin/v1/oms_orders/OV1/checkin', () => oms.checkInOrder('OV1', {})],
  ['oms deliveryOrder', 'POST', '/admin/v1/oms_orders/OV1/delivery', () => oms.deliveryOrder('OV1', {})],
  ['oms editOrderDetail', 'POST', '/admin/v1/oms_orders/OV1/edit', () => oms.editOrderDetail('OV1', {})],
  ['oms signOrder', 'POST', '/admin/v1/oms_orders/OV1/sign', () => oms.signOrder('OV1', { voucher: 'x' })],
]

describe.each(writes)('%s', (_name, method, path, send) => {
  it.each(CONFIRMING_ANSWERS)('is confirmed by $given', async ({ answer }) => {
    standIn().answerNext({ method, path, ...answer })
    await expect(settleWrite(send())).resolves.toMatchObject({ kind: 'confirmed' })
  })

  it.each(FAILING_ANSWERS)('fails on $given with its own text', async ({ answer, text }) => {
    standIn().answerNext({ method, path, ...answer })
    await expect(settleWrite(send())).resolves.toEqual({ kind: 'failed', text })
  })

  it('confirms nothing after a 401 (the login opens)', async () => {
    standIn().answerNext({ method, path, status: 401, body: { error: '令牌失效' } })
    await expect(settleWrite(send())).resolves.toEqual({ kind: 'unconfirmed' })
  })
})

it('a server that cannot be reached fails with the network text', async () => {
  FetchUtils.setBaseURL('http://127.0.0.1:9')
  try {
    await expect(settleWrite(packages.rollbackPackage(7))).resolves.toEqual({
      kind: 'failed',
      text: NETWORK_FAILURE_TEXT,
    })
  } finally {
    FetchUtils.setBaseURL(standIn().url)
  }
})
