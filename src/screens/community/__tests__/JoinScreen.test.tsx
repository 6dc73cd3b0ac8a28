import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Alert, type AlertButton } from 'react-native'

import { INVALID_ANSWER_TEXT } from '@/api/errorText'
import { FetchUtils } from '@/api/FetchUtils'
import { navigationRef } from '@/utils/navigation'
import { check } from '@/store/packages/actions'

import { INTAKE_OWNER, INTAKE_PARCELS } from '../../../../test-server/src/seeds/community'
import { FAILING_ANSWERS } from '../../../../jest/notRecords'
import { withStandIn } from '../../../../jest/standIn'
import { currentRoute, renderApp, signedInStore, sleep } from './harness'

const standIn = withStandIn()

const alertSpy = jest.spyOn(Alert, 'alert')
const toastText = () => screen.queryByTestId('toast-text')?.props.children
const candidates = () => standIn().log('POST /admin/v1/packages/cargos')
const joins = () => standIn().log('POST /admin/v1/packages/add_to_cargo')
const parcel = (no: string) =>
  standIn()
    .db()
    .packages.find((p) => p.express_no === no)!
const ownGoods = () =>
  standIn()
    .db()
    .cargos.filter((c) => c.user.id === INTAKE_OWNER.id && c.order_id === null)

async function openJoin(selected: string[]) {
  const store = await signedInStore()
  store.dispatch(check(selected.map((no) => parcel(no).id)))
  renderApp(store, {
    routes: [{ name: 'CommunityNavigator', state: { routes: [{ name: 'Processing' }, { name: 'Join' }] } }],
  } as never)
  await waitFor(() => expect(screen.getByTestId('join-screen')).toBeTruthy())
  await waitFor(() => expect(candidates()).toHaveLength(1))
  return store
}

async function choose(cargoId: number) {
  await waitFor(() => expect(screen.getByTestId(`cargo-${cargoId}`)).toBeTruthy())
  fireEvent.press(screen.getByTestId(`cargo-${cargoId}`))
  await waitFor(() => expect(screen.getByText('是否加入当前货品？')).toBeTruthy())
}

