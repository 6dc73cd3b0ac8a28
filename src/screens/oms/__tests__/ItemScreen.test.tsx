import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Image } from 'expo-image'
import { launchImageLibraryAsync } from 'expo-image-picker'

import { FetchUtils } from '@/api/FetchUtils'

import { FIXED_OMS, FIXED_OMS_VOUCHER } from '../../../../test-server/src/seeds/oms'
import { FAILING_ANSWERS, UNCONFIRMED_ANSWERS } from '../../../../jest/notRecords'
import { expectNoObjectText } from '../../../../jest/oddRecords'
import { withStandIn } from '../../../../jest/standIn'
import {
  atOms,
  currentRoute,
  oddDeliveryConfig,
  oddOmsOrder,
  omsRoutes,
  renderApp,
  signedInStore,
  sleep,
} from './harness'

const standIn = withStandIn()

const toastText = () => screen.queryByTestId('toast-text')?.props.children
const detailLoads = (id: string) => standIn().log(`GET /admin/v1/oms_orders/${id}`).length
const row = (id: string) =>
  standIn()
    .db()
    .omsOrders.find((o) => o.order_id === id)!

async function openItem(params?: object, { signedIn = true } = {}) {
  const store = await signedInStore('haiwai')
  if (!signedIn) FetchUtils.setAuthorization('JWT expired')
  renderApp(store, atOms('Item', params))
  await waitFor(() => expect(currentRoute()?.name).toBe('Item'))
}

const dir = mkdtempSync(join(tmpdir(), 'velmora-sign-'))
async function addFromAlbum(...names: string[]) {
  jest
    .mocked(launchImageLibraryAsync)
    .mockResolvedValueOnce({ canceled: false, assets: names.map(photo) } as never)
  fireEvent.press(screen.getByTestId('photo-add'))
  fireEvent.press(await screen.findByTestId('photo-sheet-album'))
}

function photo(name: string) {
  const file = join(dir, name)
  writeFileSync(file, Buffer.from(`picture ${name}`))
  return { uri: pathToFileURL(file).href, width: 800, height: 600, type: 'image' as const, fileName: name }
}

describe('overseas order detail', () => {
  it('shows the order, its boxes and its newest tracking entry, and the tracking on a press', async () => {
    await openItem({ itemId: FIXED_OMS.delivering })
    await waitFor(() => expect(screen.getByTestId('oms-item-screen')).toBeTruthy())
    const info = within(screen.getByTestId('oms-info'))
    expect(info.getByText('海外客户')).toBeTruthy()
    expect(info.getByText('REF-F003')).toBeTruthy()
    expect(info.getByText('美国空运专线')).toBeTruthy()
    const boxes = within(screen.getByTestId('oms-boxes'))
    expect(boxes.getByText('60.00cm x 45.50cm x 30.00cm')).toBeTruthy()
    expect(boxes.getByText('18.250 kg')).toBeTruthy()
    expect(boxes.getByText('已交仓')).toBeTruthy()
    await waitFor(() => expect(screen.getByTestId('oms-traces')).toBeTruthy())
    expect(within(screen.getByTestId('oms-traces')).getByText('正在派送途中')).toBeTruthy()
    expect(standIn().log('POST /api/v1/tracks/info')[0].body).toEqual({
      shipper_code: 'QV',
      logistic_code: FIXED_OMS.delivering,
    })
    expect(screen.getByText('签收')).toBeTruthy()
    expect(screen.getByText('编辑派送信息')).toBeTruthy()

    fireEvent.press(screen.getByTestId('oms-traces'))
    const dialog = within(await screen.findByTestId('traces-modal'))
    expect(dialog.getByTestId('traces-heading')).toHaveTextContent(`QV：${FIXED_OMS.delivering}`)
    // Newest first.
    expect(
      dialog.getAllByText(/^(订单已交仓|派送员已取件|正在派送途中)$/).map((t) => t.props.children),
    ).toEqual(['正在派送途中', '派送员已取件', '订单已交仓'])
    fireEvent.press(dialog.getByTestId('traces-ok'))
    await waitFor(() => expect(screen.queryByTestId('traces-modal')).toBeNull())
  })

  it('shows the sign-off photos of a signed-off order, and no buttons', async () => {
    await openItem({ itemId: FIXED_OMS.finished })
    await waitFor(() => expect(screen.getByTestId('oms-item-screen')).toBeTruthy())
    const strip = within(screen.getByTestId('oms-voucher'))
    expect(
      strip.getAllByTestId('image-list-thumb').map((t) => within(t).UNSAFE_getByType(Image).props.source),
    ).toEqual(FIXED_OMS_VOUCHER.map((url) => ({ uri: `${url}/400x400` })))
    expect(screen.queryByText('派送')).toBeNull()
    expect(screen.queryByText('签收')).toBeNull()
  })

  it('shows no tracking line when the tracking has no entries', async () => {
    await openItem({ itemId: FIXED_OMS.bare })
    await waitFor(() => expect(screen.getByTestId('oms-item-screen')).toBeTruthy())
    await waitFor(() => expect(standIn().log('POST /api/v1/tracks/info')).toHaveLength(1))
    await sleep(50)
    expect(screen.queryByTestId('oms-traces')).toBeNull()
    expect(screen.queryByTestId('oms-voucher')).toBeNull()
    expect(screen.getByText('派送')).toBeTruthy()
  })

  it.each([
    { given: 'without an order number', params: undefined, message: '请指定需要浏览的订单', loads: 0 },
    {
      given: 'for an unknown order',
      params: { itemId: 'QV0000000404' },
      message: '订单信息获取失败',
      loads: 1,
    },
  ])('says so and goes back 2000 ms later $given', async ({ params, message, loads }) => {
    await openItem(params)
    await waitFor(() => expect(toastText()).toBe(message))
    const shownAt = Date.now()
    await waitFor(() => expect(currentRoute()?.name).toBe('List'))
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1800)
    expect(standIn().log('GET /admin/v1/oms_orders/QV0000000404')).toHaveLength(loads)
  })

  it.each(FAILING_ANSWERS)('says what happened on $given, and goes back', async ({ answer, text }) => {
    standIn().answerNext({ method: 'GET', path: `/admin/v1/oms_orders/${FIXED_OMS.stored}`, ...answer })
    await openItem({ itemId: FIXED_OMS.stored })
    await waitFor(() => expect(toastText()).toBe(text))
    await waitFor(() => expect(currentRoute()?.name).toBe('List'))
  })

  it('keeps its placeholder when the order is answered with no value', async () => {
    await openItem({ itemId: FIXED_OMS.stored }, { signedIn: false })
    await waitFor(() => expect(currentRoute()?.name).toBe('ModalLogin'))
    await sleep(300)
    expect(toastText()).toBeUndefined()
    expect(omsRoutes()).toEqual(['List', 'Item'])
    expect(screen.queryByTestId('oms-item-screen')).toBeNull()
  })
})

