import { INVALID_ANSWER_TEXT } from '@/api/errorText'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { launchImageLibraryAsync } from 'expo-image-picker'
import { Asset } from 'expo-media-library'
import { ActivityIndicator, Alert, type AlertButton } from 'react-native'

import { FetchUtils } from '@/api/FetchUtils'

import { FIXED_PARCELS, UNKNOWN_PARCEL } from '../../../../test-server/src/seedParcels'
import { NO_ANSWER, NOT_A_RECORD } from '../../../../jest/notRecords'
import { answeredAt, withStandIn } from '../../../../jest/standIn'
import { communityRoutes, renderCommunity, signedInStore, sleep } from './harness'

const standIn = withStandIn()

const dir = mkdtempSync(join(tmpdir(), 'velmora-form-'))
const snapshotPath = join(dir, 'velmora_0001_snapshot.jpg')
writeFileSync(snapshotPath, Buffer.from('ffd8ffe000104a46494600', 'hex'))
const albumPath = join(dir, 'IMG_0002.JPG')
writeFileSync(albumPath, Buffer.from('ffd8ffe000104a46494601', 'hex'))

const row = (no: string) =>
  standIn()
    .db()
    .packages.find((p) => p.express_no === no)
const toastText = () => screen.queryByTestId('toast-text')?.props.children
const requests = (filter: string) => standIn().log(filter)

/** The member search shows a spinner while a page loads; the end of the list asks for the next only after it. */
async function searchSettled() {
  await waitFor(() =>
    expect(
      within(screen.getByTestId('customer-sheet')).UNSAFE_queryAllByType(ActivityIndicator),
    ).toHaveLength(0),
  )
}

/** Scrolls the member list to its end `times` times, each once the page before has come. */
async function scrollToEnd(times: number) {
  for (let i = 0; i < times; i++) {
    await searchSettled()
    fireEvent(screen.getByTestId('customer-list'), 'onEndReached')
  }
  await searchSettled()
}

async function openForm(params: object, username = 'jiyun') {
  const store = await signedInStore(username)
  await renderCommunity(store, 'Unclaimed', params)
  await waitFor(() => expect(screen.getByTestId('unclaimed-screen')).toBeTruthy())
}

/** Waits until the background photo upload has written an address into the package. */
async function imageWritten(no: string) {
  await waitFor(() => expect(row(no)?.image).toBeTruthy())
  return row(no)!.image!
}

