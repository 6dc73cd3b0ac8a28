import { act, type ReactElement } from 'react'

import { PageView } from '@/native/PageView'

type Root = { render(ui: ReactElement): void; unmount(): void }
// react-dom ships no types of its own here; the two calls used are typed above.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root }

// Drawn into the page's own document, as the browser build draws it.
let root: Root | null = null
function render(ui: ReactElement) {
  const container = document.body.appendChild(document.createElement('div'))
  root = createRoot(container)
  act(() => root!.render(ui))
}
afterEach(() => {
  act(() => root?.unmount())
  document.body.innerHTML = ''
})

const frameOf = () => document.querySelector('iframe')!

describe('the browser build’s page view', () => {
  it('shows an HTML source without scripts, its links opening a new tab', () => {
    render(
      <PageView
        source={{ html: '<html><head></head><body><a href="https://x.test">x</a></body></html>' }}
        scripts={false}
      />,
    )
    const frame = frameOf()
    expect(frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox')
    expect(frame.getAttribute('srcdoc')).toContain('<head><base target="_blank">')
  })

  it('opens an address as it is, with its scripts, but never lets it take the app’s tab elsewhere', () => {
    render(<PageView source={{ uri: 'https://admin.velmora.test/admin-h5/index.html' }} />)
    expect(frameOf().getAttribute('src')).toBe('https://admin.velmora.test/admin-h5/index.html')
    const allowed = frameOf().getAttribute('sandbox')?.split(' ') ?? []
    expect(allowed).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']))
    expect(allowed.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([])
  })

  it('passes on text messages of its own frame with the sender’s origin, and nothing else', () => {
    const onMessage = jest.fn()
    render(<PageView source={{ uri: 'https://admin.velmora.test/' }} onMessage={onMessage} />)
    const post = (data: unknown, source: Window | null) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data, origin: 'https://admin.velmora.test', source }),
        )
      })
    post('{"headTitle":"订单"}', frameOf().contentWindow)
    post('{"route":"back"}', window)
    post({ route: 'back' }, frameOf().contentWindow)
    expect(onMessage.mock.calls).toEqual([
      [{ data: '{"headTitle":"订单"}', sender: 'https://admin.velmora.test' }],
    ])
  })
})
