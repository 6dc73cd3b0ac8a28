import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { manipulateAsync } from 'expo-image-manipulator'
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker'
import { Asset } from 'expo-media-library'
import { Alert, type AlertButton, Vibration } from 'react-native'
import { PaperProvider } from 'react-native-paper'

import { FetchUtils } from '@/api/FetchUtils'
import { ImagePrewComponent, type MediaItem } from '@/components/ImagePrewComponent'
import { ToastProvider } from '@/components/Toast'

import { storePicture } from '../../../test-server/src/storePicture'
import { tokenFor, withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()

const dir = mkdtempSync(join(tmpdir(), 'velmora-field-'))
function photo(name: string, width = 800, height = 600) {
  const file = join(dir, name)
  writeFileSync(file, Buffer.from(`picture ${name}`))
  return { uri: pathToFileURL(file).href, width, height, type: 'image' as const, fileName: name }
}

const picked = (...assets: ReturnType<typeof photo>[]) => ({ canceled: false, assets }) as never

type Stored = { key: string }
const storedKeys = () => (standIn().db().ossObjects as Stored[]).map((o) => o.key)

function renderField(images?: string[]) {
  const onChange = jest.fn<void, [MediaItem[]]>()
  const onPending = jest.fn<void, [number]>()
  render(
    <PaperProvider>
      <ToastProvider>
        <ImagePrewComponent images={images} onChange={onChange} onPending={onPending} />
      </ToastProvider>
    </PaperProvider>,
  )
  const reported = () => onChange.mock.calls.at(-1)?.[0].map((i) => i.url)
  const pendings = () => onPending.mock.calls.map(([n]) => n)
  return { onChange, reported, pendings }
}

let alertSpy: jest.SpyInstance
/** Checks the system alert last shown ("取消" and `action`) and presses `press` on it. */
function answerAlert(title: string, message: string, action: string, press = action) {
  const [shownTitle, shownMessage, buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]]
  expect([shownTitle, shownMessage]).toEqual([title, message])
  expect(buttons.map((b) => b.text)).toEqual(['取消', action])
  expect(buttons[0].style).toBe('cancel')
  act(() => buttons.find((b) => b.text === press)?.onPress?.())
}

async function chooseFromAlbum() {
  fireEvent.press(screen.getByTestId('photo-add'))
  fireEvent.press(await screen.findByTestId('photo-sheet-album'))
}

beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
  jest.mocked(Asset.create).mockClear()
  jest.mocked(manipulateAsync).mockClear()
  FetchUtils.setAuthorization(`JWT ${await tokenFor(standIn(), 'jiyun')}`)
})
afterEach(() => alertSpy.mockRestore())

const A = 'https://oss.velmora.test/secret/a.jpg'
const B = 'https://oss.velmora.test/secret/b.jpg'
const C = 'https://oss.velmora.test/secret/c.jpg'

describe('photo field', () => {
  it('reports the photos it was given at once and uploads nothing', async () => {
    const { onChange, reported } = renderField([A, B, C])
    await waitFor(() => expect(reported()).toEqual([A, B, C]))
    expect(onChange.mock.calls[0][0].map((i) => i.status)).toEqual(['success', 'success', 'success'])
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(3)
    expect(screen.queryByTestId('photo-uploading')).toBeNull()
    expect(
      standIn()
        .log()
        .filter((r) => r.path.includes('oss')),
    ).toEqual([])
  })

  it('uploads each photo picked from the album and reports their public addresses in picked order', async () => {
    const { reported } = renderField([A])
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(photo('1.png'), photo('2.jpg')))
    await chooseFromAlbum()

    await waitFor(() => expect(storedKeys()).toHaveLength(2))
    await waitFor(() => expect(reported()).toHaveLength(3))
    const host = `${standIn().url}/__oss`
    const urls = reported()!
    expect(urls[0]).toBe(A)
    // Each photo gets its own random folder; its key keeps the picked file's extension.
    expect(urls.slice(1).map((u) => u!.replace(/^.*\./, '.'))).toEqual(['.png', '.jpg'])
    expect(new Set(urls.slice(1).map((u) => u!.split('/').slice(0, -1).join('/'))).size).toBe(2)
    for (const url of urls.slice(1)) expect(storedKeys()).toContain(url!.slice(host.length + 1))
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(3)
    expect(screen.queryByTestId('photo-uploading')).toBeNull()
    // Album photos are not copied back into the album.
    expect(Asset.create).not.toHaveBeenCalled()
  })

  it('drops a photo whose upload the storage refuses, with a toast, and never reports it', async () => {
    const { onChange, reported } = renderField([A])
    standIn().db().ossPolicyTtlMs = -1000
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(photo('late.jpg')))
    await chooseFromAlbum()

    expect(await screen.findByText('上传失败')).toBeTruthy()
    expect(standIn().log('POST /__oss')[0].status).toBe(403)
    expect(screen.queryByTestId('photo-uploading')).toBeNull()
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(1)
    expect(reported()).toEqual([A])
    for (const [list] of onChange.mock.calls) expect(list.map((i) => i.url)).toEqual([A])
  })

  it.each([
    { given: 'both are stored', refuse: false, thumbnails: 3 },
    { given: 'the storage refuses them', refuse: true, thumbnails: 1 },
  ])(
    'tells its owner how many photos are still uploading, down to 0 when $given',
    async ({ refuse, thumbnails }) => {
      const { pendings } = renderField([A])
      await waitFor(() => expect(pendings()).toEqual([0]))
      if (refuse) standIn().db().ossPolicyTtlMs = -1000
      jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(photo('p1.jpg'), photo('p2.jpg')))
      await chooseFromAlbum()

      await waitFor(() => expect(pendings().at(-1)).toBe(0))
      expect(pendings()).toContain(2)
      // Told on each change only, never the same count twice in a row.
      expect(pendings().every((n, i, all) => i === 0 || n !== all[i - 1])).toBe(true)
      await waitFor(() => expect(screen.queryAllByTestId('photo-thumbnail')).toHaveLength(thumbnails))
    },
  )

  it('crops a camera photo, brings it down to 1080 × 1920, uploads the small copy and puts it in the album', async () => {
    const { reported } = renderField()
    const big = photo('camera.jpg', 4000, 3000)
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(picked(big))
    fireEvent.press(screen.getByTestId('photo-add'))
    fireEvent.press(await screen.findByTestId('photo-sheet-camera'))

    await waitFor(() => expect(reported()).toHaveLength(1))
    expect(jest.mocked(launchCameraAsync).mock.calls[0][0]).toMatchObject({ allowsEditing: true })
    expect(jest.mocked(manipulateAsync).mock.calls[0].slice(0, 2)).toEqual([
      big.uri,
      [{ resize: { width: 1080, height: 810 } }],
    ])
    const resized = (await jest.mocked(manipulateAsync).mock.results[0].value).uri
    expect(jest.mocked(Asset.create).mock.calls.map(([p]) => p)).toEqual([resized])
    expect(standIn().log('POST /__oss')[0].body).toMatchObject({
      file: { size: `picture camera.jpg`.length },
    })
  })

  it('hides the add tile at 10 photos and shows it again after a delete', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `https://oss.velmora.test/secret/${i}.jpg`)
    renderField(ten)
    expect(screen.queryByTestId('photo-add')).toBeNull()
    fireEvent.press(screen.getAllByTestId('photo-tile')[9])
    fireEvent.press(screen.getByTestId('photo-viewer-delete'))
    answerAlert('删除当前图片', '提示', '删除')
    expect(await screen.findByTestId('photo-add')).toBeTruthy()
  })
})

