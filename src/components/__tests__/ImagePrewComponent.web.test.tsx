import { launchImageLibraryAsync } from 'expo-image-picker'
import { act, type ReactNode } from 'react'
import { PaperProvider } from 'react-native-paper'

import { FetchUtils } from '@/api/FetchUtils'
import { ImagePrewComponent, type MediaItem } from '@/components/ImagePrewComponent'
import { ToastProvider } from '@/components/Toast'
import { AlertHost } from '@/native/alert'

import { tokenFor, withStandIn } from '../../../jest/standIn'

// The web build of the photo field, in a DOM, against the stand-in storage: the picker hands out "blob:"
// addresses as the browser's file input does, and the alert is the web build's own dialog.
const standIn = withStandIn()

// Rendered with react-dom itself, so React must be told it runs under act().
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

const PNG = Uint8Array.from(Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex'))

// Typed by hand: react-dom's own types would also change the JSX types that the device-side tests rely on.
type Root = { render(node: ReactNode): void; unmount(): void }
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client')

let root: Root
let host: HTMLDivElement
const onChange = jest.fn<void, [MediaItem[]]>()

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const allByTestId = (id: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`))
const reported = () => onChange.mock.calls.at(-1)?.[0].map((i) => i.url)

// Bounded by time, not by a count of polls: on a loaded machine each poll takes longer than its 10 ms.
async function until<T>(read: () => T | null | undefined | false, what: string): Promise<T> {
  const deadline = Date.now() + 10_000
  for (;;) {
    const value = read()
    if (value) return value
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await act(() => new Promise((done) => setTimeout(done, 10)))
  }
}

async function click(el: HTMLElement) {
  await act(async () => el.click())
}

function buttonByText(container: HTMLElement, text: string): HTMLElement {
  const button = Array.from(container.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (b) => b.textContent === text,
  )
  if (!button) throw new Error(`no button "${text}"`)
  return button
}

beforeEach(async () => {
  onChange.mockClear()
  FetchUtils.setAuthorization(`JWT ${await tokenFor(standIn(), 'jiyun')}`)
  host = document.createElement('div')
  document.body.appendChild(host)
  root = createRoot(host)
  await act(async () =>
    root.render(
      <PaperProvider>
        <ToastProvider>
          <ImagePrewComponent onChange={onChange} />
        </ToastProvider>
        <AlertHost />
      </PaperProvider>,
    ),
  )
})

afterEach(async () => {
  await act(async () => root.unmount())
  host.remove()
})

it('uploads a picture picked from the album, shows it, and deletes it from the viewer after asking', async () => {
  const picture = URL.createObjectURL(new Blob([PNG], { type: 'image/png' }))
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: picture, width: 1, height: 1, type: 'image', mimeType: 'image/png' }],
  } as never)

  await click(byTestId('photo-add')!)
  await click(await until(() => byTestId('photo-sheet-album'), 'the album button'))

  // Stored under a fresh random folder; a "blob:" address has no extension, so the key ends in ".jpg".
  const [object] = await until(() => {
    const objects = standIn().db().ossObjects as { key: string; size: number; fileName: string }[]
    return objects.length > 0 && objects
  }, 'the stored object')
  expect(object.key).toMatch(/^secret\/[a-z0-9]{2}\/[a-z0-9]{4}\/[a-z0-9]{10}\/\d{13}[0-9A-F]{4,5}\.jpg$/)
  expect(object).toMatchObject({ size: PNG.length, fileName: 'img.jpg' })
  expect(standIn().log('POST /__oss')[0].authorization).toBeNull()

  const url = `${standIn().url}/__oss/${object.key}`
  await until(() => reported()?.[0] === url, 'the stored photo reported')
  const thumbnail = await until(() => byTestId('photo-thumbnail'), 'the thumbnail')
  expect(thumbnail.innerHTML).toContain(url)

  await click(byTestId('photo-tile')!)
  expect(byTestId('photo-viewer-position')?.textContent).toBe('1/1')
  await click(byTestId('photo-viewer-delete')!)
  const dialog = await until(() => byTestId('system-alert'), 'the delete question')
  expect(dialog.textContent).toContain('删除当前图片')
  expect(dialog.textContent).toContain('提示')
  await click(buttonByText(dialog, '删除'))

  await until(() => !byTestId('photo-viewer'), 'the viewer to close')
  expect(allByTestId('photo-tile')).toHaveLength(0)
  expect(reported()).toEqual([])
})

it('offers the shown picture as a download on a long press', async () => {
  const picture = URL.createObjectURL(new Blob([PNG], { type: 'image/png' }))
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: picture, width: 1, height: 1, type: 'image' }],
  } as never)
  await click(byTestId('photo-add')!)
  await click(await until(() => byTestId('photo-sheet-album'), 'the album button'))
  await until(() => reported()?.length === 1, 'the stored photo reported')

  const downloads: { name: string; href: string }[] = []
  const clickSpy = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ name: this.download, href: this.href })
  })
  try {
    await click(byTestId('photo-tile')!)
    const image = byTestId('photo-viewer-image')!
    // A long press on the web is a button held down past the long-press delay.
    await act(async () => {
      image.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, buttons: 1 }))
    })
    await act(() => new Promise((done) => setTimeout(done, 700)))
    await act(async () => {
      image.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }))
    })
    const dialog = await until(() => byTestId('system-alert'), 'the save question')
    expect(dialog.textContent).toContain('保存图片到相册？')
    await click(buttonByText(dialog, '保存'))
    await until(() => downloads.length === 1, 'the download')
    expect(downloads[0].name).toMatch(/^\d{13}[0-9A-F]{4,5}\.jpg$/)
    expect(await until(() => document.body.textContent?.includes('图片保存成功'), 'the toast')).toBe(true)
  } finally {
    clickSpy.mockRestore()
  }
})
