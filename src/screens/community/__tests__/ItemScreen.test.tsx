import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Alert, type AlertButton } from 'react-native'

import { FetchUtils } from '@/api/FetchUtils'

import { FIXED_PARCELS } from '../../../../test-server/src/seedParcels'
import { NO_ANSWER, UNCONFIRMED_ANSWERS } from '../../../../jest/notRecords'
import { withStandIn } from '../../../../jest/standIn'
import { communityRoutes, currentRoute, renderApp, renderCommunity, signedInStore, sleep } from './harness'

const standIn = withStandIn()

const row = (no: string) =>
  standIn()
    .db()
    .packages.find((p) => p.express_no === no)!
const detailLoads = (id: number) => standIn().log(`GET /admin/v1/packages/${id}`)
const toastText = () => screen.queryByTestId('toast-text')?.props.children

async function openDetail(no: string) {
  const id = row(no).id
  const store = await signedInStore()
  await renderCommunity(store, 'Item', { itemId: id })
  await waitFor(() => expect(screen.getByTestId('package-detail')).toBeTruthy())
  return id
}

describe('what the detail shows', () => {
  it('shows the data, the courier line and each tracking event in the order received', async () => {
    await openDetail(FIXED_PARCELS.stocked)
    const pkg = row(FIXED_PARCELS.stocked)
    expect(screen.getByTestId('detail-courier')).toHaveTextContent(`【SF】${pkg.express_no}`)
    await waitFor(() => expect(screen.getAllByTestId('detail-trace').length).toBeGreaterThan(1))
    const [track] = standIn().log('POST /api/v1/tracks/info')
    expect(track.body).toEqual({ shipper_code: 'SF', logistic_code: pkg.express_no })
    const rows = screen.getAllByTestId('detail-trace')
    expect(rows[0]).toHaveTextContent(/^深快件已揽收/)
    // An event without a place shows the letter "Q".
    expect(rows[1]).toHaveTextContent(/^Q快件已发往/)
    expect(screen.getByTestId('detail-status')).toHaveTextContent('已入库')
  })

  it.each([
    { given: 'stocked with a warehouse', no: FIXED_PARCELS.stocked, change: true, rollback: false },
    { given: 'processing', no: FIXED_PARCELS.processing, change: true, rollback: false },
    { given: 'merged', no: FIXED_PARCELS.merged, change: false, rollback: true },
    { given: 'rejected', no: FIXED_PARCELS.rejected, change: false, rollback: false },
  ])('$given: change of warehouse $change, rollback $rollback', async ({ no, change, rollback }) => {
    await openDetail(no)
    expect(screen.queryByTestId('change-warehouse') !== null).toBe(change)
    expect(screen.queryByTestId('rollback') !== null).toBe(rollback)
    if (no === FIXED_PARCELS.rejected) expect(screen.queryByTestId('detail-status')).toBeNull()
  })

  it('a stocked parcel without warehouse, goods or photo shows no badge, no change, "-" and no picture', async () => {
    const pkg = row(FIXED_PARCELS.stocked)
    pkg.warehouse_id = null
    pkg.goods_name = ''
    await openDetail(FIXED_PARCELS.stocked)
    expect(screen.queryByTestId('warehouse-label')).toBeNull()
    expect(screen.queryByTestId('change-warehouse')).toBeNull()
    expect(screen.getByTestId('detail-goods')).toHaveTextContent('-')
    expect(screen.queryByTestId('detail-image')).toBeNull()
  })
})

describe('check-in photo', () => {
  it('shows the resized picture, opens the picture itself and saves it from a long press', async () => {
    const key = 'secret/ab/cdef/0123456789/1700000000000ABCD.jpg'
    standIn()
      .db()
      .ossBlobs.set(key, { bytes: Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]), type: 'image/jpeg' })
    const image = `${standIn().url}/__oss/${key}`
    row(FIXED_PARCELS.stocked).image = image
    await openDetail(FIXED_PARCELS.stocked)
    const thumb = screen.getByTestId('detail-image').findByProps({ contentFit: 'cover' })
    expect(thumb.props.source).toEqual({ uri: `${image}/400x400` })
    fireEvent.press(screen.getByTestId('detail-image'))
    expect(screen.getByTestId('photo-viewer-position')).toHaveTextContent('1/1')
    const shown = screen.getByTestId('photo-viewer-image').findByProps({ contentFit: 'contain' })
    expect(shown.props.source).toEqual({ uri: image })
    expect(screen.queryByTestId('photo-viewer-delete')).toBeNull()
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    fireEvent(screen.getByTestId('photo-viewer-image'), 'longPress')
    const [title, message, buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]]
    expect([title, message]).toEqual(['提示', '保存图片到相册？'])
    act(() => buttons.find((b) => b.text === '保存')!.onPress?.())
    await waitFor(() => expect(toastText()).toBe('图片保存成功'))
    fireEvent.press(screen.getByTestId('photo-viewer-back'))
    expect(screen.queryByTestId('photo-viewer')).toBeNull()
  })
})

