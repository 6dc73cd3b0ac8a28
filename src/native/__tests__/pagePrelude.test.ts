import { preludeSource } from '@/native/pagePrelude'

import { loadDocument } from '../../../jest/pageSandbox'

describe('a page’s prelude', () => {
  const script = 'window.localStorage.setItem("k", "v");'

  it('runs before the address replaces its document, in the address’s origin', () => {
    const address = 'https://admin.velmora.test:8443/admin-h5/index.html?t=1/#/orders'
    const source = preludeSource(address, script)!
    expect(source.baseUrl).toBe('https://admin.velmora.test:8443/?velmora-prelude')
    const page = loadDocument(source.html, source.baseUrl)
    expect(page.steps).toEqual([{ replacedWith: address, storage: { k: 'v' } }])
  })

  it('hands over to an address that differs from its own only after "#" as to a new document', () => {
    // location.replace to the same address with another fragment would only jump within the prelude.
    const address = 'https://admin.velmora.test/#/orders'
    const { baseUrl } = preludeSource(address, script)!
    expect(address.split('#')[0]).not.toBe(baseUrl.split('#')[0])
  })

  it('carries an address with quotes or a script end tag as it is', () => {
    const address = 'https://admin.velmora.test/a?x="</script><b>'
    const source = preludeSource(address, script)!
    expect(source.html.match(/<\/script>/g)).toHaveLength(2)
    expect(loadDocument(source.html, source.baseUrl).steps[0].replacedWith).toBe(address)
  })

  it.each(['about:blank', 'data:text/html,x', '/orders'])(
    'is left out for %s, which has no origin',
    (address) => {
      expect(preludeSource(address, script)).toBeNull()
    },
  )

  it('refuses a script that would end its own element', () => {
    expect(() => preludeSource('https://admin.velmora.test/', 'x="</script>"')).toThrow('</script')
  })
})
