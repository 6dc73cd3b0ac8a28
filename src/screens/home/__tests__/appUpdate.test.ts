import AsyncStorage from '@react-native-async-storage/async-storage'
import { Alert } from 'react-native'

import {
  checkNewVersion,
  downloadProgress,
  isNewerVersion,
  PASS_VERSION_KEY,
  upgradeApp,
  type UpgradeView,
} from '../appUpdate'
import { fakeDownload as mockDownload } from '../../../../jest/fakeDownload'
import { fakeIntentLauncher } from '../../../../jest/fakeIntentLauncher'
import { withStandIn } from '../../../../jest/standIn'

// The device's file system and intent launcher are native; the version lookup goes to the stand-in.

jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('../../../../jest/fakeDownload').fakeLegacyFileSystem,
)

const standIn = withStandIn()

const offer = (version: string, android_link = 'https://download.velmora.test/pda.apk') => {
  standIn().db().pdaConfig = { key: 'pda', items: { version, android_link } }
}

let alertSpy: jest.SpyInstance
let logSpy: jest.SpyInstance
let warnSpy: jest.SpyInstance
beforeEach(async () => {
  await AsyncStorage.clear()
  fakeIntentLauncher.reset()
  mockDownload.reset()
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

/** The packages handed to the installer. */
const installed = () => fakeIntentLauncher.launches.map((l) => l.params.data)
const versionRequests = () => standIn().log('GET /api/v1/configs/pda').length
const pressAlertButton = (text: string) => {
  const buttons = alertSpy.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[]
  buttons.find((b) => b.text === text)!.onPress!()
}

describe('isNewerVersion against 1.3.6', () => {
  it.each([
    ['1.3.6', false],
    [' 1.3.6 ', false],
    ['1.3.5', false],
    ['1.2.99', false],
    ['1.3.7', true],
    ['1.3.10', true],
    ['1.4.0', true],
    ['1.4', true],
    ['2.0.0', true],
    ['1.3.6.1', true],
    ['v1.3.7', true],
    ['beta', true],
  ])('%p → %p', (offered, newer) => expect(isNewerVersion(offered, '1.3.6')).toBe(newer))
})

describe('checkNewVersion', () => {
  const monday = new Date(2027, 0, 4, 9, 0)
  const mondayEvening = new Date(2027, 0, 4, 22, 0)
  const tuesday = new Date(2027, 0, 5, 8, 0)
  const nextMonday = new Date(2027, 0, 11, 8, 0)

  it('an equal version shows no alert and writes both versions to the console', async () => {
    offer(' 1.3.6 ')
    await checkNewVersion(jest.fn(), () => monday)
    expect(alertSpy).not.toHaveBeenCalled()
    expect(logSpy).toHaveBeenCalledWith('线上版本：v1.3.6 当前：v1.3.6')
  })

  it.each(['1.4.0', '1.3.10'])('%s asks whether to update and "立即更新" starts it', async (version) => {
    offer(` ${version}`)
    const onUpgrade = jest.fn()
    await checkNewVersion(onUpgrade, () => monday)
    expect(alertSpy).toHaveBeenCalledWith('提示', `发现新版本：v${version}，是否更新？`, [
      expect.objectContaining({ text: '明天提醒我', style: 'cancel' }),
      expect.objectContaining({ text: '立即更新' }),
    ])
    pressAlertButton('立即更新')
    expect(onUpgrade).toHaveBeenCalledWith(version, 'https://download.velmora.test/pda.apk')
  })

  it('"明天提醒我" skips the rest of that day only, also on the same weekday later', async () => {
    offer('1.4.0')
    await checkNewVersion(jest.fn(), () => monday)
    pressAlertButton('明天提醒我')
    await new Promise((r) => setImmediate(r))
    expect(await AsyncStorage.getItem(PASS_VERSION_KEY)).toBe('2027-01-04')

    await checkNewVersion(jest.fn(), () => mondayEvening)
    expect(versionRequests()).toBe(1)

    await checkNewVersion(jest.fn(), () => tuesday)
    await checkNewVersion(jest.fn(), () => nextMonday)
    expect(versionRequests()).toBe(3)
    expect(alertSpy).toHaveBeenCalledTimes(3)
  })

  it('a weekday number stored by an older build counts as no choice', async () => {
    await AsyncStorage.setItem(PASS_VERSION_KEY, String(monday.getDay()))
    offer('1.4.0')
    await checkNewVersion(jest.fn(), () => monday)
    expect(alertSpy).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no version', () => (standIn().db().pdaConfig = { key: 'pda', items: {} })],
    ['no items', () => (standIn().db().pdaConfig = { key: 'pda' } as never)],
  ])('%s: stops quietly', async (_case, arrange) => {
    arrange()
    await checkNewVersion(jest.fn(), () => monday)
    expect(alertSpy).not.toHaveBeenCalled()
    expect(logSpy).not.toHaveBeenCalledWith(expect.stringMatching(/^线上版本/))
  })

  it('a failed lookup reaches the console only', async () => {
    const { FetchUtils } = jest.requireActual('@/api/FetchUtils') as typeof import('@/api/FetchUtils')
    FetchUtils.setBaseURL('http://127.0.0.1:9')
    try {
      await checkNewVersion(jest.fn(), () => monday)
    } finally {
      FetchUtils.setBaseURL(standIn().url)
    }
    expect(alertSpy).not.toHaveBeenCalled()
    expect(warnSpy).toHaveBeenCalled()
  })
})

describe('downloadProgress', () => {
  it.each([
    [512, 1024, 0.5],
    [1, 3, 0.33],
    [2, 3, 0.67],
    [0, 1024, 0],
    [1024, 1024, 0],
    // No content length: the native side reports -1 or nothing, and the bar stays empty.
    [512, -1, 0],
    [512, undefined, 0],
    [undefined, 1024, 0],
  ])('%p of %p → %p', (written, total, fraction) => expect(downloadProgress(written, total)).toBe(fraction))
})

describe('upgradeApp', () => {
  const view = () => {
    const events: (string | number)[] = []
    const v: UpgradeView = {
      open: () => events.push('open'),
      close: () => events.push('close'),
      progress: (p) => events.push(p),
    }
    return { v, events }
  }

  it('shows progress, closes the dialog and installs the package from the internal files directory', async () => {
    mockDownload.script.progress = [
      { totalBytesWritten: 1024, totalBytesExpectedToWrite: 4096 },
      { totalBytesWritten: 3072, totalBytesExpectedToWrite: 4096 },
      { totalBytesWritten: 4096, totalBytesExpectedToWrite: 4096 },
    ]
    const { v, events } = view()
    await upgradeApp('1.4.0', 'https://download.velmora.test/pda.apk', v)
    expect(events).toEqual(['open', 0.25, 0.75, 0, 'close', 0])
    // The installer gets a content address of the internal file and the right to read it, nothing more.
    expect(fakeIntentLauncher.launches).toEqual([
      {
        action: 'android.intent.action.VIEW',
        params: {
          data: 'content://cn.velmora.pda.FileSystemFileProvider/expo_files/cn.velmora.pda.v1.4.0.apk',
          type: 'application/vnd.android.package-archive',
          flags: 1,
        },
      },
    ])
    expect(warnSpy).not.toHaveBeenCalled()
  })

  it('reports an installer the system refuses to open on the console only, keeping the dialog closed', async () => {
    fakeIntentLauncher.outcome = 'refused'
    const { v, events } = view()
    await expect(upgradeApp('1.4.0', 'https://download.velmora.test/pda.apk', v)).resolves.toBeUndefined()
    expect(installed()).toHaveLength(1)
    expect(events.filter((e) => typeof e === 'string')).toEqual(['open', 'close'])
    expect(warnSpy).toHaveBeenCalledWith('无法打开安装程序', expect.any(Error))
  })

  it('keeps the bar at 0 without a content length until the package goes to the installer', async () => {
    mockDownload.script.progress = [
      { totalBytesWritten: 1000, totalBytesExpectedToWrite: -1 },
      { totalBytesWritten: 4096, totalBytesExpectedToWrite: -1 },
    ]
    const { v, events } = view()
    await upgradeApp('1.4.0', 'https://download.velmora.test/pda.apk', v)
    expect(events).toEqual(['open', 0, 0, 'close', 0])
    expect(installed()).toHaveLength(1)
  })

  it('keeps a version text from choosing another directory', async () => {
    await upgradeApp('../../../sdcard/x', 'https://download.velmora.test/pda.apk', view().v)
    expect(installed()).toEqual([
      'content://cn.velmora.pda.FileSystemFileProvider/expo_files/cn.velmora.pda.v._._._sdcard_x.apk',
    ])
  })

  it.each([
    ['an http link', 'http://download.velmora.test/pda.apk', {}],
    ['a link of another scheme', 'file:///sdcard/evil.apk', {}],
    ['an empty link', '', {}],
    ['a 404 answer', 'https://download.velmora.test/pda.apk', { status: 404 }],
    ['a 500 answer', 'https://download.velmora.test/pda.apk', { status: 500 }],
    ['an empty file', 'https://download.velmora.test/pda.apk', { size: 0 }],
    ['a broken connection', 'https://download.velmora.test/pda.apk', { error: new Error('reset') }],
  ])('%s never reaches the installer and closes the dialog', async (_case, link, script) => {
    Object.assign(mockDownload.script, script)
    const { v, events } = view()
    await upgradeApp('1.4.0', link, v)
    expect(installed()).toEqual([])
    expect(events.filter((e) => typeof e === 'string').at(-1)).toBe('close')
    expect(warnSpy).toHaveBeenCalled()
    // Nothing half-downloaded is left for a later start to pick up.
    expect(mockDownload.files.size).toBe(0)
  })

  it('gives up on a download that stays silent for 30 s', async () => {
    jest.useFakeTimers()
    try {
      mockDownload.script.hang = true
      mockDownload.script.progress = [{ totalBytesWritten: 10, totalBytesExpectedToWrite: 4096 }]
      const { v, events } = view()
      const done = upgradeApp('1.4.0', 'https://download.velmora.test/pda.apk', v)
      await jest.advanceTimersByTimeAsync(29_000)
      expect(events).toEqual(['open', 0])
      await jest.advanceTimersByTimeAsync(1_000)
      await done
      expect(events.at(-2)).toBe('close')
      expect(installed()).toEqual([])
    } finally {
      jest.useRealTimers()
    }
  })

  it('downloads nothing from a refused link', async () => {
    await upgradeApp('1.4.0', 'http://download.velmora.test/pda.apk', view().v)
    expect(mockDownload.urls).toEqual([])
  })
})
