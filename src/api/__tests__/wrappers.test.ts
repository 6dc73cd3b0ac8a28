import * as cargos from '@/api/cargos'
import { getConfig } from '@/api/configs'
import * as content from '@/api/content'
import * as customers from '@/api/customers'
import * as oms from '@/api/omsOrders'
import * as orders from '@/api/orders'
import * as packages from '@/api/packages'
import * as routes from '@/api/routes'
import * as tms from '@/api/tmsOrders'
import { checkCity, checkRemote } from '@/api/tools'
import { getOssToken, getVersion, getWxaQrCode } from '@/api/upload'
import * as users from '@/api/users'
import * as warehouses from '@/api/warehouses'

import { signInAs, withStandIn } from '../../../jest/standIn'

// Every endpoint wrapper against the request it must send: a wrong path, method, body or query fails here,
// whatever the stand-in answers (endpoints it lacks answer 404 and are still logged).
const standIn = withStandIn()

beforeEach(async () => {
  await signInAs('admin')
  standIn().reset()
})

const BODY = { note: '原样发送' }
/** A typed create body: the packing screen's request. */
const NEW_ORDER: orders.CreateOrdersRequest = {
  boxes: [{ weight: '1', length: '2', width: '3', height: '4' }],
  charged_weight: '1',
  total_amount: '9',
  route_id: 2,
  cargos: [7],
}
const SHIP = { codes: [{ box_id: '1', logistic_code: '原样发送' }] }
const Q = { search: 'x', limit: 5 }
const QS = { search: 'x', limit: '5' }

type Row = [name: string, method: string, path: string, sent: object, call: () => Promise<unknown>]

