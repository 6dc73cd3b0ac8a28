import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react'
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { LoadError, LoadingPlaceholder } from '@/components/LoadStatus'
import { defaultVar } from '@/config/styles'

/** The code of an area could not be fetched: the web build offline, or a server that lost the file. */
export class AreaLoadError extends Error {
  readonly name = 'AreaLoadError'
  constructor(readonly reason: unknown) {
    super(`area failed to load: ${String(reason)}`)
  }
}

/** An area's navigator, fetched the first time it is drawn or earlier through `preload`. */
export type LazyArea<P extends object> = ComponentType<P> & {
  /** Fetches the area now; resolves once it is in memory, rejects with an `AreaLoadError`. */
  preload(): Promise<unknown>
}

type Loaded<P> = { default: ComponentType<P> }

/**
 * A thenable that is already settled: React takes its value during the same render, where a promise, even a
 * resolved one, would suspend for a frame and show the placeholder over an area that is already in memory.
 */
function settled<T>(value: T): Promise<T> {
  return { then: (onFulfilled: (v: T) => unknown) => onFulfilled(value) } as unknown as Promise<T>
}

/**
 * An area's navigator loaded on demand: its module is fetched (on the web, its own bundle) when the route is
 * first shown. Meanwhile the screen shows the loading placeholder; a failed fetch shows the load error with
 * "重试", which fetches again.
 */
export function lazyArea<P extends object>(load: () => Promise<ComponentType<P>>): LazyArea<P> {
  let area: ComponentType<P> | null = null
  let loading: Promise<ComponentType<P>> | null = null

  const preload = () => {
    loading ??= load().then(
      (loaded) => (area = loaded),
      (cause: unknown) => {
        // Forgotten, so that the next attempt fetches again instead of failing with the old answer.
        loading = null
        throw new AreaLoadError(cause)
      },
    )
    return loading
  }

  // A fresh lazy component per attempt: React keeps a lazy component that failed failed for good.
  const attempt = () =>
    lazy<ComponentType<P>>(() =>
      area ? settled<Loaded<P>>({ default: area }) : preload().then((loaded) => ({ default: loaded })),
    )

  function Area(props: P) {
    const [Navigator, setNavigator] = useState(attempt)
    return (
      <LoadFailure onRetry={() => setNavigator(() => attempt())}>
        <Suspense fallback={<AreaLoading />}>
          <Navigator {...props} />
        </Suspense>
      </LoadFailure>
    )
  }
  return Object.assign(Area, { preload })
}

function AreaLoading() {
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="area-loading">
      <LoadingPlaceholder rows={3} />
    </SafeAreaView>
  )
}

type LoadFailureProps = { children: ReactNode; onRetry: () => void }

/** Shows a failed fetch of the area with a retry; every other fault goes on to the app's own boundary. */
class LoadFailure extends Component<LoadFailureProps, { error: unknown }> {
  state = { error: null as unknown }

  static getDerivedStateFromError(error: unknown) {
    return { error }
  }

  retry = () => {
    this.setState({ error: null })
    this.props.onRetry()
  }

  render() {
    const { error } = this.state
    if (error === null) return this.props.children
    if (!(error instanceof AreaLoadError)) throw error
    return (
      <SafeAreaView style={styles.screen} edges={['top']} testID="area-load-error">
        <LoadError text="页面加载失败，请检查网络" onRetry={this.retry} />
      </SafeAreaView>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultVar.baseBackgroundColor },
})
