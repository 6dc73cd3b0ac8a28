import AsyncStorage from '@react-native-async-storage/async-storage'
import axios, { type AxiosError, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios'

import { API_URI } from '@/config'
import { FETCH_CACHE_PREFIX } from '@/utils/answerCache'
import { navigate } from '@/utils/navigation'

import { INVALID_ID_TEXT, invalidAnswer, NETWORK_FAILURE_TEXT, translateError } from './errorText'
import { hasDotSegment } from './path'

/**
 * The rejected value of every failed request: the server's error body as it came (`{}` when it had none), or
 * the client's own text for an answer that is not JSON and for no answer at all.
 */
export type ApiError = {
  error?: string
  data?: Record<string, string[]>
  [key: string]: unknown
}

export type Params = Record<string, any>

/** A local file for a multipart upload. */
export type UploadFile = { path: string; name?: string; type?: string }

const CACHE_TTL_MS = 30_000

/** A 2xx body that is text but not JSON: a captive portal's or a proxy's page, never the server's record. */
class NotJson {
  constructor(readonly text: string) {}
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  if (data.trim() === '') return data
  try {
    return JSON.parse(data)
  } catch {
    return new NotJson(data)
  }
}

// eslint-disable-next-line import/no-named-as-default-member
const http = axios.create({
  baseURL: API_URI,
  headers: { 'Content-Type': 'application/json' },
  transformRequest: [
    ...[axios.defaults.transformRequest ?? []].flat(),
    // The browser's transport drops Content-Type from a request without a body; an empty body (null) keeps it
    // and still sends nothing.
    (data: unknown) => (data === undefined ? null : data),
  ],
  transformResponse: [parseBody],
})

let authorization: string | null = null

/** Absolute addresses (another host, or a scheme-relative one) never get the session token. */
function isApiServerRequest(config: InternalAxiosRequestConfig): boolean {
  const url = config.url ?? ''
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || url.startsWith('//')) {
    try {
      return new URL(url).origin === new URL(config.baseURL ?? API_URI).origin
    } catch {
      return false
    }
  }
  return true
}

http.interceptors.request.use((config) => {
  if (authorization && isApiServerRequest(config)) config.headers.set('Authorization', authorization)
  else config.headers.delete('Authorization')
  return config
})

const NO_VALUE = Symbol('no value')

http.interceptors.response.use(
  (response) => {
    const body = response.data
    if (body instanceof NotJson) {
      console.log('应答不是 JSON', response.status, body.text.slice(0, 200))
      return Promise.reject(invalidAnswer())
    }
    response.data =
      body === null || body === undefined || (typeof body === 'string' && !body.trim()) ? {} : body
    return response
  },
  (err: AxiosError) => {
    const response = err.response
    if (!response) return Promise.reject({ error: NETWORK_FAILURE_TEXT } satisfies ApiError)
    if (response.status === 401 || response.status === 403) {
      navigate('ModalLogin')
      return Promise.reject(NO_VALUE)
    }
    const body = response.data
    const apiError: ApiError =
      body && typeof body === 'object' && !Array.isArray(body) && !(body instanceof NotJson)
        ? { ...body }
        : {}
    if (typeof apiError.error === 'string') {
      console.log('请求失败', response.status, body)
      apiError.error = translateError(apiError.error)
    }
    return Promise.reject(apiError)
  },
)

/**
 * How an answer becomes the type its caller declares (the decoders of decode.ts): it answers that type or
 * throws the `ApiError` the request then rejects with. Without one an answer stays as it came.
 */
export type Decode<T> = (answer: unknown) => T

const asItCame = <T>(answer: unknown) => answer as T

async function send<T>(config: AxiosRequestConfig, decode: Decode<T>): Promise<T | undefined> {
  if (hasDotSegment(config.url ?? '')) throw { error: INVALID_ID_TEXT } satisfies ApiError
  let answer: unknown
  try {
    answer = (await http.request(config)).data
  } catch (e) {
    // 401/403: the login screen is opening; the caller gets no value instead of an error.
    if (e === NO_VALUE) return undefined
    throw e
  }
  return decode(answer)
}

