import { isServiceAddress } from '@/utils/address'
import { randomString } from '@/utils/commonUtils'
import { storageFileName } from '@/utils/fileName'
import { appendFormFile } from '@/utils/formFile'

import { maybeRecord, maybeText, type Out, record, recordAnswer, text } from './decode'
import { type ApiError, FetchUtils } from './FetchUtils'

export const UPLOAD_FAILED = '上传失败'

/** The API server's signed permission to store files under `dir` in the object storage. */
export const UploadPolicySchema = record({
  /** Key prefix of the folder asked for; the object key is `dir` followed by a file name. */
  dir: text(),
  /** Takes the upload and is the base of the public address. */
  host: text(),
  policy: text(),
  accessid: text(),
  signature: text(),
  /** Passed on to the storage unchanged. */
  callback: text(),
})
export type UploadPolicy = Out<typeof UploadPolicySchema>

const policyFields = recordAnswer(UploadPolicySchema, ['host', 'dir', 'policy', 'signature', 'accessid'])

/**
 * A policy the upload can use: every field it sends set, and a host the app may send a photo to. Anything else
 * is a failed upload, before any file leaves: a photo posted to a missing host would land on the app's own
 * origin, and its "address" would be written into the record.
 */
function usablePolicy(answer: unknown): UploadPolicy {
  try {
    const policy = policyFields(answer)
    if (isServiceAddress(policy.host)) return policy
  } catch {
    // Told below, as every refused upload is.
  }
  console.log('上传失败', '上传凭证无效', answer)
  throw { error: UPLOAD_FAILED } satisfies ApiError
}

/** The app configuration: the newest version and the address of its Android package, both may be missing. */
export const AppVersionConfigSchema = record({
  items: maybeRecord(record({ version: maybeText(), android_link: maybeText() })),
})
export type AppVersionConfig = Out<typeof AppVersionConfigSchema>

/** A local picture: a "file://" address (native) or whatever the picker hands out ("blob:", "data:" on the web). */
export type LocalFile = { path: string }

export { fileExtension } from '@/utils/fileName'
export { saveImage } from '@/utils/saveImage'

/** A fresh file name: time in ms, a 4–5 digit upper-case hex number, the extension of the given path. */
export const getNewFileName = storageFileName

/** A fresh folder of three random levels under "secret/", so stored photos cannot be guessed from each other. */
export function newPhotoFolder(): string {
  return `secret/${randomString(2)}/${randomString(4)}/${randomString(10)}`
}

/** The upload policy for `dir`; a policy the upload could not use rejects as a failed upload. */
export const getOssToken = (dir = '') => FetchUtils.post('/api/v1/oss/token', { dir }, usablePolicy)

/**
 * Posts the file to the storage as a form upload. Sent with the plain `fetch`, not the API client: the storage
 * must not see the session token. Resolves with the storage's answer text; rejects with an `ApiError` when no
 * answer comes or the storage refuses (any status outside 2xx, e.g. an expired policy), so no record is ever
 * given the address of a file that was not stored.
 */
export async function uploadFile(policy: UploadPolicy, file: LocalFile, key: string): Promise<string> {
  const form = new FormData()
  // The storage reads the fields in this order; "file" must come last.
  form.append('key', key)
  form.append('success_action_status', '200')
  form.append('policy', policy.policy)
  form.append('OSSAccessKeyId', policy.accessid)
  form.append('signature', policy.signature)
  form.append('callbackbody', policy.callback)
  let res: Response
  try {
    await appendFormFile(form, 'file', file.path, 'img.jpg', 'application/octet-stream')
    res = await fetch(policy.host, { method: 'POST', body: form })
  } catch (e) {
    console.log('上传失败', e)
    throw { error: UPLOAD_FAILED } satisfies ApiError
  }
  const text = await res.text().catch(() => '')
  if (res.status < 200 || res.status >= 300) {
    console.log('上传失败', res.status, text)
    throw { error: UPLOAD_FAILED, status: res.status, body: text } satisfies ApiError
  }
  return text
}

/** Public address of a stored object. */
export const publicUrl = (policy: UploadPolicy, key: string) => `${policy.host}/${key}`

/**
 * Stores a photo of a business record in a fresh random folder and answers its public address. Rejects with an
 * `ApiError` when the policy or the upload fails (also when the session expired and the login screen opened).
 */
export function uploadPhoto(file: LocalFile): Promise<string> {
  return uploadToFolder(`${newPhotoFolder()}/`, file)
}

/**
 * Stores a file under `folder` (its policy's `dir`) with a fresh name and answers its public address. Rejects
 * with an `ApiError` when the policy or the upload fails (also when the session expired and the login opened).
 */
export async function uploadToFolder(folder: string, file: LocalFile): Promise<string> {
  const policy = await getOssToken(folder)
  if (!policy) throw { error: UPLOAD_FAILED } satisfies ApiError
  const key = policy.dir + storageFileName(file.path)
  await uploadFile(policy, file, key)
  return publicUrl(policy, key)
}

export const getVersion = () =>
  FetchUtils.get('/api/v1/configs/pda', {}, recordAnswer(AppVersionConfigSchema))

/** A mini-program QR code; nothing in the app asks for one. */
export const getWxaQrCode = (page: string, scene: string) =>
  FetchUtils.post('/api/v1/wxa/code', { page, scene })
