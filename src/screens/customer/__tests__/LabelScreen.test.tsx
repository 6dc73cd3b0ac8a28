import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

import AsyncStorage from '@react-native-async-storage/async-storage'
import type { InitialState } from '@react-navigation/native'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { launchImageLibraryAsync } from 'expo-image-picker'

import { navigationRef } from '@/utils/navigation'

import { FAILING_ANSWERS } from '../../../../jest/notRecords'
import { answeredAt, withStandIn } from '../../../../jest/standIn'
import { renderApp, signedInStore, sleep } from '../../community/__tests__/harness'

const standIn = withStandIn()

const dir = mkdtempSync(join(tmpdir(), 'velmora-avatar-'))
const picture = join(dir, 'Face.PNG')
writeFileSync(picture, Buffer.from('89504e470d0a1a0a0000', 'hex'))
const secondPicture = join(dir, 'Other.JPG')
writeFileSync(secondPicture, Buffer.from('ffd8ffe000104a46494602', 'hex'))

const atEdit: InitialState = {
  routes: [
    { name: 'Main' },
    { name: 'CustomerNavigator', state: { index: 1, routes: [{ name: 'Customer' }, { name: 'Edit' }] } },
  ],
} as InitialState

const toastText = () => screen.queryByTestId('toast-text')?.props.children
const saves = () => standIn().log('POST /api/v1/cusers/edit')
const current = () => navigationRef.getCurrentRoute()?.name
const jiyun = () =>
  standIn()
    .db()
    .staff.find((s) => s.username === 'jiyun')!

async function openEdit() {
  const store = await signedInStore('jiyun')
  renderApp(store, atEdit)
  await waitFor(() => expect(screen.getByTestId('label-screen')).toBeTruthy())
  return store
}

function pickPicture(path = picture) {
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: pathToFileURL(path).href, width: 64, height: 64 } as never],
  })
}

/** Holds the uploads that reach the storage from now on, until the answer is called. */
function holdUploads() {
  let release = () => undefined as void
  standIn().db().ossHold = new Promise<void>((done) => (release = done))
  return release
}

beforeEach(async () => {
  await AsyncStorage.clear()
  jest.mocked(launchImageLibraryAsync).mockClear()
})

