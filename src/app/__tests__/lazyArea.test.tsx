import { act, fireEvent, screen } from '@testing-library/react-native'
import { Component, type ReactNode } from 'react'
import { Text } from 'react-native'

import { AreaLoadError, lazyArea } from '@/app/lazyArea'

import { renderWithProviders } from '../../../jest/render'

function AreaScreen({ label = '包裹' }: { label?: string }) {
  return <Text testID="area-screen">{label}</Text>
}

/** A fetch of an area's code that the test settles by hand, counting the attempts. */
function controlledFetch() {
  const attempts: { resolve: () => void; reject: (e: unknown) => void }[] = []
  const load = jest.fn(
    () =>
      new Promise<typeof AreaScreen>((resolve, reject) => {
        attempts.push({ resolve: () => resolve(AreaScreen), reject })
      }),
  )
  return { load, attempts }
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown }
  static getDerivedStateFromError(error: unknown) {
    return { error }
  }
  render() {
    return this.state.error ? (
      <Text testID="outer-error">{String(this.state.error)}</Text>
    ) : (
      this.props.children
    )
  }
}

describe('an area loaded on demand', () => {
  it('shows the loading placeholder while its code is fetched, then the area', async () => {
    const { load, attempts } = controlledFetch()
    const Area = lazyArea(load)
    renderWithProviders(<Area />)
    expect(screen.getByTestId('area-loading')).toBeTruthy()
    expect(screen.queryByTestId('area-screen')).toBeNull()

    attempts[0].resolve()
    await settle()
    expect(screen.getByTestId('area-screen')).toHaveTextContent('包裹')
    expect(screen.queryByTestId('area-loading')).toBeNull()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a failed fetch shows the load error with "重试", which fetches again and shows the area', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const { load, attempts } = controlledFetch()
    const Area = lazyArea(load)
    renderWithProviders(<Area />)

    attempts[0].reject(new Error('Loading module /_expo/static/js/web/areas.js failed.'))
    await settle()
    expect(screen.getByTestId('area-load-error')).toHaveTextContent(/页面加载失败/)
    expect(screen.queryByTestId('area-screen')).toBeNull()

    fireEvent.press(screen.getByText('重试'))
    expect(screen.getByTestId('area-loading')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
    attempts[1].resolve()
    await settle()
    expect(screen.getByTestId('area-screen')).toBeTruthy()
    expect(screen.queryByTestId('area-load-error')).toBeNull()
  })

  it('a failed preload is forgotten: opening the area fetches again', async () => {
    const { load, attempts } = controlledFetch()
    const Area = lazyArea(load)
    const preloaded = Area.preload()
    attempts[0].reject(new Error('offline'))
    await expect(preloaded).rejects.toBeInstanceOf(AreaLoadError)

    renderWithProviders(<Area />)
    expect(load).toHaveBeenCalledTimes(2)
    attempts[1].resolve()
    await settle()
    expect(screen.getByTestId('area-screen')).toBeTruthy()
  })

  it('an area already in memory is drawn at once, with its props, and never fetched twice', async () => {
    const { load, attempts } = controlledFetch()
    const Area = lazyArea<{ label: string }>(load)
    const preloaded = Area.preload()
    attempts[0].resolve()
    await preloaded

    renderWithProviders(<Area label="货品" />)
    expect(screen.getByTestId('area-screen')).toHaveTextContent('货品')
    expect(screen.queryByTestId('area-loading')).toBeNull()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("leaves a fault of the area's own screens to the app's boundary instead of offering a reload", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    function Broken(): never {
      throw new Error('收到了无法显示的数据')
    }
    const Area = lazyArea(() => Promise.resolve(Broken))
    renderWithProviders(
      <Outer>
        <Area />
      </Outer>,
    )
    await settle()
    expect(screen.getByTestId('outer-error')).toHaveTextContent(/收到了无法显示的数据/)
    expect(screen.queryByTestId('area-load-error')).toBeNull()
  })
})