describe('photo viewer', () => {
  const position = () => [
    screen.getByTestId('photo-viewer-position').props.children,
    screen.getByTestId('photo-viewer-footer').props.children,
  ]

  it.each([
    { given: 'the middle photo', open: 1, after: '2/2', left: [A, C] },
    { given: 'the first photo', open: 0, after: '1/2', left: [B, C] },
    { given: 'the last photo', open: 2, after: '2/2', left: [A, B] },
  ])('deleting $given keeps the viewer open at $after', async ({ open, after, left }) => {
    const { reported } = renderField([A, B, C])
    fireEvent.press(screen.getAllByTestId('photo-tile')[open])
    expect(position()).toEqual([`${open + 1}/3`, `${open + 1}/3`])

    fireEvent.press(screen.getByTestId('photo-viewer-delete'))
    answerAlert('删除当前图片', '提示', '删除')

    await waitFor(() => expect(position()).toEqual([after, after]))
    expect(reported()).toEqual(left)
  })

  it('closes when the last photo is deleted', async () => {
    const { reported } = renderField([A])
    fireEvent.press(screen.getByTestId('photo-tile'))
    fireEvent.press(screen.getByTestId('photo-viewer-delete'))
    answerAlert('删除当前图片', '提示', '删除')
    await waitFor(() => expect(screen.queryByTestId('photo-viewer')).toBeNull())
    expect(reported()).toEqual([])
    expect(screen.getByTestId('photo-add')).toBeTruthy()
  })

  it('keeps the photo when the delete is cancelled', async () => {
    const { reported } = renderField([A, B])
    fireEvent.press(screen.getAllByTestId('photo-tile')[1])
    fireEvent.press(screen.getByTestId('photo-viewer-delete'))
    answerAlert('删除当前图片', '提示', '删除', '取消')
    expect(position()).toEqual(['2/2', '2/2'])
    expect(reported()).toEqual([A, B])
  })

  it('saves the shown picture to the album on a long press after a 50 ms buzz and a question', async () => {
    const url = `${standIn().url}/__oss/${await storeOne()}`
    renderField([url])
    fireEvent.press(screen.getByTestId('photo-tile'))
    fireEvent(screen.getByTestId('photo-viewer-image'), 'longPress')
    expect(Vibration.vibrate).toHaveBeenLastCalledWith(50)
    answerAlert('提示', '保存图片到相册？', '保存')

    expect(await screen.findByText('图片保存成功')).toBeTruthy()
    expect(jest.mocked(Asset.create).mock.calls[0][0]).toMatch(/\/cache\/\d+[0-9A-F]{4,5}\.jpg$/)
  })

  it('says so when the picture cannot be saved', async () => {
    renderField([`${standIn().url}/__oss/secret/gone.jpg`])
    fireEvent.press(screen.getByTestId('photo-tile'))
    fireEvent(screen.getByTestId('photo-viewer-image'), 'longPress')
    answerAlert('提示', '保存图片到相册？', '保存')
    expect(await screen.findByText('图片保存失败')).toBeTruthy()
  })
})

/** Puts one picture into the stand-in storage and answers its key. */
async function storeOne(): Promise<string> {
  const { key } = await storePicture(
    standIn().url,
    FetchUtils.getAuthorization()!,
    Buffer.from('shown picture'),
  )
  return key
}
