import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import type { PageViewHandle, PageViewProps } from './PageView.types'

export type { PageMessage, PageSource, PageState, PageViewHandle, PageViewProps } from './PageView.types'

/** The document of an HTML source, with links opening outside the frame. */
function ownDocument(html: string): string {
  const base = '<base target="_blank">'
  const head = /<head(\s[^>]*)?>/i
  return head.test(html) ? html.replace(head, (tag) => `${tag}${base}`) : `${base}${html}`
}

const ADDRESS_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox allow-downloads'

/**
 * The browser build's page view: a frame. A page of another origin is closed to the app, so the start script
 * never runs, the page's title and history cannot be read (it reports none and no way back), and only its
 * messages (`window.parent.postMessage`) come through, with the sender's origin.
 */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { source, scripts = true, onStateChange, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null)
  const handlers = useRef({ onStateChange, onMessage })
  useEffect(() => {
    handlers.current = { onStateChange, onMessage }
  }, [onStateChange, onMessage])

  // Its history belongs to another origin: going back in it is not the app's to do.
  useImperativeHandle(ref, () => ({ goBack: () => undefined }), [])

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return
      if (typeof event.data !== 'string') return
      handlers.current.onMessage?.({ data: event.data, sender: event.origin })
    }
    window.addEventListener('message', listen)
    return () => window.removeEventListener('message', listen)
  }, [])

  const uri = 'uri' in source ? source.uri : null
  const onLoad = () => {
    let title = ''
    try {
      title = frame.current?.contentDocument?.title ?? ''
    } catch {
      // Another origin's document.
    }
    handlers.current.onStateChange?.({ url: uri ?? 'about:srcdoc', title, canGoBack: false, loading: false })
  }

  const attributes =
    uri !== null
      ? {
          src: uri,
          // The page runs as it would in its own tab, except that it can't steer the app's tab elsewhere.
          sandbox: ADDRESS_SANDBOX,
        }
      : {
          srcDoc: ownDocument((source as { html: string }).html),
          // No scripts unless asked for; links may open a new tab of their own.
          sandbox: scripts
            ? 'allow-scripts allow-popups allow-popups-to-escape-sandbox'
            : 'allow-popups allow-popups-to-escape-sandbox',
        }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        ...attributes,
        onLoad,
        title: testID ?? 'page',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  )
})

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } })
