import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FetchUtils } from '@/api/FetchUtils'
import { navigationRef } from '@/utils/navigation'

import { FIXED_OMS } from '../../../../test-server/src/seeds/oms'
import { fakeCamera } from '../../../../jest/fakeCamera'
import { UNCONFIRMED_ANSWERS } from '../../../../jest/notRecords'
import { withStandIn } from '../../../../jest/standIn'
import { PHOTO_WAIT_MS } from '../orderScan'
import { atOms, currentRoute, fakeScanner, omsRoutes, renderApp, signedInStore, sleep } from './harness'

const standIn = withStandIn()

const QR = 256
const CODE_128 = 1
const qr = (displayValue: string) => ({ format: QR, displayValue })

type Scanner = ReturnType<typeof fakeScanner>

async function openScan() {
  const scanner = fakeScanner()
  const store = await signedInStore('haiwai')
  renderApp(store, atOms('Scan'))
  await waitFor(() => expect(screen.getByTestId('oms-scan-screen')).toBeTruthy())
  await waitFor(() => expect(scanner.commands()).toContain('resume'))
  await waitFor(() => expect(screen.getByTestId('camera-preview')).toBeTruthy())
  return scanner
}

const scan = (scanner: Scanner, ...barcodes: { format: number; displayValue: string }[]) =>
  act(() => scanner.report(...barcodes))

const toastText = () => screen.queryByTestId('toast-text')?.props.children
const requests = () =>
  standIn()
    .log()
    .filter((r) => r.path.startsWith('/admin/v1/oms_orders') || r.path.startsWith('/api/v1/oss'))
    .map((r) => `${r.method} ${r.path}`)
const order = (id: string) =>
  standIn()
    .db()
    .omsOrders.find((o) => o.order_id === id)!
const stored = () => standIn().db().ossObjects
/** Commands after the scanner came into view. */
const handling = (scanner: Scanner) => scanner.commands().filter((c) => c !== 'create' && c !== 'resume')