type CacheRecord = { expired: number; data: unknown }

async function readCache(url: string, now: number): Promise<{ data: unknown } | null> {
  try {
    const text = await AsyncStorage.getItem(FETCH_CACHE_PREFIX + url)
    if (!text) return null
    const record = JSON.parse(text) as CacheRecord
    if (record && typeof record === 'object' && 'data' in record && record.expired > now) {
      return { data: record.data }
    }
  } catch {
    // An unreadable copy counts as absent.
  }
  return null
}

function decodedCopy<T>(data: unknown, decode: Decode<T>): { data: T } | null {
  try {
    return { data: decode(data) }
  } catch {
    return null
  }
}

/**
 * The one HTTP client of the app. Every operation follows the same answer rules (see the interceptors), and
 * passes its answer through the caller's `decode` once.
 */
export class FetchUtils {
  /**
   * GET that drops empty parameters from the caller's own record; `cache` answers from a 30 s copy. The copy
   * passes `decode` too: one it refuses (saved by an older build, say) counts as absent.
   */
  static query<T = unknown>(
    url: string,
    params: Params = {},
    decode: Decode<T> = asItCame,
  ): Promise<T | undefined> {
    const started = Date.now()
    const useCache = Boolean(params.cache)
    delete params.cache
    for (const key of Object.keys(params)) {
      if (params[key] === '' || params[key] === null || params[key] === undefined) delete params[key]
    }
    // The cleaned record as it stands now: later changes by the caller do not alter the request.
    const sent = { ...params }
    const ask = () => send({ method: 'GET', url, params: sent }, decode)
    if (!useCache) return ask()
    // The stored copy is read before the request goes out, so this call never answers with its own result.
    return readCache(url, started).then((hit) => {
      const request = ask().then(async (data) => {
        if (data !== undefined) {
          const record: CacheRecord = { expired: started + CACHE_TTL_MS, data }
          await AsyncStorage.setItem(FETCH_CACHE_PREFIX + url, JSON.stringify(record)).catch(() => undefined)
        }
        return data
      })
      const copy = hit ? decodedCopy(hit.data, decode) : null
      if (!copy) return request
      // Answered from the copy; the request still runs to refresh it, and its failure must not go unhandled.
      request.catch(() => undefined)
      return copy.data
    })
  }

  static get<T = unknown>(
    url: string,
    params: Params = {},
    decode: Decode<T> = asItCame,
  ): Promise<T | undefined> {
    return send({ method: 'GET', url, params }, decode)
  }

  static post<T = unknown>(
    url: string,
    data: object = {},
    decode: Decode<T> = asItCame,
  ): Promise<T | undefined> {
    return send({ method: 'POST', url, data }, decode)
  }

  static update<T = unknown>(
    url: string,
    data: object = {},
    decode: Decode<T> = asItCame,
  ): Promise<T | undefined> {
    return send({ method: 'PUT', url, data }, decode)
  }

  static delete<T = unknown>(
    url: string,
    data: object = {},
    decode: Decode<T> = asItCame,
  ): Promise<T | undefined> {
    return send({ method: 'DELETE', url, data }, decode)
  }

  static putFile<T = unknown>(
    url: string,
    file: UploadFile,
    fields: Record<string, string> = {},
    decode: Decode<T> = asItCame,
  ): Promise<T | undefined> {
    const form = new FormData()
    for (const [key, value] of Object.entries(fields)) form.append(key, value)
    form.append('file', {
      uri: file.path,
      name: file.name ?? file.path.split('/').pop() ?? 'file',
      type: file.type ?? 'multipart/form-data',
    } as unknown as Blob)
    return send(
      {
        method: 'POST',
        url,
        data: form,
        headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      },
      decode,
    )
  }

  /** The Authorization value sent with requests to the API server, or null for none. Set by the store. */
  static setAuthorization(value: string | null): void {
    authorization = value
  }

  static getAuthorization(): string | null {
    return authorization
  }

  /** Points the client at another API server; tests use it for the stand-in. */
  static setBaseURL(url: string): void {
    http.defaults.baseURL = url
  }
}