const rows: Row[] = [
  // users
  [
    'loginAccount',
    'POST',
    '/api/v1/users/login',
    { username: 'u', password: 'p' },
    () => users.loginAccount({ username: 'u', password: 'p' }),
  ],
  ['getUser', 'GET', '/admin/v1/admins/me', {}, () => users.getUser()],
  ['updateUser', 'POST', '/api/v1/cusers/edit', BODY, () => users.updateUser(BODY as never)],
  ['loginByMobile', 'POST', '/api/v1/users/mobile', BODY, () => users.loginByMobile(BODY)],
  ['sendSmsCode', 'POST', '/api/v1/codes', { mobile: '13800000000' }, () => users.sendSmsCode('13800000000')],
  ['getDepartmentList', 'GET', '/api/v1/departments', QS, () => users.getDepartmentList(Q)],
  ['getWorkmate', 'GET', '/api/v1/cusers/workmates', QS, () => users.getWorkmate(Q)],
  // warehouses and routes
  ['listWarehouses', 'GET', '/admin/v1/warehouses', {}, () => warehouses.listWarehouses()],
  ['createWarehouse', 'POST', '/admin/v1/warehouses', BODY, () => warehouses.createWarehouse(BODY)],
  ['updateWarehouse', 'PUT', '/admin/v1/warehouses/7', BODY, () => warehouses.updateWarehouse(7, BODY)],
  [
    'listRoute',
    'GET',
    '/admin/v1/routes/goods',
    { limit: '100' },
    () => routes.listRoute({ limit: 100, cache: true }),
  ],
  ['createRoute', 'POST', '/admin/v1/routes/goods', BODY, () => routes.createRoute(BODY)],
  ['updateRoute', 'PUT', '/admin/v1/routes/goods/7', BODY, () => routes.updateRoute(7, BODY)],
  ['listZone', 'GET', '/admin/v1/routes/zones', QS, () => routes.listZone(Q)],
  ['createZone', 'POST', '/admin/v1/routes/zones', BODY, () => routes.createZone(BODY)],
  ['updateZone', 'PUT', '/admin/v1/routes/zones/7', BODY, () => routes.updateZone(7, BODY)],
  ['createPrice', 'POST', '/admin/v1/routes/prices', BODY, () => routes.createPrice(BODY)],
  ['updatePrice', 'PUT', '/admin/v1/routes/prices/7', BODY, () => routes.updatePrice(7, BODY)],
  ['deletePrice', 'DELETE', '/admin/v1/routes/prices/7', {}, () => routes.deletePrice(7)],
  // upload, configuration, tools
  ['getOssToken', 'POST', '/api/v1/oss/token', { dir: 'secret/a/' }, () => getOssToken('secret/a/')],
  ['getVersion', 'GET', '/api/v1/configs/pda', {}, () => getVersion()],
  [
    'getWxaQrCode',
    'POST',
    '/api/v1/wxa/code',
    { page: 'pages/a', scene: 's=1' },
    () => getWxaQrCode('pages/a', 's=1'),
  ],
  ['getConfig', 'GET', '/api/v1/configs/delivery', {}, () => getConfig('delivery', true)],
  // content pages
  [
    'getPage',
    'GET',
    '/api/v1/wikis/by_slug',
    { slug: 'about', type: 'mall' },
    () => content.getPage('about'),
  ],
  [
    'getPage of a type',
    'GET',
    '/api/v1/wikis/by_slug',
    { slug: 'guide', type: 'learn' },
    () => content.getPage('guide', 'learn'),
  ],
  ['getBanners', 'GET', '/api/v1/banners', {}, () => content.getBanners()],
  ['getWikisList', 'GET', '/api/v1/wikis', { type: 'learn' }, () => content.getWikisList()],
  [
    'sendHelper',
    'POST',
    '/api/v1/helpers',
    { type: 'bug', content: '扫不出' },
    () => content.sendHelper('bug', '扫不出'),
  ],
  [
    'sendHelper with an image',
    'POST',
    '/api/v1/helpers',
    { type: 'bug', content: '扫不出', image: 'https://x/1.jpg' },
    () => content.sendHelper('bug', '扫不出', 'https://x/1.jpg'),
  ],
  ['checkCity', 'POST', '/api/v1/tools/check_city', BODY, () => checkCity(BODY)],
  ['checkRemote', 'POST', '/api/v1/tools/check_remote', BODY, () => checkRemote(BODY)],
  // packages, tracking, customers
  ['getStatistic', 'GET', '/admin/v1/packages/statistic', {}, () => packages.getStatistic()],
  [
    'getPackageByExpressNo',
    'GET',
    '/admin/v1/packages/by_no',
    { no: 'SF1' },
    () => packages.getPackageByExpressNo('SF1'),
  ],
  [
    'listPackages',
    'GET',
    '/admin/v1/packages',
    { status: 'stocked', limit: '30', offset: '30' },
    () => packages.listPackages({ status: 'stocked', limit: 30, offset: 30 }),
  ],
  ['getPackage', 'GET', '/admin/v1/packages/7', {}, () => packages.getPackage(7)],
  [
    'checkInPackage',
    'POST',
    '/admin/v1/packages/7/checkin',
    { warehouse_id: 3 },
    () => packages.checkInPackage(7, { warehouse_id: 3 }),
  ],
  [
    'checkInPackage without a body',
    'POST',
    '/admin/v1/packages/7/checkin',
    {},
    () => packages.checkInPackage(7),
  ],
  [
    'editPackage',
    'POST',
    '/admin/v1/packages/7/edit',
    { image: 'https://h/k.jpg' },
    () => packages.editPackage(7, { image: 'https://h/k.jpg' }),
  ],
  [
    'getPackageGroup',
    'GET',
    '/admin/v1/packages/group',
    { status: 'processing' },
    () => packages.getPackageGroup({ status: 'processing' }),
  ],
  [
    'mergePackages',
    'POST',
    '/admin/v1/packages/merge',
    { packages: [1], cargos: [] },
    () => packages.mergePackages({ packages: [1], cargos: [] }),
  ],
  [
    'createUnclaimed',
    'POST',
    '/admin/v1/packages/unclaimed',
    { express_no: 'N', express_name: null, username: 'u', warehouse_id: 1 },
    () => packages.createUnclaimed({ express_no: 'N', express_name: null, username: 'u', warehouse_id: 1 }),
  ],
  [
    'addPackagesToCargos',
    'POST',
    '/admin/v1/packages/add_to_cargo',
    { packages: [1, 2], cargo_id: 9 },
    () => packages.addPackagesToCargos({ packages: [1, 2], cargo_id: 9 }),
  ],
  [
    'changeWarehouse',
    'POST',
    '/admin/v1/packages/7/change_warehouse',
    { warehouse_id: 2 },
    () => packages.changeWarehouse(7, { warehouse_id: 2 }),
  ],
  [
    'getPackagesCargos',
    'POST',
    '/admin/v1/packages/cargos',
    { packages: [1] },
    () => packages.getPackagesCargos({ packages: [1] }),
  ],
  ['rollbackPackage', 'POST', '/admin/v1/packages/7/rollback', {}, () => packages.rollbackPackage(7)],
  [
    'getTrack',
    'POST',
    '/api/v1/tracks/info',
    { shipper_code: 'SF', logistic_code: 'SF1' },
    () => packages.getTrack('SF', 'SF1'),
  ],
  [
    'getTrackV2',
    'POST',
    '/api/v1/tracks/infos',
    { shipper_code: 'QV', logistic_code: 'QV1' },
    () => packages.getTrackV2('QV1'),
  ],
  [
    'getCustomerList',
    'GET',
    '/admin/v1/users',
    { user_type: 'muser', limit: '100' },
    () => customers.getCustomerList({ search: '', user_type: 'muser', limit: 100 }),
  ],
  ['getCustomerInfo', 'GET', '/admin/v1/users/7', {}, () => customers.getCustomerInfo(7)],
  ['createCustomer', 'POST', '/admin/v1/users', BODY, () => customers.createCustomer(BODY)],
  ['updateCustomer', 'PUT', '/admin/v1/users/7', BODY, () => customers.updateCustomer(7, BODY)],
  ['getCustomerAddresses', 'GET', '/admin/v1/addresses', QS, () => customers.getCustomerAddresses(Q)],
  [
    'setGreoupAddress',
    'POST',
    '/admin/v1/users/7/set_group_address',
    { address_id: 3 },
    () => customers.setGreoupAddress(7, 3),
  ],
  // goods
  [
    'getCargosList',
    'GET',
    '/admin/v1/cargos',
    { is_ordered: 'false', limit: '50', offset: '0' },
    () => cargos.getCargosList({ is_ordered: false, limit: 50, offset: 0 }),
  ],
  ['getCargos', 'GET', '/admin/v1/cargos/7', {}, () => cargos.getCargos(7)],
  ['updateCargos', 'PUT', '/admin/v1/cargos/7', BODY, () => cargos.updateCargos(7, BODY)],
  ['deleteCargos', 'DELETE', '/admin/v1/cargos/7', {}, () => cargos.deleteCargos(7)],
  ['checkCargos', 'GET', '/admin/v1/cargos/7/check', {}, () => cargos.checkCargos(7)],
  [
    'getCargosGroup',
    'GET',
    '/admin/v1/cargos/group',
    { is_ordered: 'false' },
    () => cargos.getCargosGroup({ is_ordered: false }),
  ],
  [
    'updateCargosAddress',
    'POST',
    '/admin/v1/cargos/bulk_update_address',
    BODY,
    () => cargos.updateCargosAddress(BODY),
  ],
  // consolidation orders and countries
  [
    'listOrders',
    'GET',
    '/admin/v1/orders',
    { status: 'unsend', limit: '20', offset: '0' },
    () => orders.listOrders({ status: 'unsend', limit: 20, offset: 0 }),
  ],
  ['getOrderDetail (orders)', 'GET', '/admin/v1/orders/JY1', {}, () => orders.getOrderDetail('JY1')],
  ['createOrders', 'POST', '/admin/v1/orders', NEW_ORDER, () => orders.createOrders(NEW_ORDER)],
  ['sendOrder', 'POST', '/admin/v1/orders/JY1/send', SHIP, () => orders.sendOrder('JY1', SHIP)],
  ['resendOrder', 'POST', '/admin/v1/orders/JY1/resend', SHIP, () => orders.resendOrder('JY1', SHIP)],
  ['createOrder', 'POST', '/admin/v1/orders/submit', BODY, () => orders.createOrder(BODY)],
  ['directOrder', 'POST', '/admin/v1/orders/direct', BODY, () => orders.directOrder(BODY)],
  ['approveOrderPay', 'POST', '/admin/v1/orders/JY1/approve', {}, () => orders.approveOrderPay('JY1')],
  ['refuseOrderPay', 'POST', '/admin/v1/orders/JY1/refuse', BODY, () => orders.refuseOrderPay('JY1', BODY)],
  ['uploadPay', 'POST', '/admin/v1/orders/JY1/upload_paid', BODY, () => orders.uploadPay('JY1', BODY)],
  ['payByParent', 'POST', '/admin/v1/orders/JY1/pay_by_parent', {}, () => orders.payByParent('JY1')],
  ['finishedOrder', 'POST', '/admin/v1/orders/JY1/finished', {}, () => orders.finishedOrder('JY1')],
  ['rollBackOrder', 'POST', '/admin/v1/orders/JY1/rollback', {}, () => orders.rollBackOrder('JY1')],
  ['syncOrder (orders)', 'POST', '/admin/v1/orders/JY1/sync', BODY, () => orders.syncOrder('JY1', BODY)],
  ['updateOrder', 'POST', '/admin/v1/orders/JY1/edit', BODY, () => orders.updateOrder('JY1', BODY)],
  [
    'formatOrder (orders)',
    'GET',
    '/admin/v1/orders/JY1/format',
    { shipper_code: 'SF' },
    () => orders.formatOrder('JY1', 'SF'),
  ],
  ['getPrintData', 'GET', '/admin/v1/orders/JY1/print', {}, () => orders.getPrintData('JY1')],
  ['getPrintPdf', 'GET', '/admin/v1/orders/JY1/pdf', {}, () => orders.getPrintPdf('JY1')],
  ['getOrderUserList', 'GET', '/admin/v1/orders/group', QS, () => orders.getOrderUserList(Q)],
  [
    'listAreas',
    'GET',
    '/admin/v1/countries',
    { limit: '100' },
    () => orders.listAreas({ cache: true, limit: 100 }),
  ],
  ['createArea', 'POST', '/admin/v1/countries', BODY, () => orders.createArea(BODY)],
  ['updateArea', 'PUT', '/admin/v1/countries/7', BODY, () => orders.updateArea(7, BODY)],
  ['deleteArea', 'DELETE', '/admin/v1/countries/7', {}, () => orders.deleteArea(7)],
  ['getArea', 'GET', '/api/v1/areas/7', {}, () => orders.getArea(7)],
  ['getArea without an id', 'GET', '/api/v1/areas', {}, () => orders.getArea(0)],
  // forwarder orders
  [
    'listTmsOrder',
    'GET',
    '/admin/v1/tms_orders',
    { status: 'unstock', limit: '1' },
    () => tms.listTmsOrder({ status: 'unstock', limit: 1 }),
  ],
  ['getOrderDetail (tms)', 'GET', '/admin/v1/tms_orders/QV1', {}, () => tms.getOrderDetail('QV1')],
  [
    'checkInOrder (tms)',
    'POST',
    '/admin/v1/tms_orders/QV1/checkin',
    BODY,
    () => tms.checkInOrder('QV1', BODY),
  ],
  [
    'editOrder (tms)',
    'POST',
    '/admin/v1/tms_orders/QV1/edit',
    BODY,
    () => tms.editOrder('QV1', BODY as never),
  ],
  [
    'formatOrder (tms)',
    'GET',
    '/admin/v1/tms_orders/QV1/format',
    { a: '1' },
    () => tms.formatOrder('QV1', { a: 1 }),
  ],
  ['syncOrder (tms)', 'POST', '/admin/v1/tms_orders/QV1/sync', BODY, () => tms.syncOrder('QV1', BODY)],
  // overseas-warehouse orders
  [
    'listOmsOrder',
    'GET',
    '/admin/v1/oms_orders',
    { status: 'stored', limit: '20', offset: '20' },
    () => oms.listOmsOrder({ status: 'stored', limit: 20, offset: 20 }),
  ],
  ['getOrderStatistic (oms)', 'GET', '/admin/v1/oms_orders/statistic', {}, () => oms.getOrderStatistic()],
  ['getOrderDetail (oms)', 'GET', '/admin/v1/oms_orders/QV2', {}, () => oms.getOrderDetail('QV2')],
  ['checkInOrder (oms)', 'POST', '/admin/v1/oms_orders/QV2/checkin', {}, () => oms.checkInOrder('QV2')],
  [
    'deliveryOrder',
    'POST',
    '/admin/v1/oms_orders/QV2/delivery',
    BODY,
    () => oms.deliveryOrder('QV2', BODY as never),
  ],
  [
    'editOrderDetail',
    'POST',
    '/admin/v1/oms_orders/QV2/edit',
    BODY,
    () => oms.editOrderDetail('QV2', BODY as never),
  ],
  [
    'signOrder',
    'POST',
    '/admin/v1/oms_orders/QV2/sign',
    { voucher: 'a|b' },
    () => oms.signOrder('QV2', { voucher: 'a|b' }),
  ],
  [
    'formatOrder (oms)',
    'GET',
    '/admin/v1/oms_orders/QV2/format',
    { a: '1' },
    () => oms.formatOrder('QV2', { a: 1 }),
  ],
  ['syncOrder (oms)', 'POST', '/admin/v1/oms_orders/QV2/sync', BODY, () => oms.syncOrder('QV2', BODY)],
]

it.each(rows)('%s sends %s %s', async (_name, method, path, sent, call) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  await call().catch(() => undefined)
  const requests = standIn().log()
  expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${path}`])
  const [request] = requests
  if (method === 'GET') {
    expect(request.query).toEqual(sent)
    expect(request.body).toBeNull()
  } else {
    expect(request.body).toEqual(sent)
  }
})
