import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { launchImageLibraryAsync } from 'expo-image-picker'

import { FetchUtils } from '@/api/FetchUtils'
import { check } from '@/store/packages/actions'
import { navigationRef } from '@/utils/navigation'

import { INTAKE_PARCELS } from '../../../../test-server/src/seeds/community'
import { FAILING_ANSWERS } from '../../../../jest/notRecords'
import { withStandIn } from '../../../../jest/standIn'
import { communityRoutes, renderApp, signedInStore, sleep } from './harness'

const standIn = withStandIn()

const dir = mkdtempSync(join(tmpdir(), 'velmora-merge-'))
const albumPath = join(dir, 'IMG_0003.JPG')
writeFileSync(albumPath, Buffer.from('ffd8ffe000104a46494602', 'hex'))

const toastText = () => screen.queryByTestId('toast-text')?.props.children
const merges = () => standIn().log('POST /admin/v1/packages/merge')
const idOf = (no: string) =>
  standIn()
    .db()
    .packages.find((p) => p.express_no === no)!.id
const draft = (key: number) => within(screen.getByTestId(`draft-${key}`))

/** The unpacking form over the unpacking list (which loads once it comes into view), `selected` chosen. */
async function openMerge(selected: string[]) {
  const store = await signedInStore()
  store.dispatch(check(selected.map(idOf)))
  renderApp(store, {
    routes: [{ name: 'CommunityNavigator', state: { routes: [{ name: 'Processing' }, { name: 'Merge' }] } }],
  } as never)
  await waitFor(() => expect(screen.getByTestId('merge-screen')).toBeTruthy())
  return store
}

function fill(key: number, values: { goods?: string; weight?: string; surcharge?: string; note?: string }) {
  const card = draft(key)
  if (values.goods !== undefined) fireEvent.changeText(card.getByTestId('cargo-form-goods'), values.goods)
  if (values.weight !== undefined) fireEvent.changeText(card.getByTestId('cargo-form-weight'), values.weight)
  if (values.surcharge !== undefined)
    fireEvent.changeText(card.getByTestId('cargo-form-surcharge'), values.surcharge)
  if (values.note !== undefined) fireEvent.changeText(card.getByTestId('cargo-form-note'), values.note)
}

