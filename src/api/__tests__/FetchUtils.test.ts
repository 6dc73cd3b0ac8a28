import AsyncStorage from '@react-native-async-storage/async-storage'

import { INVALID_ANSWER_TEXT, NETWORK_FAILURE_TEXT } from '@/api/errorText'
import { id, record, recordAnswer, text } from '@/api/decode'
import { FetchUtils } from '@/api/FetchUtils'
import { listRoute } from '@/api/routes'
import { loginAccount } from '@/api/users'
import { goBack, navigate, navigationRef } from '@/utils/navigation'

import { type StandIn, startStandIn } from '../../../test-server/src/server'
import { tokenFor, withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()

/** A navigation container stand-in, so the real `navigate` runs and what it was asked can be seen. */
function attachNavigation() {
  const container = { isReady: () => true, navigate: jest.fn(), canGoBack: () => true, goBack: jest.fn() }
  ;(navigationRef as { current: unknown }).current = container
  return container
}

async function signIn(username = 'jiyun') {
  const token = await tokenFor(standIn(), username)
  FetchUtils.setAuthorization(`JWT ${token}`)
  return token
}

// Bounded by time, not by a count of polls: on a loaded machine each poll takes longer than its 5 ms.
const until = async (check: () => boolean | Promise<boolean>) => {
  const deadline = Date.now() + 10_000
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met')
    await new Promise((r) => setTimeout(r, 5))
  }
}

beforeEach(async () => {
  await AsyncStorage.clear()
  ;(navigationRef as { current: unknown }).current = null
})
afterEach(() => jest.restoreAllMocks())

describe('query', () => {
  it('drops empty text and none from the caller record, sends 0 and false', async () => {
    await signIn()
    const params: Record<string, unknown> = {
      search: '',
      status: null,
      type: undefined,
      limit: 20,
      offset: 0,
      active: false,
    }
    await FetchUtils.query('/admin/v1/routes/goods', params)
    expect(params).toEqual({ limit: 20, offset: 0, active: false })
    expect(Object.keys(params)).not.toContain('search')
    expect(standIn().log('GET /admin/v1/routes/goods')[0].query).toEqual({
      limit: '20',
      offset: '0',
      active: 'false',
    })
  })

  it('get sends the parameters unchanged', async () => {
    await signIn()
    const params = { search: '', limit: 5 }
    await FetchUtils.get('/admin/v1/routes/goods', params)
    expect(params).toEqual({ search: '', limit: 5 })
    expect(standIn().log('GET /admin/v1/routes/goods')[0].query).toEqual({ search: '', limit: '5' })
  })
})

describe('stored copy of a cached read', () => {
  const KEY = '_fetch_/admin/v1/routes/goods'
  let now = 1_700_000_000_000
  const at = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(now + ms)
  const sentCount = () => standIn().log('GET /admin/v1/routes/goods').length
  const rename = (name: string) => {
    standIn().db().routes[0].name = name
  }

  beforeEach(async () => {
    now += 1_000_000
    await signIn()
  })

  it('answers at once from a copy made 10 s earlier and still sends the request', async () => {
    at(0)
    const first = await listRoute({ limit: 100, cache: true })
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({ expired: now + 30_000, data: first })

    rename('改名后的专线')
    at(10_000)
    const second = await listRoute({ limit: 100, cache: true })
    expect(second).toEqual(first)
    expect(second?.results[0].name).toBe('美国空运专线')
    // The request went out anyway and its answer replaced the copy.
    await until(() => sentCount() === 2)
    await until(async () => ((await AsyncStorage.getItem(KEY)) ?? '').includes('改名后的专线'))
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!).expired).toBe(now + 40_000)
  })

  it('waits for the server 31 s after the earlier read', async () => {
    at(0)
    await listRoute({ limit: 100, cache: true })
    rename('改名后的专线')
    at(31_000)
    const later = await listRoute({ limit: 100, cache: true })
    expect(later?.results[0].name).toBe('改名后的专线')
    expect(sentCount()).toBe(2)
  })

  it('shares one copy between reads of the path with other parameters', async () => {
    at(0)
    const all = await listRoute({ limit: 100, cache: true })
    at(5_000)
    const forwarder = await listRoute({ limit: 100, cache: true, type: 'forwarder', county: 'CA' })
    expect(forwarder).toEqual(all)
    expect(all?.results).toHaveLength(4)
  })

  it.each([
    ['no JSON', '{broken'],
    ['no data', JSON.stringify({ expired: 9e15 })],
    ['expired', JSON.stringify({ expired: 1, data: { results: [] } })],
    ['data that is no page', JSON.stringify({ expired: 9e15, data: [{ id: 1, name: '旧' }] })],
  ])('treats a copy with %s as absent', async (_label, text) => {
    await AsyncStorage.setItem(KEY, text)
    at(0)
    const answer = await listRoute({ limit: 100, cache: true })
    expect(answer?.results).toHaveLength(4)
  })

  it('answers from a copy saved by an older build with its rows decoded', async () => {
    const odd = { count: 3, results: [null, { id: 1, name: { zh: '旧' } }, { id: 2, name: 5 }] }
    await AsyncStorage.setItem(KEY, JSON.stringify({ expired: 9e15, data: odd }))
    at(0)
    const answer = await listRoute({ limit: 100, cache: true })
    expect(answer?.results).toEqual([
      { id: 1, name: '' },
      { id: 2, name: '5' },
    ])
    // The fresh answer replaces the copy.
    await until(() => sentCount() === 1)
    await until(async () => ((await AsyncStorage.getItem(KEY)) ?? '').includes('美国空运专线'))
  })

  it('without the flag neither reads nor writes a copy, and never sends the flag', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ expired: 9e15, data: { stale: true } }))
    const params = { limit: 100, cache: false }
    const answer = await listRoute(params)
    expect(answer).not.toHaveProperty('stale')
    expect(params).toEqual({ limit: 100 })
    expect(standIn().log('GET /admin/v1/routes/goods')[0].query).toEqual({ limit: '100' })
  })
})

