import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

import { manipulateAsync } from 'expo-image-manipulator'
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker'
import { Asset } from 'expo-media-library'

import { fitWithin, pickPhotos } from '@/components/photoPicker'

describe('fitWithin', () => {
  it.each([
    { w: 1080, h: 1920, to: null },
    { w: 800, h: 600, to: null },
    { w: 4000, h: 3000, to: { width: 1080, height: 810 } },
    { w: 3000, h: 6000, to: { width: 960, height: 1920 } },
    { w: 1081, h: 100, to: { width: 1080, height: 99 } },
    { w: undefined, h: 5000, to: null },
  ])('$w × $h → $to', ({ w, h, to }) => expect(fitWithin(w, h)).toEqual(to))
})

describe('pickPhotos', () => {
  // The resizer stand-in copies real files, so the pictures are files of this test.
  const dir = mkdtempSync(join(tmpdir(), 'velmora-pick-'))
  const picture = (name: string, width: number, height: number) => {
    const file = join(dir, name)
    writeFileSync(file, name)
    return { uri: pathToFileURL(file).href, width, height }
  }
  const picked = (...assets: ReturnType<typeof picture>[]) => ({ canceled: false, assets }) as never

  beforeEach(() => {
    jest.mocked(manipulateAsync).mockClear()
    jest.mocked(Asset.create).mockClear()
  })

  it('answers null when the camera is refused, and opens nothing', async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never)
    jest.mocked(launchCameraAsync).mockClear()
    await expect(pickPhotos('camera')).resolves.toBeNull()
    expect(launchCameraAsync).not.toHaveBeenCalled()
  })

  it.each([['camera' as const], ['album' as const]])(
    'answers [] when the %s is cancelled',
    async (source) => {
      await expect(pickPhotos(source)).resolves.toEqual([])
      expect(Asset.create).not.toHaveBeenCalled()
    },
  )

  it('brings a big camera photo down to the caps and keeps that copy in the album', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(picked(picture('big.jpg', 4000, 3000)))
    const [photo] = (await pickPhotos('camera'))!
    expect(photo).toMatchObject({ width: 1080, height: 810 })
    expect(photo.uri).toMatch(/big\.jpg\.resized-\d+\.jpg$/)
    await new Promise((r) => setTimeout(r, 0))
    expect(jest.mocked(Asset.create).mock.calls.map(([p]) => p)).toEqual([photo.uri])
  })

  it('brings up to the limit of album photos in picked order, the small ones untouched, none to the album', async () => {
    const small = picture('small.jpg', 800, 600)
    const tall = picture('tall.jpg', 3000, 6000)
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(small, tall))
    const photos = (await pickPhotos('album', { limit: 10 }))!
    expect(jest.mocked(launchImageLibraryAsync).mock.calls.at(-1)?.[0]).toMatchObject({
      allowsMultipleSelection: true,
      selectionLimit: 10,
    })
    expect(photos.map((p) => [p.width, p.height])).toEqual([
      [800, 600],
      [960, 1920],
    ])
    expect(photos[0].uri).toBe(small.uri)
    expect(Asset.create).not.toHaveBeenCalled()
  })

  it('crops a single album pick and takes its first picture only', async () => {
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce(picked(picture('one.jpg', 10, 10), picture('two.jpg', 10, 10)))
    const photos = (await pickPhotos('album'))!
    expect(jest.mocked(launchImageLibraryAsync).mock.calls.at(-1)?.[0]).toMatchObject({ allowsEditing: true })
    expect(photos).toHaveLength(1)
    expect(photos[0].uri).toMatch(/one\.jpg$/)
  })
})