describe('unpacking into goods', () => {
  it('posts the selection and the drafts in card order, says so, goes back and the list drops the merged', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: pathToFileURL(albumPath).href, width: 800, height: 600 } as never],
    })
    const ids = [idOf(INTAKE_PARCELS.second), idOf(INTAKE_PARCELS.first)]
    const store = await openMerge([INTAKE_PARCELS.second, INTAKE_PARCELS.first])
    expect(screen.getByTestId('selection-row')).toHaveTextContent(/已选中2条记录/)
    expect(draft(1).getByTestId('cargo-form-type')).toHaveTextContent('普货')
    // A new draft's surcharge is 0, shown as an empty field.
    expect(draft(1).getByTestId('cargo-form-surcharge').props.value).toBe('')
    fireEvent.press(screen.getByTestId('add-sensitive'))
    expect(draft(2).getByTestId('cargo-form-type')).toHaveTextContent('敏感')
    fill(1, { goods: '衣服，鞋子', weight: '1.25', note: '易碎' })
    fill(2, { goods: '香水', weight: '0.5', surcharge: '3' })
    fireEvent.press(draft(2).getByTestId('photo-add'))
    fireEvent.press(screen.getByText('从相册中选择'))
    await waitFor(() => expect(draft(2).getByTestId('photo-thumbnail')).toBeTruthy())
    const [stored] = standIn().db().ossObjects

    fireEvent.press(screen.getByTestId('submit-merge'))
    fireEvent.press(screen.getByTestId('submit-merge'))
    await waitFor(() => expect(toastText()).toBe('提交打包成功'))
    expect(merges()).toHaveLength(1)
    const photo = (merges()[0].body as { cargos: { images: string[] }[] }).cargos[1].images[0]
    expect(photo.endsWith(`/${stored.key}`)).toBe(true)
    expect(JSON.stringify(merges()[0].body)).toBe(
      JSON.stringify({
        packages: ids,
        cargos: [
          {
            type: 'normal',
            note: '易碎',
            weight: '1.25',
            images: [],
            goods: ['衣服，鞋子'],
            extra_amount: 0,
          },
          { type: 'sensitive', note: '', weight: '0.5', images: [photo], goods: ['香水'], extra_amount: '3' },
        ],
      }),
    )
    await waitFor(() => expect(communityRoutes()).toEqual(['Processing']))
    await waitFor(() => expect(store.getState().packagesStore.checked).toEqual([]))
  })

  it('waits for a photo still uploading: "开始拆包" stays disabled until it is stored', async () => {
    let release = () => undefined as void
    standIn().db().ossHold = new Promise<void>((done) => (release = done))
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: pathToFileURL(albumPath).href, width: 800, height: 600 } as never],
    })
    await openMerge([INTAKE_PARCELS.first])
    fill(1, { goods: '衣服', weight: '1' })
    fireEvent.press(draft(1).getByTestId('photo-add'))
    fireEvent.press(screen.getByText('从相册中选择'))
    await waitFor(() => expect(draft(1).getByTestId('photo-uploading')).toBeTruthy())
    expect(screen.getByTestId('submit-merge')).toBeDisabled()
    fireEvent.press(screen.getByTestId('submit-merge'))
    release()
    await waitFor(() => expect(draft(1).getByTestId('photo-thumbnail')).toBeTruthy())
    expect(merges()).toHaveLength(0)
    await waitFor(() => expect(screen.getByTestId('submit-merge')).toBeEnabled())
    fireEvent.press(screen.getByTestId('submit-merge'))
    await waitFor(() => expect(merges()).toHaveLength(1))
    const [cargo] = (merges()[0].body as { cargos: { images: string[] }[] }).cargos
    expect(cargo.images).toHaveLength(1)
  })

  it('three drafts with the middle one removed post the other two with their own values', async () => {
    await openMerge([INTAKE_PARCELS.first])
    fireEvent.press(screen.getByTestId('add-sensitive'))
    fireEvent.press(screen.getByTestId('add-electric'))
    fill(1, { goods: 'A', weight: '1' })
    fill(2, { goods: 'B', weight: '2' })
    fill(3, { goods: 'C', weight: '3' })
    fireEvent.press(draft(2).getByTestId('cargo-form-remove'))
    await waitFor(() =>
      expect(screen.getByText('货品资料将会丢失，请确认是否继续', { exact: false })).toBeTruthy(),
    )
    fireEvent.press(screen.getByTestId('cargo-form-remove-confirm'))
    await waitFor(() => expect(screen.queryByTestId('draft-2')).toBeNull())
    expect(draft(3).getByTestId('cargo-form-goods').props.value).toBe('C')
    fill(1, { goods: '' })
    fireEvent.press(screen.getByTestId('submit-merge'))
    await waitFor(() => expect(merges()).toHaveLength(1))
    const { cargos } = merges()[0].body as { cargos: { type: string; goods: string[]; weight: string }[] }
    expect(cargos.map((c) => [c.type, c.goods, c.weight])).toEqual([
      ['normal', [], '1'],
      ['electric', ['C'], '3'],
    ])
  })

  it('a refused merge shows the server text and keeps the drafts for another try', async () => {
    await openMerge([INTAKE_PARCELS.first])
    fill(1, { goods: '衣服' })
    fireEvent.press(screen.getByTestId('submit-merge'))
    await waitFor(() => expect(toastText()).toBe('第1个货品：请填写正确的重量'))
    expect(draft(1).getByTestId('cargo-form-goods').props.value).toBe('衣服')
    await waitFor(() => expect(screen.getByTestId('submit-merge')).toBeEnabled())
    fill(1, { weight: '2' })
    fireEvent.press(screen.getByTestId('submit-merge'))
    await waitFor(() => expect(toastText()).toBe('提交打包成功'))
  })

  it.each(FAILING_ANSWERS)(
    'takes $given as a failure: its text, the drafts and the selection stay',
    async ({ answer, text }) => {
      const store = await openMerge([INTAKE_PARCELS.first])
      fill(1, { goods: '衣服', weight: '1' })
      standIn().answerNext({ method: 'POST', path: '/admin/v1/packages/merge', ...answer })
      fireEvent.press(screen.getByTestId('submit-merge'))
      await waitFor(() => expect(toastText()).toBe(text))
      await waitFor(() => expect(screen.getByTestId('submit-merge')).toBeEnabled())
      expect(draft(1).getByTestId('cargo-form-goods').props.value).toBe('衣服')
      expect(store.getState().packagesStore.checked).toEqual([idOf(INTAKE_PARCELS.first)])
      await sleep(2300)
      expect(communityRoutes()).toEqual(['Processing', 'Merge'])
    },
  )

  it('leaving before the timed return takes no further screen back with it', async () => {
    const store = await signedInStore()
    store.dispatch(check([idOf(INTAKE_PARCELS.first)]))
    renderApp(store, {
      routes: [
        {
          name: 'CommunityNavigator',
          state: { routes: [{ name: 'List' }, { name: 'Processing' }, { name: 'Merge' }] },
        },
      ],
    } as never)
    await waitFor(() => expect(screen.getByTestId('merge-screen')).toBeTruthy())
    fill(1, { goods: '衣服', weight: '1' })
    fireEvent.press(screen.getByTestId('submit-merge'))
    await waitFor(() => expect(toastText()).toBe('提交打包成功'))
    act(() => navigationRef.goBack())
    await sleep(2500)
    expect(communityRoutes()).toEqual(['List', 'Processing'])
  })

  it('confirms nothing when the answer has no value: no toast, the form stays', async () => {
    await openMerge([INTAKE_PARCELS.first])
    fill(1, { goods: '衣服', weight: '1' })
    FetchUtils.setAuthorization('JWT expired')
    fireEvent.press(screen.getByTestId('submit-merge'))
    await waitFor(() => expect(merges()).toHaveLength(1))
    await sleep(500)
    expect(toastText()).toBeUndefined()
    expect(communityRoutes()).toEqual(['Processing', 'Merge'])
  })

  it.each([
    { given: 'an empty selection', selected: [], remove: false },
    { given: 'no draft left', selected: [INTAKE_PARCELS.first], remove: true },
  ])('posts nothing with $given: the button stays disabled', async ({ selected, remove }) => {
    await openMerge(selected)
    if (remove) {
      fireEvent.press(draft(1).getByTestId('cargo-form-remove'))
      await waitFor(() => expect(screen.getByTestId('cargo-form-remove-confirm')).toBeTruthy())
      fireEvent.press(screen.getByTestId('cargo-form-remove-confirm'))
      await waitFor(() => expect(screen.queryByTestId('draft-1')).toBeNull())
    }
    expect(screen.getByTestId('submit-merge')).toBeDisabled()
    fireEvent.press(screen.getByTestId('submit-merge'))
    await sleep(200)
    expect(merges()).toHaveLength(0)
  })
})