describe('actions from the detail', () => {
  it('starts the delivery and loads the order again, which then offers the sign-off', async () => {
    await openItem({ itemId: FIXED_OMS.bare })
    await waitFor(() => expect(screen.getByText('派送')).toBeTruthy())
    fireEvent.press(screen.getByText('派送'))
    await waitFor(() => expect(screen.getByTestId('delivery-dialog')).toBeTruthy())
    fireEvent.press(screen.getByTestId('delivery-method-field'))
    fireEvent.press(await screen.findByText('客户自提'))
    const submit = screen.getByTestId('delivery-submit')
    await waitFor(() => expect(submit.props.accessibilityState?.disabled).toBe(false))
    const before = detailLoads(FIXED_OMS.bare)
    fireEvent.press(submit)
    await waitFor(() => expect(toastText()).toBe('派送信息上传成功'))
    await waitFor(() => expect(detailLoads(FIXED_OMS.bare)).toBe(before + 1))
    await waitFor(() => expect(screen.getByText('签收')).toBeTruthy())
    expect(screen.queryByTestId('delivery-dialog')).toBeNull()
  })

  it('signs off with two stored photos joined by "|" and then shows them as sign-off photos', async () => {
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [photo('a.jpg'), photo('b.jpg')] } as never)
    await openItem({ itemId: FIXED_OMS.delivering })
    await waitFor(() => expect(screen.getByText('签收')).toBeTruthy())
    fireEvent.press(screen.getByText('签收'))
    await waitFor(() => expect(screen.getByTestId('sign-dialog')).toBeTruthy())
    expect(screen.getByTestId('sign-submit').props.accessibilityState?.disabled).toBe(true)

    fireEvent.press(screen.getByTestId('photo-add'))
    fireEvent.press(await screen.findByTestId('photo-sheet-album'))
    await waitFor(() => expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(2))
    fireEvent.press(screen.getByTestId('sign-submit'))
    await waitFor(() => expect(toastText()).toBe('签收成功'))

    const keys = standIn()
      .db()
      .ossObjects.map((o) => o.key)
    const [sign] = standIn().log(`POST /admin/v1/oms_orders/${FIXED_OMS.delivering}/sign`)
    const urls = (sign.body as { voucher: string }).voucher.split('|')
    expect(urls).toHaveLength(2)
    urls.forEach((url, i) => expect(url.endsWith(`/${keys[i]}`)).toBe(true))
    await waitFor(() => expect(screen.getByTestId('oms-voucher')).toBeTruthy())
    expect(row(FIXED_OMS.delivering).status).toBe('finished')
    expect(screen.queryByText('签收')).toBeNull()
  })

  it('waits for a photo still uploading and sends it with the others', async () => {
    await openItem({ itemId: FIXED_OMS.delivering })
    await waitFor(() => expect(screen.getByText('签收')).toBeTruthy())
    fireEvent.press(screen.getByText('签收'))
    await addFromAlbum('first.jpg')
    await waitFor(() => expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(1))
    let release = () => undefined as void
    standIn().db().ossHold = new Promise<void>((done) => (release = done))
    await addFromAlbum('second.jpg')
    await waitFor(() => expect(screen.getByTestId('photo-uploading')).toBeTruthy())
    fireEvent.press(screen.getByTestId('sign-submit'))
    await sleep(500)
    expect(standIn().log(`POST /admin/v1/oms_orders/${FIXED_OMS.delivering}/sign`)).toEqual([])
    release()
    await waitFor(() => expect(toastText()).toBe('签收成功'))
    const [sign] = standIn().log(`POST /admin/v1/oms_orders/${FIXED_OMS.delivering}/sign`)
    expect((sign.body as { voucher: string }).voucher.split('|')).toHaveLength(2)
  })

  /** The sign-off dialog of the order in delivery, with one photo from the album stored. */
  async function openSignOffWithPhoto() {
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [photo('c.jpg')] } as never)
    await openItem({ itemId: FIXED_OMS.delivering })
    await waitFor(() => expect(screen.getByText('签收')).toBeTruthy())
    fireEvent.press(screen.getByText('签收'))
    fireEvent.press(screen.getByTestId('photo-add'))
    fireEvent.press(await screen.findByTestId('photo-sheet-album'))
    await waitFor(() => expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(1))
  }

  it.each(UNCONFIRMED_ANSWERS)(
    'confirms no sign-off for $given: no reload',
    async ({ answer, failure, text }) => {
      await openSignOffWithPhoto()
      const path = `/admin/v1/oms_orders/${FIXED_OMS.delivering}/sign`
      standIn().answerNext({ method: 'POST', path, ...answer })
      fireEvent.press(screen.getByTestId('sign-submit'))
      await waitFor(() => expect(standIn().log(`POST ${path}`)).toHaveLength(1))
      await sleep(300)
      expect(toastText()).toBe(failure ? text : undefined)
      expect(detailLoads(FIXED_OMS.delivering)).toBe(1)
      if (!failure) {
        expect(currentRoute()?.name).toBe('ModalLogin')
        return
      }
      expect(screen.getByTestId('sign-dialog')).toBeTruthy()
      expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(1)
      expect(screen.getByTestId('sign-submit').props.accessibilityState?.disabled).toBe(false)
    },
  )

  it('keeps the dialog and its photos when the sign-off is refused', async () => {
    await openSignOffWithPhoto()
    row(FIXED_OMS.delivering).status = 'stored'
    fireEvent.press(screen.getByTestId('sign-submit'))
    await waitFor(() => expect(toastText()).toBe('订单状态stored不允许此操作'))
    expect(screen.getByTestId('sign-dialog')).toBeTruthy()
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(1)
  })
})

