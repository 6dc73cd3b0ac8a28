import { FlashList } from '@shopify/flash-list'
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { ActivityIndicator } from 'react-native-paper'

import { LoadError } from '@/components/LoadStatus'
import { useToast } from '@/components/Toast'
import { ScreenUtil } from '@/utils/ScreenUtil'

import type { ListFailure } from './pagedListCore'

/**
 * "held": the spinner stays while the reload runs, "更新成功" once it got its answer, off 500 ms after it ended.
 * "released": the spinner goes as soon as the pull ends. "follow": the spinner shows the context's `refreshing`.
 */
export type RefreshMode = 'held' | 'released' | 'follow'

const SPINNER_OFF_AFTER_MS = 500
/** Ask for the next page only at the very end of the list. */
const END_THRESHOLD = 0.01

type Geometry = { offset: number; viewport: number; content: number }

const hasLayout = ({ viewport, content }: Geometry) => viewport > 0 && content > 0

/** Whether the laid-out rows end within the threshold of the scroll position's end. */
function reachesEnd({ offset, viewport, content }: Geometry): boolean {
  // One pixel for the rounding of fractional offsets.
  return offset + viewport + 1 >= content - END_THRESHOLD * viewport
}

export type PagedListBodyProps<T> = {
  list: T[]
  pending: boolean
  nextPage(): void
  /** The pull-to-refresh load, also the retry of a failed page 1; resolves true when it got its answer. */
  reload(): Promise<boolean>
  /** Why the last load got no page; shown until a load is applied. */
  failure?: ListFailure | null
  /** Rows of an answer are shown (maybe none): a failure keeps them and says so beside them. */
  loaded?: boolean
  refresh: RefreshMode
  refreshing?: boolean
  /** Height of a typical row, so the first screen is drawn in one batch before rows are measured. */
  estimatedItemSize: number
  renderItem(item: T, index: number): ReactElement | null
  keyOf(item: T, index: number): string
  header?: ReactNode
  /** The loading placeholder shown above an empty list and below a filled one. */
  placeholder: ReactNode
  /** Shown whenever the list is empty; nothing when not given. */
  emptyView?: ReactNode
  /** Extent drawn beyond the visible area, in screen pixels. */
  drawDistance?: number
  testID?: string
}

export function PagedListBody<T>({
  list,
  pending,
  nextPage,
  reload,
  failure = null,
  loaded = false,
  refresh,
  refreshing = false,
  estimatedItemSize,
  renderItem,
  keyOf,
  header,
  placeholder,
  emptyView,
  drawDistance,
  testID,
}: PagedListBodyProps<T>) {
  const toast = useToast()
  const [held, setHeld] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const live = useRef(true)

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
      if (timer.current) clearTimeout(timer.current)
    }
  }, [])

  const onRefresh = useCallback(() => {
    if (refresh !== 'held') {
      void reload()
      return
    }
    setHeld(true)
    void reload().then((answered) => {
      if (!live.current) return
      if (answered) toast.show({ title: '更新成功' })
      if (timer.current) clearTimeout(timer.current)
      timer.current = setTimeout(() => {
        timer.current = null
        setHeld(false)
      }, SPINNER_OFF_AFTER_MS)
    })
  }, [refresh, reload, toast])

  // A list that gets shorter is drawn by a fresh recycling list: the one in place can still hold cells of rows
  // that are gone, and measuring them throws "index out of bounds" (FlashList 2, on the web above all).
  const [drawn, setDrawn] = useState({ length: list.length, generation: 0 })
  if (list.length !== drawn.length) {
    setDrawn({
      length: list.length,
      generation: list.length < drawn.length ? drawn.generation + 1 : drawn.generation,
    })
  }

  // What the scroll view has laid out, from its own events. The recycling list can report its end from the
  // layout of the rows it held before a change (a short list that then grows), before the new rows are laid
  // out: with a page asked for that no scroll reached. So each report is looked at again two frames on, when
  // the rows are laid out, and passed on only if the scroll position is then at the end.
  const geometry = useRef({ offset: 0, viewport: 0, content: 0 })
  const endCheck = useRef<number | null>(null)
  const latestNextPage = useRef(nextPage)
  useEffect(() => {
    latestNextPage.current = nextPage
  }, [nextPage])
  useEffect(
    () => () => {
      if (endCheck.current !== null) cancelAnimationFrame(endCheck.current)
    },
    [],
  )

  // A fresh recycling list starts at the top.
  useEffect(() => {
    geometry.current.offset = 0
  }, [drawn.generation])

  const onEndReached = useCallback(() => {
    // Without any layout seen (a platform that reports none) the list's own report stands, as it comes.
    if (!hasLayout(geometry.current)) {
      latestNextPage.current()
      return
    }
    if (endCheck.current !== null) return
    endCheck.current = requestAnimationFrame(() => {
      endCheck.current = requestAnimationFrame(() => {
        endCheck.current = null
        if (live.current && reachesEnd(geometry.current)) latestNextPage.current()
      })
    })
  }, [])

  const spinner = refresh === 'held' ? held : refresh === 'follow' ? refreshing : false
  const isEmpty = list.length === 0
  const retry = useCallback(() => void reload(), [reload])
  // A running load (a retry among them) shows its indicator instead.
  const failed = pending ? null : failure
  // Before any answer there is nothing to keep: the failure takes the place of the empty view.
  const firstFailed = failed !== null && !loaded
  const refreshFailed = failed !== null && loaded && !failed.nextPage
  const moreFailed = failed !== null && loaded && failed.nextPage

  const head = (
    <View>
      {header}
      {refreshFailed ? <LoadError inline text={`刷新失败：${failed.text}`} onRetry={retry} /> : null}
      {pending ? (
        isEmpty ? (
          placeholder
        ) : (
          <ActivityIndicator style={{ marginVertical: 8 }} testID="list-loading" />
        )
      ) : null}
    </View>
  )

  // Laid over a frame of its own: a screen whose height is still being measured (a stack card on the web)
  // would otherwise let the list grow with its rows, see its end at once and ask for page after page.
  return (
    <View style={styles.frame}>
      <View style={StyleSheet.absoluteFill}>
        <FlashList
          key={drawn.generation}
          testID={testID}
          data={list}
          renderItem={({ item, index }) => renderItem(item, index)}
          keyExtractor={keyOf}
          ListHeaderComponent={head}
          ListFooterComponent={
            pending && !isEmpty ? (
              <View>{placeholder}</View>
            ) : moreFailed ? (
              <LoadError inline text={`加载更多失败：${failed.text}`} onRetry={nextPage} />
            ) : null
          }
          ListEmptyComponent={
            firstFailed ? (
              <LoadError text={failed.text} onRetry={retry} />
            ) : emptyView ? (
              <View>{emptyView}</View>
            ) : null
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onLayout={(e) => {
            geometry.current.viewport = e.nativeEvent.layout.height
          }}
          onContentSizeChange={(_width, height) => {
            geometry.current.content = height
          }}
          onScroll={(e) => {
            geometry.current.offset = e.nativeEvent.contentOffset.y
          }}
          refreshing={spinner}
          onRefresh={onRefresh}
          drawDistance={drawDistance}
          overrideProps={{
            initialDrawBatchSize: Math.max(1, Math.ceil(ScreenUtil.screenHeight / estimatedItemSize)),
          }}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({ frame: { flex: 1 } })
