import { type AddressInfo, createServer } from 'node:net'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

import { FetchUtils } from '@/api/FetchUtils'
import {
  fileExtension,
  getNewFileName,
  getOssToken,
  getVersion,
  newPhotoFolder,
  type UploadPolicy,
  uploadFile,
  uploadPhoto,
} from '@/api/upload'

import { tokenFor, withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()

// A few bytes of a PNG: the storage must get them unchanged, under the name "img.jpg" all the same.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex')
const dir = mkdtempSync(join(tmpdir(), 'velmora-upload-'))
const pngPath = join(dir, 'IMG_0001.PNG')
writeFileSync(pngPath, PNG)
const pngUri = pathToFileURL(pngPath).href

async function signIn() {
  FetchUtils.setAuthorization(`JWT ${await tokenFor(standIn(), 'jiyun')}`)
}

async function policyFor(folder: string): Promise<UploadPolicy> {
  const policy = await getOssToken(folder)
  if (!policy) throw new Error('no policy')
  return policy
}

type Stored = { key: string; size: number; type: string; fileName: string; fields: string[] }
const stored = () => standIn().db().ossObjects as Stored[]

describe('uploadFile', () => {
  beforeEach(signIn)

  it('posts the seven form fields in order, "file" last, to the policy host without the session token', async () => {
    const policy = await policyFor('secret/ab/cdef/0123456789/')
    const key = `${policy.dir}photo.png`
    await uploadFile(policy, { path: pngUri }, key)

    const [upload] = standIn().log('POST /__oss')
    expect(upload.authorization).toBeNull()
    expect(upload.body).toEqual({
      key,
      success_action_status: '200',
      policy: policy.policy,
      OSSAccessKeyId: policy.accessid,
      signature: policy.signature,
      callbackbody: policy.callback,
      file: { file: 'img.jpg', size: PNG.length, type: 'application/octet-stream' },
    })
    expect(stored()).toEqual([
      {
        key,
        size: PNG.length,
        type: 'application/octet-stream',
        fileName: 'img.jpg',
        fields: [
          'key',
          'success_action_status',
          'policy',
          'OSSAccessKeyId',
          'signature',
          'callbackbody',
          'file',
        ],
        values: expect.any(Object),
      },
    ])
    // The token request itself did carry it.
    expect(standIn().log('POST /api/v1/oss/token')[0].authorization).toMatch(/^JWT /)
  })

  const FOLDER = 'secret/ab/cdef/0123456789/'
  it.each([
    {
      given: 'an expired policy',
      policy: async () => {
        standIn().db().ossPolicyTtlMs = -1000
        return policyFor(FOLDER)
      },
    },
    {
      given: 'a forged signature',
      policy: async () => ({ ...(await policyFor(FOLDER)), signature: 'AAAA' }),
    },
    {
      given: 'a key outside the folder',
      policy: async () => ({ ...(await policyFor(FOLDER)), dir: 'other/' }),
    },
  ])('rejects when the storage refuses $given with 403, and nothing is stored', async ({ policy: make }) => {
    const policy = await make()
    await expect(uploadFile(policy, { path: pngUri }, `${policy.dir}x.png`)).rejects.toMatchObject({
      error: '上传失败',
      status: 403,
    })
    expect(standIn().log('POST /__oss')[0].status).toBe(403)
    expect(stored()).toEqual([])
  })

  it('rejects when no answer comes', async () => {
    const policy = await policyFor(FOLDER)
    const closed = createServer()
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done))
    const { port } = closed.address() as AddressInfo
    await new Promise((done) => closed.close(done))
    await expect(
      uploadFile({ ...policy, host: `http://127.0.0.1:${port}/__oss` }, { path: pngUri }, 'k.png'),
    ).rejects.toEqual({
      error: '上传失败',
    })
  })
})

describe('uploadPhoto', () => {
  beforeEach(signIn)

  it('stores the photo in a fresh random folder and answers an address that serves the same bytes', async () => {
    const url = await uploadPhoto({ path: pngUri })

    const [{ body }] = standIn().log('POST /api/v1/oss/token')
    const folder = (body as { dir: string }).dir
    expect(folder).toMatch(/^secret\/[a-z0-9]{2}\/[a-z0-9]{4}\/[a-z0-9]{10}\/$/)
    const [object] = stored()
    expect(object.key).toMatch(new RegExp(`^${folder}\\d{13}[0-9A-F]{4,5}\\.png$`))
    expect(url).toBe(`${standIn().url}/__oss/${object.key}`)
    const served = await fetch(url)
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG)
  })

  it('rejects when the session has expired (no policy)', async () => {
    FetchUtils.setAuthorization('JWT stale')
    await expect(uploadPhoto({ path: pngUri })).rejects.toEqual({ error: '上传失败' })
    expect(standIn().log('POST /__oss')).toEqual([])
  })
})