describe('check-in of a known package', () => {
  it('posts only the pressed warehouse to its check-in path, says so and goes back 1000 ms later', async () => {
    const pkg = row(FIXED_PARCELS.unstock)!
    await openForm({ id: pkg.id, express_no: pkg.express_no, express_name: 'YTO' })
    fireEvent.changeText(screen.getByTestId('express-no'), 'CHANGED000001')
    fireEvent.press(screen.getByTestId('warehouse-3'))
    await waitFor(() => expect(toastText()).toBe('包裹登记入库成功'))
    const doneAt = answeredAt(requests(`POST /admin/v1/packages/${pkg.id}/checkin`)[0])
    expect(requests(`POST /admin/v1/packages/${pkg.id}/checkin`).map((r) => r.body)).toEqual([
      { warehouse_id: 3 },
    ])
    expect(row(FIXED_PARCELS.unstock)).toMatchObject({ status: 'stocked', warehouse_id: 3 })
    await waitFor(() => expect(communityRoutes()).toEqual(['List']))
    expect(performance.now() - doneAt).toBeGreaterThanOrEqual(800)
    // No photo, no upload.
    expect(requests('POST /api/v1/oss/token')).toHaveLength(0)
  })

  it('keeps the buttons busy until it has gone back, so a second press registers nothing', async () => {
    const pkg = row(FIXED_PARCELS.unstock)!
    await openForm({ id: pkg.id })
    fireEvent.press(screen.getByTestId('warehouse-3'))
    fireEvent.press(screen.getByTestId('warehouse-1'))
    await waitFor(() => expect(toastText()).toBe('包裹登记入库成功'))
    fireEvent.press(screen.getByTestId('warehouse-1'))
    await waitFor(() => expect(communityRoutes()).toEqual(['List']))
    expect(requests(`POST /admin/v1/packages/${pkg.id}/checkin`)).toHaveLength(1)
  })

  it('uploads a photo picked in the form for that package after the check-in', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: pathToFileURL(albumPath).href, width: 800, height: 600 } as never],
    })
    const pkg = row(FIXED_PARCELS.unstock)!
    await openForm({ id: pkg.id })
    fireEvent.press(screen.getByTestId('image-picker-item'))
    fireEvent.press(screen.getByText('从相册中选择'))
    await waitFor(() => expect(screen.getByTestId('checkin-photo')).toBeTruthy())
    fireEvent.press(screen.getByTestId('warehouse-1'))
    const image = await imageWritten(FIXED_PARCELS.unstock)
    const [stored] = standIn().db().ossObjects
    expect(stored.key).toMatch(/^secret\/.+\.jpg$/)
    expect(image.endsWith(`/${stored.key}`)).toBe(true)
  })

  it.each([
    ...NOT_A_RECORD,
    NO_ANSWER,
    {
      given: 'a record without the package id',
      answer: { status: 200, body: { status: 'stocked' } },
      text: INVALID_ANSWER_TEXT,
    },
  ])('takes $given as a failure with its text, no upload, the form stays', async ({ answer, text }) => {
    const pkg = row(FIXED_PARCELS.unstock)!
    await openForm({ id: pkg.id, photo: { path: snapshotPath } })
    standIn().answerNext({ method: 'POST', path: `/admin/v1/packages/${pkg.id}/checkin`, ...answer })
    fireEvent.press(screen.getByTestId('warehouse-3'))
    await waitFor(() => expect(toastText()).toBe(text))
    await waitFor(() => expect(screen.getByTestId('warehouse-3')).toBeEnabled())
    await sleep(1300)
    expect(communityRoutes()).toEqual(['List', 'Unclaimed'])
    expect(requests('POST /api/v1/oss/token')).toHaveLength(0)
  })

  it('takes a registration answered with an empty record as a failure: nothing stored is claimed, the form stays filled', async () => {
    await openForm({ expressNo: UNKNOWN_PARCEL, photo: { path: snapshotPath } })
    standIn().answerNext({ method: 'POST', path: '/admin/v1/packages/unclaimed', status: 200, body: {} })
    fireEvent.press(screen.getByTestId('warehouse-1'))
    await waitFor(() => expect(toastText()).toBe(INVALID_ANSWER_TEXT))
    await waitFor(() => expect(screen.getByTestId('warehouse-1')).toBeEnabled())
    expect(screen.getByTestId('express-no').props.value).toBe(UNKNOWN_PARCEL)
    await sleep(1300)
    expect(communityRoutes()).toEqual(['List', 'Unclaimed'])
    expect(requests('POST /api/v1/oss/token')).toHaveLength(0)
  })

  it('confirms nothing when the session has ended: no message, no upload, the form stays', async () => {
    const pkg = row(FIXED_PARCELS.unstock)!
    await openForm({ id: pkg.id, photo: { path: snapshotPath } })
    FetchUtils.setAuthorization('JWT expired')
    fireEvent.press(screen.getByTestId('warehouse-3'))
    await waitFor(() => expect(requests(`POST /admin/v1/packages/${pkg.id}/checkin`)).toHaveLength(1))
    await sleep(1300)
    expect(toastText()).toBeUndefined()
    expect(communityRoutes()).toEqual(['List', 'Unclaimed'])
    expect(requests('POST /api/v1/oss/token')).toHaveLength(0)
  })
})

