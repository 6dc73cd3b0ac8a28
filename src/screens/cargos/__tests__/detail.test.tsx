import AsyncStorage from '@react-native-async-storage/async-storage'
import { Image } from 'expo-image'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { File } from 'expo-file-system'

import { goBack, navigationRef } from '@/utils/navigation'

import { storePicture } from '../../../../test-server/src/storePicture'
import { expectNoObjectText, odd, withOdd } from '../../../../jest/oddRecords'
import { tokenFor, withStandIn } from '../../../../jest/standIn'
import { alerts, atCargos, cargosRoutes, renderApp, signedInStore, sleep, toastText } from './harness'

const standIn = withStandIn()
beforeEach(() => AsyncStorage.clear())
afterEach(() => jest.restoreAllMocks())

/** A picture stored at the stand-in's object storage, by its public address. */
async function storedPicture(): Promise<string> {
  const token = await tokenFor(standIn(), 'jiyun')
  return (await storePicture(standIn().url, `JWT ${token}`, Buffer.from('goods picture'))).url
}

const detailLoads = (id: number) => standIn().log(`GET /admin/v1/cargos/${id}`)
const row = (testID: string) => within(screen.getByTestId(testID))

async function openItem(params: object | undefined, username = 'jiyun') {
  const store = await signedInStore(username)
  renderApp(store, atCargos({ name: 'List' }, { name: 'Item', params }))
  return store
}