describe('a policy the upload cannot use', () => {
  beforeEach(signIn)

  const good = {
    dir: 'secret/ab/cdef/0123456789/',
    host: 'https://oss.velmora.cn',
    policy: 'eyJleHBpcmF0aW9uIjoiIn0=',
    accessid: 'LTAI-test',
    signature: 'c2lnbmF0dXJl',
    callback: '',
  }
  it.each([
    { given: 'an empty record', body: {} },
    ...(['host', 'dir', 'policy', 'signature', 'accessid'] as const).map((field) => ({
      given: `no ${field}`,
      body: { ...good, [field]: undefined },
    })),
    { given: 'an empty host', body: { ...good, host: '' } },
    { given: 'a host that is no text', body: { ...good, host: { url: good.host } } },
    { given: 'a relative host', body: { ...good, host: 'oss.velmora.cn/bucket' } },
    { given: 'a plain http host off this machine', body: { ...good, host: 'http://oss.velmora.cn' } },
    { given: 'a host with a query', body: { ...good, host: 'https://oss.velmora.cn/?to=elsewhere' } },
    { given: 'a host with user info', body: { ...good, host: 'https://user:pw@oss.velmora.cn' } },
    { given: 'a host of another scheme', body: { ...good, host: 'ftp://oss.velmora.cn' } },
    { given: 'a list', body: [good] },
  ])('$given: the upload fails as a refused one, before any file is sent', async ({ body }) => {
    standIn().answerNext({ method: 'POST', path: '/api/v1/oss/token', status: 200, body })
    const sent = jest.spyOn(global, 'fetch')
    try {
      await expect(uploadPhoto({ path: pngUri })).rejects.toEqual({ error: '上传失败' })
      // The policy request is the only one: no form went anywhere.
      expect(sent.mock.calls.filter(([url]) => !String(url).endsWith('/api/v1/oss/token'))).toEqual([])
    } finally {
      sent.mockRestore()
    }
    expect(stored()).toEqual([])
  })

  it('takes a loopback http host (the stand-in) and a policy whose numbers are digits', async () => {
    const policy = await policyFor('secret/ab/cdef/0123456789/')
    expect(policy.host).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__oss$/)
    standIn().answerNext({
      method: 'POST',
      path: '/api/v1/oss/token',
      status: 200,
      body: { ...policy, accessid: 12345 },
    })
    await expect(policyFor('secret/ab/cdef/0123456789/')).resolves.toMatchObject({ accessid: '12345' })
  })
})

describe('newPhotoFolder', () => {
  it('is "secret/" and three random levels of 2, 4 and 10 lower-case letters or digits, fresh each time', () => {
    const folders = Array.from({ length: 50 }, newPhotoFolder)
    for (const f of folders) expect(f).toMatch(/^secret\/[a-z0-9]{2}\/[a-z0-9]{4}\/[a-z0-9]{10}$/)
    expect(new Set(folders).size).toBe(folders.length)
  })
})

describe('file names', () => {
  it.each([
    ['file:///data/cache/IMG_01.JPG', '.jpg'],
    ['file:///data/cache/a.b.c.png', '.png'],
    ['/sdcard/DCIM/photo.jpeg', '.jpeg'],
    ['https://cdn.example/secret/ab/cd/1700000000000ABCD.png/w1280', '.jpg'],
    ['https://cdn.example/pic.webp?x-oss-process=image/resize,w_1280', '.webp'],
    ['https://cdn.example/pic.gif#top.html', '.gif'],
    ['https://cdn.example/v1.2/photo', '.jpg'],
    ['https://cdn.example/archive.tar.gz', '.gz'],
    ['https://cdn.example/odd.j%20pg', '.jpg'],
    ['https://cdn.example/odd.', '.jpg'],
    ['https://cdn.example/long.extension', '.jpg'],
    ['https://cdn.example/dots..', '.jpg'],
    ['blob:http://127.0.0.1:4720/6a0c4e1e-55f2-4c9b', '.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', '.jpg'],
    ['', '.jpg'],
  ])('%s → %s', (input, ext) => expect(fileExtension(input)).toBe(ext))

  it('is the time in ms, a 4–5 digit upper-case hex number from 10000 up, and the extension', () => {
    const before = Date.now()
    const name = getNewFileName('file:///x/IMG.PNG')
    const [, ms, hex] = /^(\d{13})([0-9A-F]{4,5})\.png$/.exec(name) ?? []
    expect(Number(ms)).toBeGreaterThanOrEqual(before)
    expect(Number(ms)).toBeLessThanOrEqual(Date.now())
    expect(parseInt(hex, 16)).toBeGreaterThanOrEqual(10000)
  })
})

it('getVersion answers the configuration record "pda"', async () => {
  expect(await getVersion()).toMatchObject({ items: { version: '1.3.6', android_link: expect.any(String) } })
})