describe('registration of an unknown parcel', () => {
  it('sends number, company, user and warehouse, and stores the snapshot with the new package', async () => {
    await openForm({ expressNo: UNKNOWN_PARCEL, photo: { path: snapshotPath } })
    fireEvent.press(screen.getByTestId('express-name'))
    fireEvent.press(screen.getByText('顺丰速运'))
    fireEvent.press(screen.getByTestId('customer-filter'))
    fireEvent.changeText(screen.getByTestId('customer-search'), '8800000003')
    await waitFor(() => expect(screen.getByText('18800000003')).toBeTruthy())
    fireEvent.press(screen.getByText('18800000003'))
    await waitFor(() => expect(screen.getByDisplayValue('会员3 (18800000003)')).toBeTruthy())
    fireEvent.press(screen.getByTestId('warehouse-1'))
    await waitFor(() => expect(toastText()).toBe('包裹登记入库成功'))
    expect(requests('POST /admin/v1/packages/unclaimed').map((r) => r.body)).toEqual([
      { express_no: UNKNOWN_PARCEL, express_name: 'SF', username: '18800000003', warehouse_id: 1 },
    ])
    const image = await imageWritten(UNKNOWN_PARCEL)
    expect(image).toMatch(/\/secret\/[a-z0-9]{2}\/[a-z0-9]{4}\/[a-z0-9]{10}\/\d+[0-9A-F]{4,5}\.jpg$/)
    expect(standIn().db().ossObjects).toHaveLength(1)
  })

  it.each([
    {
      given: 'nothing chosen',
      fill: () => undefined,
      text: '快递单号填写错误：该字段不能为空。',
    },
    {
      given: 'a number the server already has',
      fill: () => fireEvent.changeText(screen.getByTestId('express-no'), FIXED_PARCELS.stocked),
      text: '快递单号填写错误：具有 快递单号 的 包裹 已存在。',
    },
    {
      given: 'a number but no company or user',
      fill: () => fireEvent.changeText(screen.getByTestId('express-no'), UNKNOWN_PARCEL),
      text: '快递公司错误：该字段不能为 null。',
    },
  ])('shows the first field message for $given and keeps the form working', async ({ fill, text }) => {
    await openForm({})
    act(() => fill())
    fireEvent.press(screen.getByTestId('warehouse-3'))
    await waitFor(() => expect(toastText()).toBe(text))
    expect(requests('POST /admin/v1/packages/unclaimed')[0].body).toMatchObject({ warehouse_id: 3 })
    // The buttons work again and the form keeps what was typed.
    fireEvent.press(screen.getByTestId('warehouse-3'))
    await waitFor(() => expect(requests('POST /admin/v1/packages/unclaimed')).toHaveLength(2))
    expect(communityRoutes()).toEqual(['List', 'Unclaimed'])
    expect(requests('POST /api/v1/oss/token')).toHaveLength(0)
  })

  it('offers no warehouse button to a staff member without warehouses, and says so', async () => {
    await openForm({}, 'nobody')
    expect(screen.queryByTestId(/^warehouse-\d/)).toBeNull()
    expect(screen.getByTestId('no-warehouse')).toHaveTextContent(/没有可用的仓库/)
  })

  it('when the warehouse list could not be loaded, says so and loads it again on request', async () => {
    standIn().answerNext({ method: 'GET', path: '/admin/v1/warehouses', status: 502, body: {} })
    await openForm({})
    expect(screen.queryByTestId('warehouse-1')).toBeNull()
    fireEvent.press(screen.getByTestId('load-error-retry'))
    await waitFor(() => expect(screen.getByTestId('warehouse-1')).toBeTruthy())
    expect(screen.queryByTestId('no-warehouse')).toBeNull()
  })

  it('keeps the keyboard from changing a typed courier number or search', async () => {
    await openForm({})
    fireEvent.press(screen.getByTestId('customer-filter'))
    for (const id of ['express-no', 'customer-search']) {
      expect(screen.getByTestId(id).props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none' })
    }
  })
})

describe('user picker', () => {
  it('shows the first value bare, then the member once the search with it has loaded', async () => {
    const store = await signedInStore()
    await renderCommunity(store, 'Unclaimed', { user: { id: 5, username: '18800000005' } })
    expect(screen.getByDisplayValue('18800000005')).toBeTruthy()
    await waitFor(() => expect(screen.getByDisplayValue('会员5 (18800000005)')).toBeTruthy())
    expect(requests('GET /admin/v1/users')[0].query).toEqual({
      search: '18800000005',
      limit: '10',
      offset: '0',
    })
  })

  it('searches beyond four characters, pages by ten while there are more, and starts over on a new search', async () => {
    await openForm({})
    fireEvent.press(screen.getByTestId('customer-filter'))
    const search = screen.getByTestId('customer-search')
    fireEvent.changeText(search, '1880')
    await sleep(100)
    expect(requests('GET /admin/v1/users')).toHaveLength(0)
    fireEvent.changeText(search, '18800')
    await waitFor(() => expect(requests('GET /admin/v1/users')).toHaveLength(1))
    const offsets = () => requests('GET /admin/v1/users').map((r) => r.query.offset)
    await scrollToEnd(5)
    // 36 members match: pages at 10, 20 and 30, then no more.
    expect(offsets()).toEqual(['0', '10', '20', '30'])
    fireEvent(search, 'submitEditing')
    await waitFor(() => expect(offsets()).toEqual(['0', '10', '20', '30', '0']))
  })
})

describe('user picker paging at a total that is a multiple of ten', () => {
  it('with 20 matches asks for offsets 10 and 20, then stops', async () => {
    const db = standIn().db()
    db.members = db.members.filter((m) => m.username.startsWith('18800')).slice(0, 20)
    await openForm({})
    fireEvent.press(screen.getByTestId('customer-filter'))
    fireEvent.changeText(screen.getByTestId('customer-search'), '18800')
    await waitFor(() => expect(requests('GET /admin/v1/users')).toHaveLength(1))
    await scrollToEnd(4)
    expect(requests('GET /admin/v1/users').map((r) => r.query.offset)).toEqual(['0', '10', '20'])
  })
})

describe('photo viewer', () => {
  it('saves the snapshot to the album from a long press, as a local file address', async () => {
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    jest.mocked(Asset.create).mockClear()
    await openForm({ expressNo: UNKNOWN_PARCEL, photo: { path: snapshotPath } })
    fireEvent.press(screen.getByTestId('checkin-photo'))
    fireEvent(screen.getByTestId('photo-viewer-image'), 'longPress')
    const [title, message, buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]]
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      '提示',
      '保存图片到相册？',
      ['取消', '保存'],
    ])
    act(() => buttons[1].onPress?.())
    await waitFor(() => expect(toastText()).toBe('图片保存成功'))
    expect(jest.mocked(Asset.create).mock.calls[0][0]).toBe(pathToFileURL(snapshotPath).href)
    alertSpy.mockRestore()
  })
})
