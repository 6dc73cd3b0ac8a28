import { useFocusEffect, useNavigation } from '@react-navigation/native'
import { useCallback, useMemo, useRef, useState } from 'react'

import type { PageMessage, PageState, PageViewHandle } from '@/native/PageView'
import { onHardwareBack } from '@/native/hardwareBack'
import { useAppSelector } from '@/store/hooks'

import {
  H5_ORIGIN,
  isFromWebAdmin,
  type PageSession,
  preludeFor,
  readPageMessage,
  screenTitle,
  startScript,
  webviewAddress,
} from './webview'

export type WebviewParams = { url?: string; title?: string } | undefined

/** A web page or a web-admin route: its address, the session handed to web-admin pages, title and back. */
export function useWebview(params: WebviewParams) {
  const navigation = useNavigation()
  // One address per opening; a new timestamp on every opening keeps a cached start page from being reused.
  const [address] = useState(() => webviewAddress(params?.url, Date.now()))
  const [page, setPage] = useState<PageState | null>(null)
  const [headTitle, setHeadTitle] = useState('')
  const view = useRef<PageViewHandle>(null)
  const canGoBack = useRef(false)

  const logged = useAppSelector((s) => s.userStore.logged)
  const token = useAppSelector((s) => s.userStore.token)
  const user = useAppSelector((s) => s.userStore.user)
  const current: PageSession | null = logged && token ? { token, user } : null
  const script = useMemo(
    () => startScript(H5_ORIGIN, logged && token ? { token, user } : null),
    [logged, token, user],
  )
  // The session the prelude stores: the account's at opening, and again when the account changes (signed out, or
  // another one), which loads the page afresh with the new keys or none. A refresh of the same account's record
  // leaves the loaded page as it is.
  const [handed, setHanded] = useState(current)
  if ((handed?.token ?? null) !== (current?.token ?? null)) setHanded(current)
  const handOver = useMemo(() => startScript(H5_ORIGIN, handed), [handed])

  const leave = useCallback(() => navigation.goBack(), [navigation])
  const back = useCallback(() => {
    if (canGoBack.current) view.current?.goBack()
    else leave()
  }, [leave])

  const onStateChange = useCallback((state: PageState) => {
    canGoBack.current = state.canGoBack
    setPage(state)
  }, [])

  // Only web-admin pages may retitle the screen or take it back; their messages are not logged.
  const onMessage = useCallback(
    ({ data, sender }: PageMessage) => {
      if (!isFromWebAdmin(sender)) return
      const message = readPageMessage(data)
      if (!message) return
      if (message.headTitle) setHeadTitle(message.headTitle)
      if (message.back) back()
    },
    [back],
  )

  // The device's back key does what the back arrow does.
  useFocusEffect(useCallback(() => onHardwareBack(back), [back]))

  return {
    address,
    script,
    prelude: preludeFor(address, handOver),
    view,
    title: screenTitle({ routeTitle: params?.title, headTitle, pageTitle: page?.title }),
    canGoBack: page?.canGoBack ?? false,
    back,
    leave,
    onStateChange,
    onMessage,
  }
}
