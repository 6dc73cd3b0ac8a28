import type { InitialState } from '@react-navigation/native'
import { screen, waitFor } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { navigationRef } from '@/utils/navigation'

import { fakeWebView } from '../../../../jest/fakeWebView'
import { withStandIn } from '../../../../jest/standIn'
import { readyStore } from '../../../../jest/testStore'
import { renderApp, sleep } from '../../community/__tests__/harness'
import { IMAGE_STYLE } from '../pageContent'

const standIn = withStandIn()

const atPage = (params?: object): InitialState =>
  ({
    routes: [{ name: 'Main' }, { name: 'Common', state: { routes: [{ name: 'Page', params }] } }],
  }) as InitialState

async function openPage(params?: object) {
  fakeWebView.reset()
  renderApp(await readyStore({ token: 't', username: 'jiyun' }), atPage(params))
  await waitFor(() => expect(screen.getByTestId('page-screen')).toBeTruthy())
}

const pageRequests = () => standIn().log('GET /api/v1/wikis/by_slug')
const current = () => navigationRef.getCurrentRoute()?.name

describe('a content page', () => {
  it('shows the cleaned content without scripts under the page’s title; links open outside', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    await openPage({ alias: 'about' })
    await waitFor(() => expect(screen.getByTestId('page-content')).toBeTruthy())
    expect(pageRequests().map((r) => r.query)).toEqual([{ slug: 'about', type: 'mall' }])
    expect(screen.getByTestId('header-bar')).toHaveTextContent('关于我们', { exact: false })

    const props = fakeWebView.props()
    expect(props.javaScriptEnabled).toBe(false)
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined()
    const html: string = props.source.html
    expect(html).toContain(`<img style="${IMAGE_STYLE}" src="/static/about.png" alt="仓库">`)
    expect(html).not.toMatch(/data-mce-src|color:red|width:900px/)

    fakeWebView.startLoad('https://www.example.com/more')
    fakeWebView.startLoad('about:blank')
    fakeWebView.startLoad('https://player.example.com/embed', false)
    expect(fakeWebView.decisions()).toEqual([
      { url: 'https://www.example.com/more', shouldStart: false },
      { url: 'about:blank', shouldStart: true },
      { url: 'https://player.example.com/embed', shouldStart: true },
    ])
    expect(openURL.mock.calls).toEqual([['https://www.example.com/more']])
  })

  it('asks for the type given', async () => {
    await openPage({ alias: 'guide', type: 'learn' })
    await waitFor(() =>
      expect(screen.getByTestId('header-bar')).toHaveTextContent('入库指南', { exact: false }),
    )
    expect(pageRequests().map((r) => r.query)).toEqual([{ slug: 'guide', type: 'learn' }])
  })

  it('goes back on an empty answer', async () => {
    await openPage({ alias: 'blank' })
    await waitFor(() => expect(current()).toBe('Home'))
  })

  it.each([401, 403])(
    'stays where it is when the page is answered %d, under the login it opens',
    async (status) => {
      standIn().answerNext({
        method: 'GET',
        path: '/api/v1/wikis/by_slug',
        status,
        body: { error: '身份认证信息未提供。' },
      })
      await openPage({ alias: 'about' })
      await waitFor(() => expect(pageRequests()).toHaveLength(1))
      await sleep(300)
      const root = navigationRef.getRootState()!
      expect(root.routes.map((r) => r.name)).toEqual(['Main', 'Common', 'ModalLogin'])
      expect(root.routes[1].state?.routes.map((r) => r.name)).toEqual(['Page'])
    },
  )

  it.each([
    {
      given: 'fields that are objects',
      body: { id: { n: 1 }, title: { zh: '关于' }, content: { html: '<p>x</p>' } },
      title: '',
      html: '<body></body>',
    },
    { given: 'fields that are numbers', body: { title: 5, content: 7 }, title: '5', html: '<body>7</body>' },
    {
      given: 'lists holding null and no id',
      body: { title: '指南', content: '<p>步骤</p>', images: [null], tags: [null, 1] },
      title: '指南',
      html: '<body><p>步骤</p></body>',
    },
  ])('shows a page answer with $given, odd texts empty', async ({ body, title, html }) => {
    standIn().answerNext({ method: 'GET', path: '/api/v1/wikis/by_slug', status: 200, body })
    await openPage({ alias: 'about' })
    await waitFor(() => expect(screen.getByTestId('page-content')).toBeTruthy())
    expect(fakeWebView.props().source.html).toContain(html)
    // The back arrow's glyph, then the title.
    expect(screen.getByTestId('header-bar')).toHaveTextContent(new RegExp(`^.${title}$`, 'u'))
    expect(current()).toBe('Page')
  })

  it.each([
    { given: 'without an alias', params: undefined, asked: 0 },
    { given: 'with an empty type', params: { alias: 'about', type: '' }, asked: 0 },
    { given: 'when the page does not exist', params: { alias: 'missing' }, asked: 1 },
    { given: 'when the answer is no page', params: { alias: 'about' }, asked: 1, body: [null] },
  ])('stays blank under "页面" $given', async ({ params, asked, body }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    if (body) standIn().answerNext({ method: 'GET', path: '/api/v1/wikis/by_slug', status: 200, body })
    await openPage(params)
    await sleep(300)
    expect(pageRequests()).toHaveLength(asked)
    expect(screen.queryByTestId('page-content')).toBeNull()
    expect(screen.getByTestId('header-bar')).toHaveTextContent('页面', { exact: false })
    expect(current()).toBe('Page')
  })
})
