import { H5_URI } from '@/config'
import { originOf } from '@/utils/origin'

import {
  DEFAULT_TITLE,
  H5_ORIGIN,
  isFromWebAdmin,
  readPageMessage,
  screenTitle,
  SESSION_KEYS,
  startScript,
  webviewAddress,
} from '../webview'
import { runInPage } from '../../../../jest/pageSandbox'

// The test settings: H5_URI is https://admin.velmora.test/admin-h5/, the agreement host https://pages.velmora.test.
const NOW = 1_700_000_000_000

describe('webviewAddress', () => {
  it.each([
    {
      given: 'an https address',
      url: 'https://pages.velmora.test/page/service-app/',
      loads: 'https://pages.velmora.test/page/service-app/',
    },
    { given: 'a web-admin route', url: '/orders/12', loads: `${H5_URI}index.html?t=${NOW}/#/orders/12` },
    {
      given: 'a plain http address, which is a route too',
      url: 'http://evil.example/x',
      loads: `${H5_URI}index.html?t=${NOW}/#http://evil.example/x`,
    },
    { given: 'no url', url: undefined, loads: `${H5_URI}index.html?t=${NOW}/#` },
  ])('$given → $loads', ({ url, loads }) => {
    expect(webviewAddress(url, NOW)).toBe(loads)
  })

  it('gives every opening of a route a new address', () => {
    expect(webviewAddress('/a', NOW)).not.toBe(webviewAddress('/a', NOW + 1))
  })

  it('loads an address under one of the app’s own page hosts as it is, whatever its scheme', () => {
    const bases = ['http://127.0.0.1:4310/pages']
    expect(webviewAddress('http://127.0.0.1:4310/pages/page/privacy-app/', NOW, bases)).toBe(
      'http://127.0.0.1:4310/pages/page/privacy-app/',
    )
    // A neighbouring path of the same host is not under the base.
    expect(webviewAddress('http://127.0.0.1:4310/pagesx', NOW, bases)).toContain('/#http://')
  })
})

describe('screenTitle', () => {
  it.each([
    { given: 'nothing reported yet', sources: {}, title: DEFAULT_TITLE },
    { given: 'a short page title', sources: { pageTitle: '用户协议' }, title: '用户协议' },
    {
      given: 'a page title of 15 characters',
      sources: { pageTitle: '一'.repeat(15) },
      title: '一'.repeat(15),
    },
    { given: 'a page title of 16 characters', sources: { pageTitle: '一'.repeat(16) }, title: DEFAULT_TITLE },
    {
      given: 'a page title of 15 characters outside the BMP',
      sources: { pageTitle: '😀'.repeat(15) },
      title: '😀'.repeat(15),
    },
    { given: 'the route’s title', sources: { routeTitle: '说明', pageTitle: '网页' }, title: '说明' },
    {
      given: 'a headTitle message',
      sources: { routeTitle: '说明', headTitle: '订单', pageTitle: '网页' },
      title: '订单',
    },
  ])('$given → $title', ({ sources, title }) => {
    expect(screenTitle(sources)).toBe(title)
  })
})

describe('startScript', () => {
  // Quotes, a backslash, line breaks, a line separator and a script end tag must all arrive as they are.
  const token = `a"b'c\\d\ne\u2028f</script>`
  const user = { username: `王"五\\\n`, nick_name: '仓管' }

  it('hands a web-admin page the token, the account and the flag, unchanged', () => {
    const page = runInPage(startScript(H5_ORIGIN, { token, user }), H5_ORIGIN!)
    expect(page.storage).toEqual({
      [SESSION_KEYS.token]: token,
      [SESSION_KEYS.user]: JSON.stringify(user),
    })
    expect(JSON.parse(page.storage[SESSION_KEYS.user])).toEqual(user)
    expect(page.environment).toBe('pda')
    // The web view expects the injected script to end in a value.
    expect(page.result).toBe(true)
  })

  it('keeps the text free of anything that could end the literal or the script', () => {
    const script = startScript(H5_ORIGIN, { token, user })
    expect(script).not.toContain('</script>')
    expect(script).not.toMatch(/[\n\u2028\u2029]/)
  })

  it('removes the keys a previous session left when nobody is signed in, and still sets the flag', () => {
    const page = runInPage(startScript(H5_ORIGIN, null), H5_ORIGIN!, {
      [SESSION_KEYS.token]: 'old',
      [SESSION_KEYS.user]: '{}',
      other: 'kept',
    })
    expect(page.storage).toEqual({ other: 'kept' })
    expect(page.environment).toBe('pda')
  })

  it.each([
    'https://pages.velmora.test',
    'https://evil.example',
    'http://admin.velmora.test',
    'https://admin.velmora.test:8443',
  ])('gives a page of %s nothing', (origin) => {
    const page = runInPage(startScript(H5_ORIGIN, { token, user }), origin, { mine: '1' })
    expect(page.storage).toEqual({ mine: '1' })
    expect(page.environment).toBeUndefined()
  })
})

describe('page messages', () => {
  it.each([
    { data: '{"headTitle":"订单"}', message: { headTitle: '订单', back: false } },
    { data: '{"route":"back"}', message: { back: true } },
    { data: '{"headTitle":"订单","route":"back"}', message: { headTitle: '订单', back: true } },
    { data: '{"headTitle":""}', message: { back: false } },
    { data: '{"headTitle":{"x":1},"route":"home"}', message: { back: false } },
    { data: 'not json', message: null },
    { data: '"text"', message: null },
    { data: '[1]', message: null },
  ])('$data → $message', ({ data, message }) => {
    expect(readPageMessage(data)).toEqual(message)
  })

  it.each([
    { sender: 'https://admin.velmora.test', trusted: true },
    { sender: 'https://admin.velmora.test/admin-h5/index.html?t=1/#/a', trusted: true },
    { sender: 'https://ADMIN.velmora.test:443', trusted: true },
    { sender: 'https://pages.velmora.test', trusted: false },
    { sender: 'https://admin.velmora.test.evil.example', trusted: false },
    { sender: 'http://admin.velmora.test', trusted: false },
    { sender: 'null', trusted: false },
    { sender: '', trusted: false },
  ])('a message from $sender is acted on: $trusted', ({ sender, trusted }) => {
    expect(isFromWebAdmin(sender)).toBe(trusted)
  })
})

describe('originOf', () => {
  it.each([
    ['https://admin.velmora.test/admin-h5/', 'https://admin.velmora.test'],
    ['HTTPS://Admin.Velmora.Test:443/x', 'https://admin.velmora.test'],
    ['http://127.0.0.1:4310/admin-h5/', 'http://127.0.0.1:4310'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1'],
    ['https://user:pw@host.test:8443?q', 'https://host.test:8443'],
    ['http://[::1]:8080/a', 'http://[::1]:8080'],
    ['javascript:alert(1)', null],
    ['//host.test/a', null],
    ['https://host.test:8x/', null],
  ])('%s → %s', (address, origin) => {
    expect(originOf(address)).toBe(origin)
  })
})