describe('order scan: what a scanned order leads to', () => {
  it('signs an order in delivery off with the photo of this scan', async () => {
    const scanner = await openScan()
    scan(scanner, qr(FIXED_OMS.delivering))
    await waitFor(() => expect(toastText()).toBe('签收成功'))
    expect(requests()).toEqual([
      `GET /admin/v1/oms_orders/${FIXED_OMS.delivering}`,
      'POST /api/v1/oss/token',
      `POST /admin/v1/oms_orders/${FIXED_OMS.delivering}/sign`,
    ])
    const [photo] = stored()
    expect(stored()).toHaveLength(1)
    expect(photo.key).toMatch(/^secret\/[a-z0-9]{2}\/[a-z0-9]{4}\/[a-z0-9]{10}\/\d+[0-9A-F]{4,5}\.jpg$/)
    expect(order(FIXED_OMS.delivering)).toMatchObject({
      status: 'finished',
      voucher: expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/__oss/${photo.key}$`)),
    })
    expect(handling(scanner)).toEqual(['snapshot', 'pause', 'active'])
    expect(screen.queryByTestId('oms-scan-busy')).toBeNull()
  })

  it.each([
    { given: 'a handed-over order', id: FIXED_OMS.stored, message: '状态：stored不允许操作' },
    { given: 'a signed-off order', id: FIXED_OMS.finished, message: '状态：finished不允许操作' },
  ])('refuses $given and sends nothing', async ({ id, message }) => {
    const scanner = await openScan()
    scan(scanner, qr(id))
    await waitFor(() => expect(toastText()).toBe(message))
    expect(requests()).toEqual([`GET /admin/v1/oms_orders/${id}`])
    expect(handling(scanner)).toEqual(['snapshot', 'pause', 'active'])
  })

  it.each([
    { given: 'an order not yet handed over', id: FIXED_OMS.unstock },
    { given: 'an order in a status of its own', id: FIXED_OMS.returned },
  ])('checks $given in with an empty body', async ({ id }) => {
    const scanner = await openScan()
    scan(scanner, qr(id))
    await waitFor(() => expect(toastText()).toBe('入库成功'))
    const [checkIn] = standIn().log(`POST /admin/v1/oms_orders/${id}/checkin`)
    expect(checkIn.body).toEqual({})
    expect(order(id).status).toBe('stored')
    expect(stored()).toEqual([])
    expect(handling(scanner)).toEqual(['snapshot', 'pause', 'active'])
  })

  describe.each([
    { write: 'check-in', id: FIXED_OMS.unstock, path: 'checkin', status: 'unstock' },
    { write: 'sign-off', id: FIXED_OMS.delivering, path: 'sign', status: 'delivering' },
  ])('a $write', ({ id, path, status }) => {
    it.each(UNCONFIRMED_ANSWERS)('confirms nothing for $given', async ({ answer, failure, text }) => {
      const scanner = await openScan()
      standIn().answerNext({ method: 'POST', path: `/admin/v1/oms_orders/${id}/${path}`, ...answer })
      scan(scanner, qr(id))
      await waitFor(() => expect(standIn().log(`POST /admin/v1/oms_orders/${id}/${path}`)).toHaveLength(1))
      await sleep(300)
      expect(toastText()).toBe(failure ? text : undefined)
      expect(order(id).status).toBe(status)
      if (!failure) {
        expect(currentRoute()?.name).toBe('ModalLogin')
        return
      }
      // The camera takes the next code again.
      await waitFor(() => expect(handling(scanner).at(-1)).toBe('active'))
      expect(screen.queryByTestId('oms-scan-busy')).toBeNull()
    })
  })

  it('says the number is wrong for a code without the own prefix, without a photo or a request', async () => {
    const scanner = await openScan()
    scan(scanner, qr('SF1234567890'))
    await waitFor(() => expect(toastText()).toBe('单号格式错误，请重新扫描'))
    expect(requests()).toEqual([])
    expect(handling(scanner)).toEqual(['pause', 'active'])
  })

  it('shows the server’s text for an unknown order', async () => {
    const scanner = await openScan()
    scan(scanner, qr('QV9999999999'))
    await waitFor(() => expect(toastText()).toBe('未找到。'))
    expect(handling(scanner).slice(-1)).toEqual(['active'])
  })

  it.each([
    {
      given: 'a Code 128 label with an order number',
      barcodes: [{ format: CODE_128, displayValue: FIXED_OMS.unstock }],
    },
    { given: 'a QR code of 8 characters', barcodes: [qr('QV123456')] },
    { given: 'a QR code of 30 characters', barcodes: [qr('QV' + '3'.repeat(28))] },
    { given: 'an empty report', barcodes: [] },
  ])('ignores $given', async ({ barcodes }) => {
    const scanner = await openScan()
    scan(scanner, ...barcodes)
    await sleep(300)
    expect(handling(scanner)).toEqual([])
    expect(requests()).toEqual([])
  })

  it('has the camera decode QR codes only, so the order code of a label is read though its Code 128 is seen first', async () => {
    const scanner = await openScan()
    expect(fakeCamera.barcodeTypes()).toEqual(['qr'])
    act(() => {
      fakeCamera.decode(FIXED_OMS.finished, 'code128')
      fakeCamera.decode(FIXED_OMS.unstock, 'qr')
    })
    await waitFor(() => expect(toastText()).toBe('入库成功'))
    expect(requests()).toEqual([
      `GET /admin/v1/oms_orders/${FIXED_OMS.unstock}`,
      `POST /admin/v1/oms_orders/${FIXED_OMS.unstock}/checkin`,
    ])
    expect(handling(scanner)).toEqual(['snapshot', 'pause', 'active'])
  })
})

describe('order scan: the photo of a sign-off', () => {
  it('waits for a photo still on its way', async () => {
    const scanner = await openScan()
    fakeCamera.script = ['held']
    scan(scanner, qr(FIXED_OMS.delivering))
    await sleep(PHOTO_WAIT_MS - 1000)
    expect(standIn().log('POST /api/v1/oss/token')).toEqual([])
    fakeCamera.release()
    await waitFor(() => expect(toastText()).toBe('签收成功'))
    expect(stored()).toHaveLength(1)
  })

  it('says "拍照失败" when the camera takes no photo, and signs nothing', async () => {
    const scanner = await openScan()
    scanner.camera.answersSnapshots = false
    scan(scanner, qr(FIXED_OMS.delivering))
    await waitFor(() => expect(toastText()).toBe('拍照失败'))
    expect(requests()).toEqual([`GET /admin/v1/oms_orders/${FIXED_OMS.delivering}`])
    expect(order(FIXED_OMS.delivering).status).toBe('delivering')
  })

  it('gives up with "拍照失败" when the photo does not come within its wait', async () => {
    const scanner = await openScan()
    fakeCamera.script = ['hang']
    scan(scanner, qr(FIXED_OMS.delivering))
    await sleep(PHOTO_WAIT_MS - 500)
    expect(toastText()).toBeUndefined()
    await waitFor(() => expect(toastText()).toBe('拍照失败'))
    expect(requests()).toEqual([`GET /admin/v1/oms_orders/${FIXED_OMS.delivering}`])
    expect(handling(scanner).slice(-1)).toEqual(['active'])
  })

  it('never signs an order off with the photo of an earlier scan', async () => {
    const scanner = await openScan()
    // The photo of the first scan comes only after the next order has been scanned; the next one fails.
    fakeCamera.script = ['held', 'fail']
    scan(scanner, qr(FIXED_OMS.stored))
    await waitFor(() => expect(toastText()).toBe('状态：stored不允许操作'))
    scan(scanner, qr(FIXED_OMS.delivering))
    await waitFor(() =>
      expect(standIn().log(`GET /admin/v1/oms_orders/${FIXED_OMS.delivering}`)).toHaveLength(1),
    )
    fakeCamera.release()
    await waitFor(() => expect(toastText()).toBe('拍照失败'), { timeout: PHOTO_WAIT_MS + 2000 })
    expect(scanner.photos).toHaveLength(1)
    expect(standIn().log(`POST /admin/v1/oms_orders/${FIXED_OMS.delivering}/sign`)).toEqual([])
  })

  it('signs nothing when the photo cannot be stored', async () => {
    const scanner = await openScan()
    standIn().db().ossPolicyTtlMs = -60_000
    scan(scanner, qr(FIXED_OMS.delivering))
    await waitFor(() => expect(toastText()).toBe('上传失败'))
    expect(standIn().log(`POST /admin/v1/oms_orders/${FIXED_OMS.delivering}/sign`)).toEqual([])
    expect(handling(scanner).slice(-1)).toEqual(['active'])
  })

  it('shows the server’s refusal of the sign-off', async () => {
    const scanner = await openScan()
    fakeCamera.script = ['held']
    scan(scanner, qr(FIXED_OMS.delivering))
    await waitFor(() =>
      expect(standIn().log(`GET /admin/v1/oms_orders/${FIXED_OMS.delivering}`)).toHaveLength(1),
    )
    // Signed off elsewhere while the photo was being taken.
    order(FIXED_OMS.delivering).status = 'finished'
    fakeCamera.release()
    await waitFor(() => expect(toastText()).toBe('订单状态finished不允许此操作'))
  })
})

describe('order scan: one code at a time', () => {
  it('ignores every report while a code is handled, and the same code until it comes back into view', async () => {
    const scanner = await openScan()
    fakeCamera.script = ['held']
    scan(scanner, qr(FIXED_OMS.delivering))
    // Reports the camera still hands over while the code is handled.
    scan(scanner, qr(FIXED_OMS.unstock), qr(FIXED_OMS.returned))
    await sleep(100)
    fakeCamera.release()
    await waitFor(() => expect(toastText()).toBe('签收成功'))
    expect(standIn().log(`GET /admin/v1/oms_orders/${FIXED_OMS.unstock}`)).toEqual([])

    scan(scanner, qr(FIXED_OMS.delivering))
    await sleep(200)
    expect(standIn().log(`GET /admin/v1/oms_orders/${FIXED_OMS.delivering}`)).toHaveLength(1)

    // Another code in between makes it acceptable again.
    scan(scanner, qr('SF1234567890'))
    await waitFor(() => expect(toastText()).toBe('单号格式错误，请重新扫描'))
    scan(scanner, qr(FIXED_OMS.delivering))
    await waitFor(() => expect(toastText()).toBe('状态：finished不允许操作'))
  })

  it('takes the same code again once the screen has come back into view', async () => {
    const scanner = await openScan()
    scan(scanner, qr(FIXED_OMS.stored))
    await waitFor(() => expect(toastText()).toBe('状态：stored不允许操作'))
    act(() => navigationRef.navigate('OmsNavigator', { screen: 'List' }))
    await waitFor(() => expect(currentRoute()?.name).toBe('List'))
    act(() => navigationRef.navigate('OmsNavigator', { screen: 'Scan' }))
    await waitFor(() => expect(currentRoute()?.name).toBe('Scan'))
    scan(scanner, qr(FIXED_OMS.stored))
    await waitFor(() => expect(standIn().log(`GET /admin/v1/oms_orders/${FIXED_OMS.stored}`)).toHaveLength(2))
  })

  it('sends nothing more when the lookup is answered with no value (the login screen opens)', async () => {
    const scanner = await openScan()
    FetchUtils.setAuthorization('JWT expired')
    scan(scanner, qr(FIXED_OMS.unstock))
    await waitFor(() => expect(currentRoute()?.name).toBe('ModalLogin'))
    await sleep(300)
    expect(requests()).toEqual([`GET /admin/v1/oms_orders/${FIXED_OMS.unstock}`])
    expect(toastText()).toBeUndefined()
    expect(omsRoutes()).toEqual(['List', 'Scan'])
  })

  it('"关闭" goes back', async () => {
    await openScan()
    fireEvent.press(screen.getByText('关闭'))
    await waitFor(() => expect(currentRoute()?.name).toBe('List'))
  })
})