describe('answer rules', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined))

  it("passes each answer through the caller's decoder once: no value stays no value, a refused answer rejects", async () => {
    const Row = record({ id: id(), name: text() })
    const path = '/admin/v1/packages/group'
    const decodes = jest.fn(recordAnswer(Row))
    standIn().answerNext({ method: 'GET', path, status: 401, body: { error: '令牌失效' } })
    await expect(FetchUtils.query(path, {}, decodes)).resolves.toBeUndefined()
    expect(decodes).not.toHaveBeenCalled()
    standIn().answerNext({ method: 'POST', path, body: [] })
    await expect(FetchUtils.post(path, {}, decodes)).rejects.toEqual({ error: INVALID_ANSWER_TEXT })
    standIn().answerNext({ method: 'PUT', path, status: 400, body: { error: 'x' } })
    await expect(FetchUtils.update(path, {}, decodes)).rejects.toEqual({ error: 'x' })
    standIn().answerNext({ method: 'DELETE', path, body: { id: 7, name: 3, extra: true } })
    await expect(FetchUtils.delete(path, {}, decodes)).resolves.toEqual({ id: 7, name: '3', extra: true })
    expect(decodes).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['No Package matches the given query.', '未查询到当前包裹'],
    ['包裹已入库', '包裹已入库'],
  ])('a 404 with error %p rejects with error %p', async (error, shown) => {
    await expect(FetchUtils.query('/__test/answer/404', { error })).rejects.toEqual({ error: shown })
  })

  it('passes field messages of an error body through untouched', async () => {
    await expect(loginAccount({ username: 'jiyun', password: '' })).rejects.toEqual({
      error: '请输入账号和密码',
      data: { password: ['该字段不能为空。'] },
    })
  })

  it.each([
    ['a 500 without body', () => FetchUtils.post('/__test/answer/500'), {}],
    ['a 400 without body', () => loginAccount({ username: 'emptybody', password: 'x' }), {}],
    [
      'no answer at all',
      () => FetchUtils.query('http://127.0.0.1:1/admin/v1/warehouses'),
      { error: NETWORK_FAILURE_TEXT },
    ],
    [
      'a connection dropped mid-request',
      () => {
        standIn().answerNext({ method: 'POST', path: '/admin/v1/packages/merge', drop: true })
        return FetchUtils.post('/admin/v1/packages/merge', {})
      },
      { error: NETWORK_FAILURE_TEXT },
    ],
  ])('%s rejects with %j', async (_label, call, rejected) => {
    const err = await call().then(
      () => 'resolved',
      (e: unknown) => e,
    )
    expect(err).toEqual(rejected)
  })

  it.each([
    ['query', () => FetchUtils.query('/__test/answer/204')],
    ['get', () => FetchUtils.get('/__test/answer/200')],
    ['post', () => FetchUtils.post('/__test/answer/201')],
    ['update', () => FetchUtils.update('/__test/answer/200')],
    ['delete', () => FetchUtils.delete('/__test/answer/204')],
  ])('%s answered with an empty body resolves with the empty record', async (_label, call) => {
    await expect(call()).resolves.toEqual({})
  })

  // A captive portal or a proxy answers 200 with its own page: the server never saw the request.
  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>请先登录 Wi-Fi</body></html>', 'text/html'],
    ['plain text', 'OK', 'text/plain'],
    ['broken JSON', '{"id": 7', 'application/json'],
  ])('a 2xx answer with %s rejects with a text of its own', async (_label, body, contentType) => {
    standIn().answerNext({ method: 'POST', path: '/admin/v1/packages/unclaimed', body, contentType })
    await expect(FetchUtils.post('/admin/v1/packages/unclaimed', { express_no: 'X' })).rejects.toEqual({
      error: INVALID_ANSWER_TEXT,
    })
  })

  it('a 2xx answer whose body is JSON but no record still resolves with it', async () => {
    standIn().answerNext({ method: 'GET', path: '/admin/v1/packages/group', body: [{ user_id: 1 }] })
    await expect(FetchUtils.query('/admin/v1/packages/group')).resolves.toEqual([{ user_id: 1 }])
  })

  it.each([
    ['401 to a read', () => FetchUtils.query('/admin/v1/admins/me')],
    ['401 to a write', () => FetchUtils.post('/admin/v1/warehouses', { name: 'x' })],
    ['403 to a write', () => FetchUtils.update('/__test/answer/403', { a: 1 })],
    ['403 with a body', () => FetchUtils.query('/__test/answer/403', { error: '您没有执行该操作的权限。' })],
  ])('%s opens "ModalLogin" and resolves with no value', async (_label, call) => {
    const container = attachNavigation()
    await expect(call()).resolves.toBeUndefined()
    expect(container.navigate).toHaveBeenCalledTimes(1)
    // Back to a login screen already open below, never a second one on top.
    expect(container.navigate).toHaveBeenCalledWith('ModalLogin', {}, { pop: true })
  })

  it('a 401 before the navigation container exists still resolves with no value', async () => {
    await expect(FetchUtils.query('/admin/v1/admins/me')).resolves.toBeUndefined()
  })
})