describe('an order the server got wrong', () => {
  it('draws every text field that is an object empty, and offers the delivery methods it can read', async () => {
    const order = row(FIXED_OMS.stored)
    standIn().answerNext({
      method: 'GET',
      path: `/admin/v1/oms_orders/${FIXED_OMS.stored}`,
      body: oddOmsOrder(order),
    })
    const config = standIn()
      .db()
      .configs.find((c) => c.name === 'delivery') as unknown as { items: unknown[] }
    standIn().answerNext({ method: 'GET', path: '/api/v1/configs/delivery', body: oddDeliveryConfig(config) })
    await openItem({ itemId: FIXED_OMS.stored })
    await waitFor(() => expect(screen.getByTestId('oms-item-screen')).toBeTruthy())
    expect(within(screen.getByTestId('oms-info')).queryByText(order.reference_no)).toBeNull()
    const boxes = within(screen.getByTestId('oms-boxes'))
    // Every box is drawn, the null before them left out; a size that is no text is left empty.
    expect(boxes.getAllByText(/^cm x .+cm x .+cm$/)).toHaveLength(order.boxes.length)
    expect(boxes.getAllByText(`${Number(order.boxes[0].weight)} kg`).length).toBeGreaterThan(0)
    expectNoObjectText()

    fireEvent.press(screen.getByTestId('oms-deliver'))
    await waitFor(() => expect(screen.getByTestId('delivery-dialog')).toBeTruthy())
    fireEvent.press(screen.getByTestId('delivery-method-field'))
    fireEvent.press(await screen.findByText('快递派送'))
    expect(screen.getByTestId('delivery-code')).toBeEnabled()
    expectNoObjectText()
  })
})