describe('change of warehouse', () => {
  it('moves the parcel to the pressed warehouse, says so and shows the reloaded parcel', async () => {
    const id = await openDetail(FIXED_PARCELS.stocked)
    fireEvent.press(screen.getByTestId('change-warehouse'))
    await waitFor(() => expect(screen.getByTestId('move-to-1')).toBeTruthy())
    expect(screen.getByTestId('move-to-3')).toBeTruthy()
    fireEvent.press(screen.getByTestId('move-to-1'))
    fireEvent.press(screen.getByTestId('move-to-3'))
    await waitFor(() => expect(toastText()).toBe('修改成功'))
    expect(
      standIn()
        .log(`POST /admin/v1/packages/${id}/change_warehouse`)
        .map((r) => r.body),
    ).toEqual([{ warehouse_id: 1 }])
    await waitFor(() => expect(detailLoads(id)).toHaveLength(2))
    await waitFor(() => expect(screen.getByTestId('warehouse-label')).toHaveTextContent('空运｜深圳空运仓'))
    expect(screen.queryByTestId('move-to-1')).toBeNull()
  })

  it('shows the refusal, reloads nothing, and offers every warehouse again', async () => {
    const id = await openDetail(FIXED_PARCELS.stocked)
    row(FIXED_PARCELS.stocked).status = 'merged'
    fireEvent.press(screen.getByTestId('change-warehouse'))
    await waitFor(() => expect(screen.getByTestId('move-to-1')).toBeTruthy())
    fireEvent.press(screen.getByTestId('move-to-1'))
    await waitFor(() => expect(toastText()).toBe('当前包裹状态不能修改仓库'))
    expect(detailLoads(id)).toHaveLength(1)
    // The dialog's closing animation runs before it can open again.
    await waitFor(() => expect(screen.queryByTestId('move-to-1')).toBeNull())
    fireEvent.press(screen.getByTestId('change-warehouse'))
    await waitFor(() => expect(screen.getByTestId('move-to-3')).toBeEnabled())
    expect(screen.getByTestId('move-to-1')).toBeEnabled()
  })

  it.each([...UNCONFIRMED_ANSWERS, { ...NO_ANSWER, failure: true }])(
    'confirms no move for $given: no reload, the parcel stays',
    async ({ answer, failure, text }) => {
      const id = await openDetail(FIXED_PARCELS.stocked)
      fireEvent.press(screen.getByTestId('change-warehouse'))
      await waitFor(() => expect(screen.getByTestId('move-to-1')).toBeTruthy())
      const path = `/admin/v1/packages/${id}/change_warehouse`
      standIn().answerNext({ method: 'POST', path, ...answer })
      fireEvent.press(screen.getByTestId('move-to-1'))
      await waitFor(() => expect(standIn().log(`POST ${path}`)).toHaveLength(1))
      await sleep(300)
      expect(toastText()).toBe(failure ? text : undefined)
      expect(detailLoads(id)).toHaveLength(1)
      if (failure) expect(screen.getByTestId('package-detail')).toBeTruthy()
      else expect(currentRoute()?.name).toBe('ModalLogin')
      expect(communityRoutes().at(-1)).toBe('Item')
    },
  )

  it('keeps the parcel shown when the reload after a move fails', async () => {
    const id = await openDetail(FIXED_PARCELS.stocked)
    standIn().answerNext({ method: 'GET', path: `/admin/v1/packages/${id}`, status: 502 })
    fireEvent.press(screen.getByTestId('change-warehouse'))
    await waitFor(() => expect(screen.getByTestId('move-to-1')).toBeTruthy())
    fireEvent.press(screen.getByTestId('move-to-1'))
    await waitFor(() => expect(toastText()).toBe('修改成功'))
    await waitFor(() => expect(detailLoads(id)).toHaveLength(2))
    await waitFor(() => expect(screen.getByTestId('package-detail')).toBeTruthy())
    expect(screen.queryByTestId('load-error')).toBeNull()
  })
})