describe('joining packages into goods', () => {
  it("offers the owner's goods, joins once after the confirmation and opens the goods edit from the join", async () => {
    const pkg = parcel(INTAKE_PARCELS.first)
    await openJoin([INTAKE_PARCELS.first])
    expect(candidates()[0].body).toEqual({ packages: [pkg.id] })
    const goods = ownGoods()
    await waitFor(() => expect(screen.getByText('请选择需要加入的货品')).toBeTruthy())
    expect(screen.getAllByTestId(/^cargo-\d+$/)).toHaveLength(goods.length)

    await choose(goods[0].id)
    fireEvent.press(screen.getByTestId('join-confirm'))
    fireEvent.press(screen.getByTestId('join-confirm'))
    await waitFor(() => expect(toastText()).toBe('操作成功，即将进入货品编辑页面'))
    expect(joins().map((r) => r.body)).toEqual([{ packages: [pkg.id], cargo_id: goods[0].id }])
    expect(parcel(INTAKE_PARCELS.first).status).toBe('merged')
    // While the edit is about to open, another goods card does not start a second join.
    fireEvent.press(screen.getByTestId(`cargo-${goods[1].id}`))
    await waitFor(() => expect(currentRoute()?.name).toBe('Edit'))
    expect(currentRoute()?.params).toEqual({ itemId: goods[0].id, ref: 'Join' })
    expect(joins()).toHaveLength(1)
  })

  it('a refused join shows the server text, closes the dialog and lets the staff member pick again', async () => {
    await openJoin([INTAKE_PARCELS.first])
    const [goods] = ownGoods()
    await choose(goods.id)
    // The goods changed hands meanwhile.
    goods.user = { ...goods.user, id: 999 }
    fireEvent.press(screen.getByTestId('join-confirm'))
    await waitFor(() => expect(toastText()).toBe('不能加入其他用户的货品'))
    await waitFor(() => expect(screen.queryByText('是否加入当前货品？')).toBeNull())
    await choose(goods.id)
    expect(screen.getByTestId('join-confirm')).toBeEnabled()
  })

  it('opens no goods edit when the staff member leaves before it', async () => {
    await openJoin([INTAKE_PARCELS.first])
    const [goods] = ownGoods()
    await choose(goods.id)
    fireEvent.press(screen.getByTestId('join-confirm'))
    await waitFor(() => expect(toastText()).toBe('操作成功，即将进入货品编辑页面'))
    act(() => navigationRef.goBack())
    await sleep(2000)
    expect(currentRoute()?.name).toBe('Processing')
  })

  it.each(FAILING_ANSWERS)(
    'takes $given as a failed join: its text, no goods edit, free to pick again',
    async ({ answer, text }) => {
      await openJoin([INTAKE_PARCELS.first])
      const [goods] = ownGoods()
      await choose(goods.id)
      standIn().answerNext({ method: 'POST', path: '/admin/v1/packages/add_to_cargo', ...answer })
      fireEvent.press(screen.getByTestId('join-confirm'))
      await waitFor(() => expect(toastText()).toBe(text))
      await sleep(1800)
      expect(currentRoute()?.name).toBe('Join')
      await choose(goods.id)
      expect(screen.getByTestId('join-confirm')).toBeEnabled()
    },
  )

  it('confirms nothing when the join is answered with no value: no toast, no goods edit', async () => {
    await openJoin([INTAKE_PARCELS.first])
    const [goods] = ownGoods()
    await choose(goods.id)
    FetchUtils.setAuthorization('JWT expired')
    fireEvent.press(screen.getByTestId('join-confirm'))
    await waitFor(() => expect(joins()).toHaveLength(1))
    await sleep(1800)
    expect(toastText()).toBeUndefined()
    expect(currentRoute()?.name).not.toBe('Edit')
  })

  it('still asks with an empty selection and shows that no goods fit', async () => {
    await openJoin([])
    expect(candidates()[0].body).toEqual({ packages: [] })
    await waitFor(() => expect(screen.getByText('暂无满足条件的货品')).toBeTruthy())
  })

  it.each([
    {
      given: 'a failed request',
      answer: { status: 500, body: { error: '货品查询失败' } },
      toast: '货品查询失败',
    },
    { given: 'no value (the session ended)', answer: { status: 401, body: { error: '令牌失效' } } },
    {
      given: 'an answer that is no list',
      answer: { status: 200, body: { results: [{ id: 1, goods: ['衣服'] }] } },
      toast: INVALID_ANSWER_TEXT,
    },
  ])('shows no goods when a later visit is answered with $given', async ({ answer, toast }) => {
    await openJoin([INTAKE_PARCELS.first])
    await waitFor(() => expect(screen.getByText('请选择需要加入的货品')).toBeTruthy())
    standIn().answerNext({ method: 'POST', path: '/admin/v1/packages/cargos', ...answer })
    fireEvent.press(screen.getByTestId('selection-row'))
    await waitFor(() => expect(screen.getByTestId('selected-modal')).toBeTruthy())
    act(() => navigationRef.goBack())
    await waitFor(() => expect(candidates()).toHaveLength(2))
    // A 401 opens the login over the screen, which stays below it.
    const hidden = { includeHiddenElements: true }
    await waitFor(() => expect(screen.getByText('暂无满足条件的货品', hidden)).toBeTruthy())
    expect(screen.queryAllByTestId(/^cargo-\d+$/, hidden)).toHaveLength(0)
    expect(toastText()).toBe(toast)
  })

  it('asks again with the smaller selection when it comes back from the selected packages', async () => {
    const ids = [parcel(INTAKE_PARCELS.first).id, parcel(INTAKE_PARCELS.second).id]
    const store = await openJoin([INTAKE_PARCELS.first, INTAKE_PARCELS.second])
    // The selected list shows the packages of the list last loaded.
    store.dispatch({
      type: 'PACKAGES_LOAD',
      list: ids.map((id) => ({ id, express_no: `N${id}`, status: 'processing' })),
      count: 2,
    })
    fireEvent.press(screen.getByTestId('selection-row'))
    await waitFor(() => expect(screen.getByTestId('selected-modal')).toBeTruthy())
    fireEvent.press(screen.getByTestId(`unverified-${ids[1]}`))
    const buttons = alertSpy.mock.calls.at(-1)![2] as AlertButton[]
    act(() => buttons.find((b) => b.text === '删除')!.onPress!())
    act(() => navigationRef.goBack())
    await waitFor(() => expect(candidates()).toHaveLength(2))
    expect(candidates()[1].body).toEqual({ packages: [ids[0]] })
    expect(screen.getByTestId('selection-row')).toHaveTextContent(/已选中1条记录/)
  })
})
