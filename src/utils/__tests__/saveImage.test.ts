import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

import { File } from 'expo-file-system'
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library'

import { FetchUtils } from '@/api/FetchUtils'
import { saveImage, uploadPhoto } from '@/api/upload'

import { tokenFor, withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()

const BYTES = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex')
const local = join(mkdtempSync(join(tmpdir(), 'velmora-save-')), 'shot.jpg')
writeFileSync(local, BYTES)
const localUri = pathToFileURL(local).href

const albumFiles = () => jest.mocked(Asset.create).mock.calls.map(([path]) => path)

beforeEach(() => {
  jest.mocked(Asset.create).mockClear()
  jest.mocked(File.downloadFileAsync).mockClear()
})

async function storedPicture(): Promise<string> {
  FetchUtils.setAuthorization(`JWT ${await tokenFor(standIn(), 'jiyun')}`)
  return uploadPhoto({ path: localUri })
}

describe('saveImage', () => {
  it('hands a local file to the album as it is, downloading nothing', async () => {
    await saveImage(localUri)
    expect(albumFiles()).toEqual([localUri])
    expect(File.downloadFileAsync).not.toHaveBeenCalled()
  })

  it.each([
    { given: 'its public address', suffix: '' },
    { given: 'its address plus a picture style "/w1280"', suffix: '/w1280' },
  ])(
    'downloads a stored picture by $given into the caches directory, then saves that copy',
    async ({ suffix }) => {
      const url = (await storedPicture()) + suffix
      await saveImage(url)

      const [saved] = albumFiles()
      expect(basename(saved)).toMatch(/^\d{13}[0-9A-F]{4,5}\.jpg$/)
      expect(saved).toContain('/cache/')
      expect(readFileSync(fileURLToPath(saved))).toEqual(BYTES)
    },
  )

  it('rejects when the download fails, and the album gets nothing', async () => {
    await expect(saveImage(`${standIn().url}/__oss/secret/no/such/picture.jpg`)).rejects.toThrow(/404/)
    expect(albumFiles()).toEqual([])
  })

  it('rejects when the album may not be written', async () => {
    const refused = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as const
    jest.mocked(getPermissionsAsync).mockResolvedValueOnce(refused as never)
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce(refused as never)
    await expect(saveImage(localUri)).rejects.toThrow('没有相册写入权限')
    expect(albumFiles()).toEqual([])
  })

  it('does nothing for an empty address', async () => {
    await expect(saveImage('')).resolves.toBeUndefined()
    expect(albumFiles()).toEqual([])
  })
})