describe('rollback', () => {
  it('asks, rolls the parcel back once, says so and shows it waiting to be unpacked', async () => {
    const id = await openDetail(FIXED_PARCELS.merged)
    fireEvent.press(screen.getByTestId('rollback'))
    await waitFor(() => expect(screen.getByText('回滚后需要重新拆包, 是否继续?')).toBeTruthy())
    fireEvent.press(screen.getByTestId('rollback-confirm'))
    fireEvent.press(screen.getByTestId('rollback-confirm'))
    await waitFor(() => expect(toastText()).toBe('包裹回滚成功'))
    expect(
      standIn()
        .log(`POST /admin/v1/packages/${id}/rollback`)
        .map((r) => r.body),
    ).toEqual([{}])
    await waitFor(() => expect(screen.getByTestId('detail-status')).toHaveTextContent('待拆包'))
    expect(screen.queryByTestId('rollback')).toBeNull()
    expect(screen.getByTestId('change-warehouse')).toBeTruthy()
  })

  it('a refused rollback shows the server text and still reloads the parcel', async () => {
    const id = await openDetail(FIXED_PARCELS.merged)
    row(FIXED_PARCELS.merged).status = 'stocked'
    fireEvent.press(screen.getByTestId('rollback'))
    await waitFor(() => expect(screen.getByTestId('rollback-confirm')).toBeTruthy())
    fireEvent.press(screen.getByTestId('rollback-confirm'))
    await waitFor(() => expect(toastText()).toBe('当前包裹状态不能回滚'))
    await waitFor(() => expect(detailLoads(id)).toHaveLength(2))
    await waitFor(() => expect(screen.getByTestId('detail-status')).toHaveTextContent('已入库'))
  })

  it('a rollback whose answer is lost says so and reloads the parcel', async () => {
    const id = await openDetail(FIXED_PARCELS.merged)
    standIn().answerNext({ method: 'POST', path: `/admin/v1/packages/${id}/rollback`, ...NO_ANSWER.answer })
    fireEvent.press(screen.getByTestId('rollback'))
    await waitFor(() => expect(screen.getByTestId('rollback-confirm')).toBeTruthy())
    fireEvent.press(screen.getByTestId('rollback-confirm'))
    await waitFor(() => expect(toastText()).toBe(NO_ANSWER.text))
    await waitFor(() => expect(detailLoads(id)).toHaveLength(2))
  })

  it('confirms nothing when the answer has no value: no toast, no reload', async () => {
    const id = await openDetail(FIXED_PARCELS.merged)
    fireEvent.press(screen.getByTestId('rollback'))
    await waitFor(() => expect(screen.getByTestId('rollback-confirm')).toBeTruthy())
    FetchUtils.setAuthorization('JWT expired')
    fireEvent.press(screen.getByTestId('rollback-confirm'))
    await waitFor(() => expect(standIn().log(`POST /admin/v1/packages/${id}/rollback`)).toHaveLength(1))
    await sleep(300)
    expect(toastText()).toBeUndefined()
    expect(detailLoads(id)).toHaveLength(1)
  })
})

describe('opening', () => {
  it('a first load that fails offers to load again, and the retry shows the parcel', async () => {
    const store = await signedInStore()
    const pkg = row(FIXED_PARCELS.stocked)
    // No such package yet: the server answers 404.
    const id = pkg.id
    pkg.id = 99_999
    await renderCommunity(store, 'Item', { itemId: id })
    await waitFor(() => expect(screen.getByTestId('load-error')).toBeTruthy())
    pkg.id = id
    fireEvent.press(screen.getByTestId('load-error-retry'))
    await waitFor(() => expect(screen.getByTestId('package-detail')).toBeTruthy())
    expect(detailLoads(id)).toHaveLength(2)
  })

  it('without itemId says so and goes back 1000 ms later', async () => {
    const store = await signedInStore()
    await renderCommunity(store, 'Item', {})
    await waitFor(() => expect(toastText()).toBe('请指定需要浏览的包裹'))
    expect(communityRoutes()).toEqual(['List', 'Item'])
    await waitFor(() => expect(communityRoutes()).toEqual(['List']))
  })

  it('a first load answered with no value keeps the placeholder and shows nothing', async () => {
    const store = await signedInStore()
    FetchUtils.setAuthorization('JWT expired')
    // Opened alone, so no list load resets the header before the detail asks.
    renderApp(store, {
      routes: [{ name: 'CommunityNavigator', state: { routes: [{ name: 'Item', params: { itemId: 2 } }] } }],
    } as never)
    await waitFor(() => expect(standIn().log('GET /admin/v1/packages/2')).toHaveLength(1))
    await sleep(300)
    // The login screen lies over it now.
    expect(screen.getByTestId('package-skeleton', { includeHiddenElements: true })).toBeTruthy()
    expect(screen.queryByTestId('load-error', { includeHiddenElements: true })).toBeNull()
    expect(standIn().log('POST /api/v1/tracks/info')).toHaveLength(0)
  })
})
