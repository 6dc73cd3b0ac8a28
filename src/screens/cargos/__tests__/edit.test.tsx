import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import type { InitialState } from '@react-navigation/native'
import { launchImageLibraryAsync } from 'expo-image-picker'

import { failureOrJson } from '@/api/errorText'
import { navigationRef } from '@/utils/navigation'

import { FAILING_ANSWERS } from '../../../../jest/notRecords'
import { expectNoObjectText, odd, withOdd } from '../../../../jest/oddRecords'
import { withStandIn } from '../../../../jest/standIn'
import { atCargos, cargosRoutes, renderApp, signedInStore, sleep, toastText } from './harness'

const standIn = withStandIn()
beforeEach(() => AsyncStorage.clear())

const puts = (id: number) => standIn().log(`PUT /admin/v1/cargos/${id}`)
const cargo = (id: number) =>
  standIn()
    .db()
    .cargos.find((c) => c.id === id)!

const picture = join(mkdtempSync(join(tmpdir(), 'velmora-edit-')), 'goods.jpg')
writeFileSync(picture, Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex'))

/** The edit above the goods detail, as "编辑" on the detail opens it. */
async function openEdit(params: object, below = [{ name: 'List' }, { name: 'Item', params }]) {
  const store = await signedInStore('jiyun')
  renderApp(store, atCargos(...below, { name: 'Edit', params }))
  await waitFor(() => expect(screen.getByTestId('cargo-edit')).toBeTruthy())
  return store
}

const field = (testID: string) => screen.getByTestId(testID)

async function choose(picker: string, option: string) {
  fireEvent.press(screen.getByTestId(`${picker}-field`))
  fireEvent.press(await screen.findByTestId(`${picker}-option-${option}`))
}

describe('the goods edit', () => {
  it('loads once and sends the seven fields in their order; "修改成功", back 1000 ms later', async () => {
    // Goods 1: warehouse 1 (one of jiyun's), "normal", 1.00 kg.
    await openEdit({ itemId: 1 })
    expect(within(field('select-warehouse-field')).getByText(/深圳空运仓/)).toBeTruthy()
    expect(within(field('select-cargo-type-field')).getByText('普货')).toBeTruthy()
    await choose('select-cargo-type', 'electric')
    await waitFor(() => expect(within(field('select-cargo-type-field')).getByText('带电')).toBeTruthy())
    await choose('select-warehouse', '3')
    expect(within(field('select-warehouse-field')).getByText(/广州海运仓/)).toBeTruthy()
    fireEvent.changeText(field('cargo-form-weight'), '3.5')
    fireEvent.changeText(field('cargo-form-note'), '轻放')
    fireEvent.press(field('cargo-edit-save'))
    fireEvent.press(field('cargo-edit-save'))
    await waitFor(() => expect(toastText()).toBe('修改成功'))
    const savedAt = Date.now()
    expect(puts(1).map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({
        extra_amount: '0.00',
        goods: cargo(1).goods,
        images: [],
        note: '轻放',
        weight: '3.5',
        warehouse_id: 3,
        type: 'electric',
      }),
    ])
    expect(standIn().log('GET /admin/v1/cargos/1')).toHaveLength(1)
    await waitFor(() => expect(cargosRoutes()).toEqual(['List', 'Item']))
    expect(Date.now() - savedAt).toBeGreaterThanOrEqual(800)
    // The detail reloads and shows what the server keeps.
    await waitFor(() => expect(screen.getByText('3.50kg')).toBeTruthy())
    expect(puts(1)).toHaveLength(1)
  })

  it('leaves a "mix" type and a warehouse outside the list empty, and sends them unchanged', async () => {
    // Goods 4 is "mix"; goods 3 lie in warehouse 2, which jiyun does not hold.
    cargo(4).warehouse_id = 2
    await openEdit({ itemId: 4 })
    expect(within(field('select-warehouse-field')).queryByText(/仓/)).toBeNull()
    expect(within(field('select-cargo-type-field')).queryByText(/普货|敏感|带电|混合/)).toBeNull()
    fireEvent.press(field('cargo-edit-save'))
    await waitFor(() => expect(toastText()).toBe('修改成功'))
    expect(puts(4)[0].body).toMatchObject({ type: 'mix', warehouse_id: 2 })
  })

  it('goes on to the unpacking list right away after a save opened from the join', async () => {
    await openEdit({ itemId: 1, ref: 'Join' }, [])
    fireEvent.press(field('cargo-edit-save'))
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Processing'))
    expect(toastText()).toBe('修改成功')
    expect(puts(1)).toHaveLength(1)
  })

  it('takes the join road off the stack: back from the unpacking list does not bring the edit again', async () => {
    const store = await signedInStore('jiyun')
    renderApp(store, {
      routes: [
        { name: 'Main' },
        { name: 'CommunityNavigator', state: { routes: [{ name: 'Processing' }, { name: 'Join' }] } },
        {
          name: 'CargosNavigator',
          state: { routes: [{ name: 'Edit', params: { itemId: 1, ref: 'Join' } }] },
        },
      ],
    } as InitialState)
    await waitFor(() => expect(screen.getByTestId('cargo-edit')).toBeTruthy())
    fireEvent.press(field('cargo-edit-save'))
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Processing'))
    const root = navigationRef.getRootState()!
    expect(root.routes.map((r) => [r.name, r.state?.routes.map((s) => s.name)])).toEqual([
      ['Main', ['Home', 'Customer']],
      ['CommunityNavigator', ['Processing']],
    ])
  })

  it.each([
    ['a negative weight', '-1', '重量：确保该值大于或者等于 0。'],
    ['a weight that is not a number', '2kg', '重量：请填写合法的数字。'],
  ])('shows the refusal of %s and keeps the form for another try', async (_name, weight, text) => {
    await openEdit({ itemId: 1 })
    fireEvent.changeText(field('cargo-form-weight'), weight)
    fireEvent.press(field('cargo-edit-save'))
    await waitFor(() => expect(toastText()).toBe(text))
    expect(field('cargo-form-weight').props.value).toBe(weight)
    expect(field('cargo-edit-save')).not.toBeDisabled()
    expect(cargosRoutes()).toEqual(['List', 'Item', 'Edit'])
    fireEvent.changeText(field('cargo-form-weight'), '2')
    fireEvent.press(field('cargo-edit-save'))
    await waitFor(() => expect(toastText()).toBe('修改成功'))
    expect(puts(1)).toHaveLength(2)
  })

  it.each(FAILING_ANSWERS)(
    'takes $given as a failure with its text: the form stays for another try',
    async ({ answer, text }) => {
      await openEdit({ itemId: 1 })
      fireEvent.changeText(field('cargo-form-weight'), '2')
      standIn().answerNext({ method: 'PUT', path: '/admin/v1/cargos/1', ...answer })
      fireEvent.press(field('cargo-edit-save'))
      await waitFor(() => expect(toastText()).toBe(text))
      expect(field('cargo-form-weight').props.value).toBe('2')
      expect(field('cargo-edit-save')).not.toBeDisabled()
      await sleep(1300)
      expect(cargosRoutes()).toEqual(['List', 'Item', 'Edit'])
    },
  )

  it('shows no form for a load answered with a body that is no record, so nothing can be saved', async () => {
    standIn().answerNext({ method: 'GET', path: '/admin/v1/cargos/1', status: 200, body: ['ok'] })
    const store = await signedInStore('jiyun')
    renderApp(store, atCargos({ name: 'List' }, { name: 'Edit', params: { itemId: 1 } }))
    await waitFor(() => expect(standIn().log('GET /admin/v1/cargos/1')).toHaveLength(1))
    await sleep(300)
    expect(screen.queryByTestId('cargo-edit-save')).toBeNull()
    expect(puts(1)).toHaveLength(0)
  })

  it('confirms nothing when the session has ended: no message, the form stays', async () => {
    await openEdit({ itemId: 1 })
    standIn().db().sessions.clear()
    fireEvent.press(field('cargo-edit-save'))
    await waitFor(() => expect(puts(1)).toHaveLength(1))
    await sleep(1300)
    expect(toastText()).toBeUndefined()
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toContain('CargosNavigator')
    expect(cargosRoutes()).toEqual(['List', 'Item', 'Edit'])
  })

  it('waits for a photo still uploading, then sends it with the others', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: pathToFileURL(picture).href, width: 800, height: 600 } as never],
    })
    cargo(1).images = ['https://oss.velmora.test/old.jpg']
    await openEdit({ itemId: 1 })
    standIn().answerNext({ method: 'POST', path: '/__oss', delayMs: 1200 })
    fireEvent.press(screen.getByTestId('photo-add'))
    fireEvent.press(await screen.findByText('从相册中选择'))
    await waitFor(() => expect(field('cargo-edit-save')).toBeDisabled())
    fireEvent.press(field('cargo-edit-save'))
    await act(() => sleep(100))
    expect(puts(1)).toHaveLength(0)
    await waitFor(() => expect(field('cargo-edit-save')).not.toBeDisabled())
    fireEvent.press(field('cargo-edit-save'))
    await waitFor(() => expect(puts(1)).toHaveLength(1))
    const [object] = standIn().db().ossObjects
    expect(puts(1)[0].body).toMatchObject({
      images: ['https://oss.velmora.test/old.jpg', `${standIn().url}/__oss/${object.key}`],
    })
  })

  it('says "请指定需要浏览的货品" without an id and goes back 1000 ms later', async () => {
    const store = await signedInStore('jiyun')
    renderApp(store, atCargos({ name: 'List' }, { name: 'Edit' }))
    await waitFor(() => expect(toastText()).toBe('请指定需要浏览的货品'))
    expect(screen.getByTestId('cargo-edit-loading')).toBeTruthy()
    await waitFor(() => expect(cargosRoutes()).toEqual(['List']))
  })
})

describe('the text of a refused save', () => {
  it.each([
    [{ error: '只能将货品移入您所属的仓库' }, '只能将货品移入您所属的仓库'],
    [{ detail: '未找到。' }, '{"detail":"未找到。"}'],
    [{}, '{}'],
    [{ error: '' }, '{"error":""}'],
  ])('%j shows %p', (err, text) => expect(failureOrJson(err)).toBe(text))
})

describe('goods the server got wrong', () => {
  it('edits what can be read: an odd photo entry and odd texts are left out, a number weight is its digits', async () => {
    const photo = 'https://oss.example/goods.jpg'
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/cargos/6',
      body: {
        ...withOdd(cargo(6), ['goods', 'warn', 'note']),
        weight: 2.25,
        images: [null, odd(), photo],
      },
    })
    await openEdit({ itemId: 6 })
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(1)
    expectNoObjectText()
    fireEvent.press(field('cargo-edit-save'))
    await waitFor(() => expect(toastText()).toBe('修改成功'))
    expect(puts(6)[0].body).toMatchObject({ images: [photo], weight: '2.25', note: '' })
  })
})
