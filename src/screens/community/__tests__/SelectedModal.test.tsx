import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Alert, type AlertButton, PermissionsAndroid } from 'react-native'

import { readList } from '@/api/decode'
import { PackageSchema } from '@/api/packages'
import type { AppStore } from '@/store'
import { check, loadData } from '@/store/packages/actions'

import { INTAKE_PARCELS } from '../../../../test-server/src/seeds/community'
import { withStandIn } from '../../../../jest/standIn'
import { fakeScanner, renderApp, signedInStore, sleep } from './harness'

jest.setTimeout(40_000)

const standIn = withStandIn()

jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true)
const alertSpy = jest.spyOn(Alert, 'alert')

const toastText = () => screen.queryByTestId('toast-text')?.props.children
const header = (key: string) => screen.getByTestId(`section-${key}`)
const rows = (key: string) =>
  screen.queryAllByTestId(new RegExp(`^${key}-\\d+$`)).map((r) => Number(r.props.testID.split('-')[1]))

const parcels = () => {
  const db = standIn().db()
  return [INTAKE_PARCELS.first, INTAKE_PARCELS.second, INTAKE_PARCELS.third].map((no) => {
    const row = db.packages.find((p) => p.express_no === no)!
    return { ...row, user: null }
  })
}

/** The verification screen over a loaded list of three with the given ids selected. */
async function openSelected(selected: (list: ReturnType<typeof parcels>) => number[]) {
  const scanner = fakeScanner()
  const store = await signedInStore()
  const list = parcels()
  // As the list load puts them in the store: decoded.
  store.dispatch(loadData(readList(PackageSchema, list)!, list.length))
  store.dispatch(check(selected(list)))
  renderApp(store, {
    routes: [{ name: 'CommunityNavigator', state: { routes: [{ name: 'SelectedModal' }] } }],
  } as never)
  await waitFor(() => expect(screen.getByTestId('selected-modal')).toBeTruthy())
  return { scanner, store, list }
}

/** Opens the scan dialog and holds a label with `code` in front of the camera; the dialog closes on its photo. */
async function scanLabel(scanner: ReturnType<typeof fakeScanner>, code: string) {
  const created = () => scanner.commands().filter((c) => c === 'create').length
  const before = created()
  fireEvent.press(screen.getByTestId('verify-scan'))
  // The dialog's camera is open once its view has been created.
  await waitFor(() => expect(created()).toBeGreaterThan(before))
  // Held in front of the camera until the dialog closes: a frame decoded before the camera was ready is lost.
  await waitFor(() => {
    act(() => scanner.report({ format: 1, displayValue: code }))
    expect(screen.queryByTestId('scanner-view')).toBeNull()
  })
}

async function confirmRemove(testID: string) {
  alertSpy.mockClear()
  fireEvent.press(screen.getByTestId(testID))
  const [title, message, buttons] = alertSpy.mock.calls[0]
  expect([title, message]).toEqual(['提示', '是否删除当前项？'])
  act(() => (buttons as AlertButton[]).find((b) => b.text === '删除')!.onPress!())
}

describe('verification of the selection', () => {
  it('lists the selected packages of the list unverified and moves a scanned one to the verified', async () => {
    const { scanner, list } = await openSelected((l) => [l[2].id, 9999, l[0].id])
    expect(rows('unverified')).toEqual([list[0].id, list[2].id])
    expect(header('unverified')).toHaveTextContent('未核验（2）')
    await scanLabel(scanner, list[2].express_no)
    expect(rows('verified')).toEqual([list[2].id])
    expect(header('verified')).toHaveTextContent('已核验（1）')
    expect(toastText()).toBeUndefined()
  })

  it('reports a label that is not selected, and the same label again right after as a repeat', async () => {
    const { scanner, list } = await openSelected((l) => [l[0].id])
    await scanLabel(scanner, list[1].express_no)
    await waitFor(() => expect(toastText()).toBe(`未选择包裹：${list[1].express_no}`))
    await scanLabel(scanner, list[0].express_no)
    expect(rows('verified')).toEqual([list[0].id])
    // The scan dialog takes the same label again once its own 2000 ms have passed.
    await sleep(2100)
    await scanLabel(scanner, list[0].express_no)
    await waitFor(() => expect(toastText()).toBe(`包裹：${list[0].express_no}已核验货，重复操作`))
    expect(rows('verified')).toEqual([list[0].id])
  })

  it('"清除核验" makes every selected package unverified, so a label can be verified again', async () => {
    // Two selected: the list draws its first five entries (headers included) before it is measured.
    const { scanner, list } = await openSelected((l) => [l[0].id, l[1].id])
    await scanLabel(scanner, list[1].express_no)
    expect(header('verified')).toHaveTextContent('已核验（1）')
    fireEvent.press(screen.getByTestId('reset-scan'))
    expect(header('unverified')).toHaveTextContent('未核验（2）')
    expect(header('verified')).toHaveTextContent('已核验（0）')
    // The scan dialog takes the same label again once its own 2000 ms have passed.
    await sleep(2100)
    await scanLabel(scanner, list[1].express_no)
    expect(header('verified')).toHaveTextContent('已核验（1）')
    expect(toastText()).toBeUndefined()
  })

  it('a tap removes exactly that package from its section and from the selection', async () => {
    const { scanner, store, list } = await openSelected((l) => [l[0].id, l[1].id])
    await scanLabel(scanner, list[1].express_no)
    await confirmRemove(`verified-${list[1].id}`)
    expect(header('verified')).toHaveTextContent('已核验（0）')
    expect(rows('unverified')).toEqual([list[0].id])
    expect((store as AppStore).getState().packagesStore).toMatchObject({
      checked: [list[0].id],
      checkedCount: 1,
    })
    fireEvent.press(screen.getByTestId('reset-scan'))
    expect(rows('unverified')).toEqual([list[0].id])
  })
})