describe('the profile edit', () => {
  it('uploads a picked avatar, saves it with the nickname, keeps the session’s rights and goes back 500 ms later', async () => {
    const store = await openEdit()
    const before = store.getState().userStore
    expect(screen.getByTestId('label-nickname').props.value).toBe('集运仓管')

    pickPicture()
    fireEvent.press(screen.getByTestId('label-avatar'))
    expect(jest.mocked(launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({ mediaTypes: ['images'] })
    await waitFor(() => expect(screen.getByTestId('fast-avatar-image')).toBeTruthy())
    const [stored] = standIn().db().ossObjects
    expect(stored.key).toMatch(/^media\/face\/\d+[0-9A-F]{4,5}\.png$/)
    const avatar = `${standIn().url}/__oss/${stored.key}`
    expect(screen.getByTestId('fast-avatar-image').props.source).toMatchObject([{ uri: avatar }])

    fireEvent.changeText(screen.getByTestId('label-nickname'), '夜班仓管')
    fireEvent.press(screen.getByTestId('label-save'))
    await waitFor(() => expect(toastText()).toBe('信息修改成功'))
    const savedAt = answeredAt(saves()[0])
    expect(saves().map((r) => r.body)).toEqual([
      { avatar, nick_name: '夜班仓管', gender: 'male', tags: [], username: 'jiyun' },
    ])
    expect(jiyun()).toMatchObject({ nick_name: '夜班仓管', avatar })

    // The answer lacks token, permissions and warehouses: the session keeps its own.
    const after = store.getState().userStore
    expect(after.user).toMatchObject({ nick_name: '夜班仓管', avatar, warehouses: [3, 1] })
    expect(after.token).toBe(before.token)
    expect(after.permissions).toEqual(['app_consolidator'])

    await waitFor(() => expect(current()).toBe('Customer'))
    expect(performance.now() - savedAt).toBeGreaterThanOrEqual(400)
  })

  it('stays busy until it has gone back, so a double press saves once', async () => {
    await openEdit()
    fireEvent.press(screen.getByTestId('label-save'))
    fireEvent.press(screen.getByTestId('label-save'))
    await waitFor(() => expect(toastText()).toBe('信息修改成功'))
    fireEvent.press(screen.getByTestId('label-save'))
    await waitFor(() => expect(current()).toBe('Customer'))
    expect(saves()).toHaveLength(1)
  })

  it('saves the avatar picked before the press even while it is still uploading', async () => {
    await openEdit()
    // The picture itself reaches the storage late; the policy for it is already there.
    standIn().answerNext({ method: 'POST', path: '/__oss', delayMs: 800 })
    pickPicture()
    fireEvent.press(screen.getByTestId('label-avatar'))
    await waitFor(() => expect(standIn().log('POST /api/v1/oss/token')).toHaveLength(1))
    fireEvent.press(screen.getByTestId('label-save'))
    await waitFor(() => expect(toastText()).toBe('信息修改成功'))
    const [stored] = standIn().db().ossObjects
    expect(saves().map((r) => (r.body as { avatar: string }).avatar)).toEqual([
      `${standIn().url}/__oss/${stored.key}`,
    ])
  })

  it('shows and saves the avatar picked last, when the one picked before it is stored later', async () => {
    await openEdit()
    const releaseFirst = holdUploads()
    pickPicture()
    fireEvent.press(screen.getByTestId('label-avatar'))
    await waitFor(() => expect(standIn().log('POST /api/v1/oss/token')).toHaveLength(1))
    // Let the first picture reach the storage and wait there.
    await sleep(200)
    const releaseSecond = holdUploads()
    pickPicture(secondPicture)
    fireEvent.press(screen.getByTestId('label-avatar'))
    await waitFor(() => expect(standIn().log('POST /api/v1/oss/token')).toHaveLength(2))
    await sleep(200)
    releaseSecond()
    await waitFor(() => expect(screen.getByTestId('fast-avatar-image')).toBeTruthy())
    releaseFirst()
    await waitFor(() => expect(standIn().db().ossObjects).toHaveLength(2))
    const [second, first] = standIn().db().ossObjects
    expect([first.key, second.key]).toEqual([
      expect.stringMatching(/\.png$/),
      expect.stringMatching(/\.jpg$/),
    ])
    const avatar = `${standIn().url}/__oss/${second.key}`
    await sleep(100)
    expect(screen.getByTestId('fast-avatar-image').props.source).toMatchObject([{ uri: avatar }])
    fireEvent.press(screen.getByTestId('label-save'))
    await waitFor(() => expect(saves()).toHaveLength(1))
    expect(saves()[0].body).toMatchObject({ avatar })
  })

  it('asks for a nickname before sending anything', async () => {
    await openEdit()
    fireEvent.changeText(screen.getByTestId('label-nickname'), '  ')
    fireEvent.press(screen.getByTestId('label-save'))
    await waitFor(() => expect(toastText()).toBe('昵称不能为空'))
    expect(saves()).toEqual([])
  })

  it.each([
    {
      given: 'a refused save',
      answer: { status: 400, body: { error: '只能修改自己的资料' } },
      text: '只能修改自己的资料',
    },
    ...FAILING_ANSWERS,
  ])('shows what became of $given, changes nothing and frees the form', async ({ answer, text }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = await openEdit()
    const before = store.getState().userStore.user
    standIn().answerNext({ method: 'POST', path: '/api/v1/cusers/edit', ...answer })
    fireEvent.changeText(screen.getByTestId('label-nickname'), '夜班仓管')
    fireEvent.press(screen.getByTestId('label-save'))
    await waitFor(() => expect(toastText()).toBe(text))
    await sleep(700)
    expect(current()).toBe('Edit')
    expect(store.getState().userStore.user).toEqual(before)
    expect(screen.getByTestId('label-save')).toBeEnabled()
  })

  it('confirms nothing after a save answered 401: no message, the login opens', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = await openEdit()
    standIn().answerNext({
      method: 'POST',
      path: '/api/v1/cusers/edit',
      status: 401,
      body: { error: '身份认证信息未提供。' },
    })
    fireEvent.changeText(screen.getByTestId('label-nickname'), '夜班仓管')
    fireEvent.press(screen.getByTestId('label-save'))
    await waitFor(() => expect(saves()).toHaveLength(1))
    await sleep(700)
    expect(toastText()).toBeUndefined()
    expect(store.getState().userStore.user.nick_name).not.toBe('夜班仓管')
    expect(current()).toBe('ModalLogin')
  })

  it.each([
    { given: 'a cancelled picker', prepare: () => undefined },
    {
      given: 'a refused upload',
      prepare: () => {
        pickPicture()
        standIn().db().ossPolicyTtlMs = -60_000
      },
    },
  ])('keeps the old avatar without a word after $given', async ({ prepare }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    await openEdit()
    prepare()
    await act(async () => fireEvent.press(screen.getByTestId('label-avatar')))
    await sleep(300)
    expect(screen.queryByTestId('fast-avatar-image')).toBeNull()
    expect(toastText()).toBeUndefined()
  })
})