describe('the goods detail', () => {
  it('shows the goods rows, its weight and surcharge untrimmed, and the platform remark', async () => {
    // Goods 6: direct mail, "sensitive", remark "易碎品", 2.25 kg and 5.50 surcharge, in warehouse 2.
    const cargo = standIn()
      .db()
      .cargos.find((c) => c.id === 6)!
    cargo.weight = '2.50'
    cargo.note = '轻放'
    await openItem({ itemId: 6 }, 'admin')
    await waitFor(() => expect(screen.getByTestId('cargo-detail')).toBeTruthy())
    expect(row('cargo-type').getByText('【直邮】')).toBeTruthy()
    expect(row('cargo-type').getByText('【敏感】')).toBeTruthy()
    expect(row('cargo-warn').getByText('易碎品')).toBeTruthy()
    expect(row('cargo-goods').getByText(cargo.goods.join('，'))).toBeTruthy()
    expect(row('cargo-note').getByText('轻放')).toBeTruthy()
    expect(row('cargo-weight').getByText('2.50kg')).toBeTruthy()
    expect(row('cargo-extra').getByText('5.50')).toBeTruthy()
    expect(row('cargo-warehouse').getByText(/义乌铁卡仓/)).toBeTruthy()
    expect(screen.getByTestId('address-view')).toBeTruthy()
    expect(row('cargo-images').queryAllByTestId(/^packing-photo-/)).toHaveLength(0)
  })

  it('leaves out the warehouse and remark rows when the goods have none, and the address block too', async () => {
    // Goods 4: "mix", no address, no remark.
    standIn()
      .db()
      .cargos.find((c) => c.id === 4)!.warehouse_id = null
    await openItem({ itemId: 4 })
    await waitFor(() => expect(screen.getByTestId('cargo-detail')).toBeTruthy())
    expect(screen.queryByTestId('cargo-warehouse')).toBeNull()
    expect(screen.queryByTestId('cargo-warn')).toBeNull()
    expect(screen.queryByTestId('address-view')).toBeNull()
    expect(row('cargo-type').getByText('【混合】')).toBeTruthy()
  })

  it('draws one thumbnail per photo from its small variant', async () => {
    standIn()
      .db()
      .cargos.find((c) => c.id === 1)!.images = ['https://oss.example/a.jpg', 'https://oss.example/b.jpg']
    await openItem({ itemId: 1 })
    await waitFor(() => expect(screen.getByTestId('cargo-detail')).toBeTruthy())
    const thumbs = row('cargo-images').getAllByTestId(/^packing-photo-/)
    expect(thumbs.map((t) => within(t).UNSAFE_getByType(Image).props.source.uri)).toEqual([
      'https://oss.example/a.jpg/400x400',
      'https://oss.example/b.jpg/400x400',
    ])
  })

  it('opens the viewer on the first photo at its display size, and saves the stored picture', async () => {
    const dialog = alerts()
    const stored = await storedPicture()
    standIn()
      .db()
      .cargos.find((c) => c.id === 1)!.images = [stored, `${stored}-2`]
    await openItem({ itemId: 1 })
    await waitFor(() => expect(screen.getByTestId('cargo-detail')).toBeTruthy())
    fireEvent.press(screen.getByTestId('packing-photo-1'))
    expect(screen.getByTestId('photo-viewer-position')).toHaveTextContent('1/2')
    const shown = screen.getByTestId('photo-viewer-image').findByProps({ contentFit: 'contain' })
    expect(shown.props.source).toEqual({ uri: `${stored}/w1280` })
    fireEvent(screen.getByTestId('photo-viewer-image'), 'longPress')
    expect(dialog.last()?.slice(0, 2)).toEqual(['提示', '保存图片到相册？'])
    act(() => dialog.press('保存'))
    await waitFor(() => expect(toastText()).toBe('图片保存成功'))
    expect(jest.mocked(File.downloadFileAsync).mock.calls.map(([address]) => address)).toEqual([stored])
  })

  it('reloads each time it comes back into view, and keeps the record when a reload fails', async () => {
    await openItem({ itemId: 1 })
    await waitFor(() => expect(screen.getByTestId('cargo-detail')).toBeTruthy())
    act(() => navigationRef.navigate('CargosNavigator', { screen: 'Edit', params: { itemId: 1 } }))
    await waitFor(() => expect(cargosRoutes()).toEqual(['List', 'Item', 'Edit']))
    // The edit has loaded the goods too; the next load of the detail fails.
    await waitFor(() => expect(detailLoads(1)).toHaveLength(2))
    standIn().db().cargos.splice(0, 1)
    act(() => goBack())
    await waitFor(() => expect(detailLoads(1)).toHaveLength(3))
    expect(detailLoads(1)[2].status).toBe(404)
    await waitFor(() => expect(screen.getByTestId('cargo-detail')).toBeTruthy())
  })

  it('keeps the record when a reload is answered with a body that is no record', async () => {
    await openItem({ itemId: 6 }, 'admin')
    await waitFor(() => expect(screen.getByTestId('cargo-detail')).toBeTruthy())
    act(() => navigationRef.navigate('CargosNavigator', { screen: 'Edit', params: { itemId: 6 } }))
    await waitFor(() => expect(detailLoads(6)).toHaveLength(2))
    standIn().answerNext({ method: 'GET', path: '/admin/v1/cargos/6', status: 200, body: ['ok'] })
    act(() => goBack())
    await waitFor(() => expect(detailLoads(6)).toHaveLength(3))
    await waitFor(() => expect(screen.getByTestId('cargo-detail')).toBeTruthy())
    expect(row('cargo-warn').getByText('易碎品')).toBeTruthy()
  })

  it('drops the record and shows the placeholder when the session has ended', async () => {
    await openItem({ itemId: 1 })
    await waitFor(() => expect(screen.getByTestId('cargo-detail')).toBeTruthy())
    act(() => navigationRef.navigate('CargosNavigator', { screen: 'Edit', params: { itemId: 1 } }))
    await waitFor(() => expect(detailLoads(1)).toHaveLength(2))
    standIn().db().sessions.clear()
    act(() => goBack())
    await waitFor(() => expect(detailLoads(1)).toHaveLength(3))
    expect(detailLoads(1)[2].status).toBe(401)
    // The login screen lies above it now.
    await waitFor(() =>
      expect(screen.getByTestId('cargo-detail-loading', { includeHiddenElements: true })).toBeTruthy(),
    )
    expect(screen.queryByTestId('cargo-detail', { includeHiddenElements: true })).toBeNull()
  })

  it('says "请指定需要浏览的货品" without an id and goes back 1000 ms later', async () => {
    await openItem(undefined)
    await waitFor(() => expect(toastText()).toBe('请指定需要浏览的货品'))
    const shownAt = Date.now()
    expect(screen.getByTestId('cargo-detail-loading')).toBeTruthy()
    await waitFor(() => expect(cargosRoutes()).toEqual(['List']))
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(800)
    await sleep(50)
    // The list below asks for its page and groups; nothing asks for one goods item.
    expect(
      standIn()
        .log()
        .filter((r) => /^\/admin\/v1\/cargos\/\d/.test(r.path)),
    ).toHaveLength(0)
  })
})

describe('goods the server got wrong', () => {
  it('shows the rows it can read: odd texts empty, no remark chip, a number weight as its digits', async () => {
    const photo = 'https://oss.example/goods.jpg'
    const cargo = standIn()
      .db()
      .cargos.find((c) => c.id === 6)!
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/cargos/6',
      body: {
        ...withOdd(cargo, ['goods', 'warn', 'note', 'extra_amount', 'type']),
        weight: 2.25,
        images: [null, odd(), photo],
      },
    })
    await openItem({ itemId: 6 }, 'admin')
    await waitFor(() => expect(screen.getByTestId('cargo-detail')).toBeTruthy())
    expect(screen.queryByTestId('cargo-warn')).toBeNull()
    expect(row('cargo-weight').getByText('2.25kg')).toBeTruthy()
    expect(row('cargo-type').getByText('【】')).toBeTruthy()
    expect(row('cargo-images').getAllByTestId(/^packing-photo-/)).toHaveLength(1)
    expectNoObjectText()
  })
})
