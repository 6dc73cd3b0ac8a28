import { parseSettings, type RawSettings, type SettingName } from '@/config/settings'

const good: RawSettings = {
  API_URI: 'https://api.velmora.cn',
  STATIC_URI: 'https://static.velmora.cn',
  WEBVIEW_URI: 'https://www.velmora.cn',
  H5_URI: 'https://admin.velmora.cn/admin-h5/',
  FILING_NUMBER: '粤ICP备12345678号-2A',
  FILING_LOOKUP_URI: 'https://beian.miit.gov.cn/',
}

describe('build settings', () => {
  it('accepts a complete set and loopback http for local servers', () => {
    expect(parseSettings(good)).toEqual(good)
    const local = { ...good, API_URI: 'http://127.0.0.1:4010', STATIC_URI: 'http://localhost:8080/static' }
    expect(parseSettings(local).API_URI).toBe('http://127.0.0.1:4010')
  })

  it('trims blanks around a value', () => {
    expect(parseSettings({ ...good, API_URI: '  https://api.velmora.cn \n' }).API_URI).toBe(
      'https://api.velmora.cn',
    )
  })

  it.each<[string, SettingName, string | undefined]>([
    ['missing', 'API_URI', undefined],
    ['blank', 'STATIC_URI', '   '],
    ['not an address', 'API_URI', 'api.velmora.cn'],
    ['without a host', 'WEBVIEW_URI', 'https://'],
    ['with a malformed host', 'API_URI', 'https://api..velmora.cn'],
    ['with a port out of range', 'API_URI', 'https://api.velmora.cn:70000'],
    ['plain http to another machine', 'API_URI', 'http://api.velmora.cn'],
    ['plain http to a LAN address', 'STATIC_URI', 'http://192.168.1.10:8000'],
    ['another scheme', 'WEBVIEW_URI', 'ftp://www.velmora.cn'],
    ['ending in a slash', 'API_URI', 'https://api.velmora.cn/'],
    ['carrying a password', 'API_URI', 'https://admin:secret@api.velmora.cn'],
    ['carrying a query', 'WEBVIEW_URI', 'https://www.velmora.cn?x=1'],
    ['H5 without /admin-h5/', 'H5_URI', 'https://admin.velmora.cn/'],
    ['H5 without the last slash', 'H5_URI', 'https://admin.velmora.cn/admin-h5'],
    ['H5 with /admin-h5/ only before a query', 'H5_URI', 'https://admin.velmora.cn/admin-h5/?v=1'],
    ['H5 over plain http', 'H5_URI', 'http://admin.velmora.cn/admin-h5/'],
    ['filing number missing', 'FILING_NUMBER', ''],
    ['filing lookup over plain http', 'FILING_LOOKUP_URI', 'http://beian.miit.gov.cn/'],
  ])('refuses a setting %s, naming it', (_label, name, value) => {
    expect(() => parseSettings({ ...good, [name]: value })).toThrow(`EXPO_PUBLIC_${name}`)
  })

  // Every page of the web admin's origin is handed the session: a host of other pages must lie elsewhere.
  it.each<[string, SettingName, string]>([
    ['agreement pages on the web admin’s host', 'WEBVIEW_URI', 'https://admin.velmora.cn'],
    ['agreement pages under another path of it', 'WEBVIEW_URI', 'https://admin.velmora.cn/pages'],
    [
      'agreement pages written with its default port and in capitals',
      'WEBVIEW_URI',
      'https://ADMIN.velmora.cn:443',
    ],
    ['the filing lookup on the web admin’s host', 'FILING_LOOKUP_URI', 'https://admin.velmora.cn/beian/'],
  ])('refuses %s, naming the setting', (_label, name, value) => {
    expect(() => parseSettings({ ...good, [name]: value })).toThrow(
      `配置项 EXPO_PUBLIC_${name} 不能与 EXPO_PUBLIC_H5_URI 同源（https://admin.velmora.cn）：${value}`,
    )
  })

  it('accepts hosts of the same site that differ in name, port or scheme', () => {
    const neighbours = {
      ...good,
      WEBVIEW_URI: 'https://admin.velmora.cn:8443',
      FILING_LOOKUP_URI: 'https://www.admin.velmora.cn/',
    }
    expect(parseSettings(neighbours)).toEqual(neighbours)
    const local = {
      ...good,
      H5_URI: 'http://localhost:4310/admin-h5/',
      WEBVIEW_URI: 'http://127.0.0.1:4310/pages',
      FILING_LOOKUP_URI: 'http://127.0.0.1:4310/pages/filing',
    }
    expect(parseSettings(local)).toEqual(local)
  })
})