describe('Authorization header', () => {
  let other: StandIn
  beforeAll(async () => {
    other = await startStandIn()
  })
  afterAll(() => other.close())
  beforeEach(() => other.reset())

  it('goes with relative and same-origin requests, never to another host', async () => {
    attachNavigation()
    const token = await signIn()
    await FetchUtils.query('/admin/v1/warehouses')
    await FetchUtils.query(`${standIn().url}/admin/v1/routes/goods`)
    await FetchUtils.query(`${other.url}/admin/v1/warehouses`)
    await FetchUtils.post(`${other.url}/api/v1/users/login`, { username: 'jiyun', password: 'velmora123' })

    expect(standIn().log('GET /admin/v1/warehouses')[0].authorization).toBe(`JWT ${token}`)
    expect(standIn().log('GET /admin/v1/routes/goods')[0].authorization).toBe(`JWT ${token}`)
    expect(other.log().map((r) => r.authorization)).toEqual([null, null])
  })

  it('is not sent once cleared', async () => {
    await signIn()
    FetchUtils.setAuthorization(null)
    await FetchUtils.query('/admin/v1/warehouses')
    expect(standIn().log('GET /admin/v1/warehouses')[0]).toMatchObject({ authorization: null, status: 401 })
  })
})

describe('navigation reference', () => {
  it('navigate and goBack do nothing before the container exists', () => {
    expect(() => navigate('ModalLogin')).not.toThrow()
    expect(() => goBack()).not.toThrow()
  })

  it('navigate passes the route and its parameters on once attached', () => {
    const container = attachNavigation()
    navigate('CommunityNavigator', { screen: 'Item', params: { itemId: 7 } })
    goBack()
    expect(container.navigate).toHaveBeenCalledWith(
      'CommunityNavigator',
      { screen: 'Item', params: { itemId: 7 } },
      { pop: true },
    )
    expect(container.goBack).toHaveBeenCalledTimes(1)
  })
})
