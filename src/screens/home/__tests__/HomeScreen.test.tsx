import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { homeTabs } from '../homeTabs'
import { fakeDownload } from '../../../../jest/fakeDownload'
import { fakeIntentLauncher } from '../../../../jest/fakeIntentLauncher'
import { withStandIn } from '../../../../jest/standIn'
import { freshStore, renderHome, settleBetweenTests, signedInStore } from './homeHarness'

jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('../../../../jest/fakeDownload').fakeLegacyFileSystem,
)

const standIn = withStandIn()
settleBetweenTests()

let alertSpy: jest.SpyInstance
beforeEach(() => {
  fakeIntentLauncher.reset()
  fakeDownload.reset()
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(async () => {
  // A download the test left hanging ends here, its failure quiet, before the next test or the file's end.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  fakeDownload.dropHanging()
  await new Promise((resolve) => setImmediate(resolve))
  jest.restoreAllMocks()
})

const tabTitles = () =>
  within(screen.getByTestId('home-tabs'))
    .queryAllByRole('tab')
    .map((tab) => within(tab).getByText(/.+/).props.children)

describe('homeTabs', () => {
  it.each([
    [
      ['app_oversea', 'app_consolidator', 'app_forwarder'],
      ['集运', '货代', '海外仓'],
    ],
    [
      ['app_forwarder', 'app_consolidator'],
      ['集运', '货代'],
    ],
    [['app_oversea'], ['海外仓']],
    [['app_oversea', 'app_oversea', 'app_admin'], ['海外仓']],
    [[], []],
    [null, []],
  ])('%j → %j', (permissions, titles) => {
    expect(homeTabs(permissions).map((t) => t.title)).toEqual(titles)
  })
})

describe('HomeScreen', () => {
  it('shows the tabs in the fixed order with one dashboard each, whatever order the account lists', async () => {
    renderHome(await signedInStore('admin'))
    await waitFor(() => expect(tabTitles()).toEqual(['集运', '货代', '海外仓']))
    const pager = screen.getByTestId('home-pager')
    for (const id of ['packages-home', 'forwarder-home', 'oms-home']) {
      expect(within(pager).getByTestId(id)).toBeTruthy()
    }
  })

  it('gives "app_oversea" alone one tab with the overseas dashboard', async () => {
    renderHome(await signedInStore('haiwai'))
    await waitFor(() => expect(tabTitles()).toEqual(['海外仓']))
    expect(screen.getByTestId('oms-home')).toBeTruthy()
    expect(screen.queryByTestId('packages-home')).toBeNull()
    expect(screen.queryByTestId('forwarder-home')).toBeNull()
  })

  it('leaves row and pager empty without a permission', async () => {
    renderHome(await signedInStore('nobody'))
    await waitFor(() => expect(screen.getByTestId('home-tabs')).toBeTruthy())
    expect(tabTitles()).toEqual([])
    expect(screen.queryByTestId(/-home$/)).toBeNull()
  })

  it('marks the pressed title as the one on display', async () => {
    renderHome(await signedInStore('admin'))
    const forwarder = await screen.findByTestId('home-tab-app_forwarder')
    expect(forwarder).not.toBeSelected()
    expect(screen.getByTestId('home-tab-app_consolidator')).toBeSelected()
    fireEvent.press(forwarder)
    expect(screen.getByTestId('home-tab-app_forwarder')).toBeSelected()
    expect(screen.getByTestId('home-tab-app_consolidator')).not.toBeSelected()
  })

  it('derives the tabs again when the permissions change', async () => {
    const store = await signedInStore('haiwai')
    renderHome(store)
    await waitFor(() => expect(tabTitles()).toEqual(['海外仓']))
    act(() => {
      store.dispatch({ type: 'LOGIN', user: { permissions: ['app_forwarder', 'app_oversea'] } })
    })
    expect(tabTitles()).toEqual(['货代', '海外仓'])
  })

  it('opens the sign-in on a signed-out start and makes no version or counter request', async () => {
    renderHome(await freshStore())
    expect(await screen.findByTestId('probe')).toHaveTextContent('ModalLogin {}')
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(standIn().log()).toEqual([])
  })

  it('checks the version once on a signed-in start', async () => {
    standIn().db().pdaConfig = { key: 'pda', items: { version: '1.3.6' } }
    const view = renderHome(await signedInStore('jiyun'))
    await waitFor(() => expect(standIn().log('GET /api/v1/configs/pda')).toHaveLength(1))
    view.rerender(<></>)
    expect(alertSpy).not.toHaveBeenCalled()
  })

  it('shows the update dialog with its bar while a newer version downloads', async () => {
    standIn().db().pdaConfig = {
      key: 'pda',
      items: { version: '1.4.0', android_link: 'https://download.velmora.test/pda.apk' },
    }
    fakeDownload.script.progress = [{ totalBytesWritten: 2048, totalBytesExpectedToWrite: 4096 }]
    fakeDownload.script.hang = true
    renderHome(await signedInStore('jiyun'))
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1))
    const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress: () => void }[]
    act(() => {
      buttons.find((b) => b.text === '立即更新')!.onPress()
    })

    expect(await screen.findByText('软件更新')).toBeTruthy()
    expect(screen.getByText('软件更新中，请勿关闭本页面')).toBeTruthy()
    await waitFor(() =>
      expect(screen.getByTestId('update-progress').props.accessibilityValue).toMatchObject({ now: 50 }),
    )
    expect(fakeIntentLauncher.launches).toEqual([])
  })
})
