import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react'
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview'
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes'

import { preludeSource } from './pagePrelude'
import type { PageViewHandle, PageViewProps } from './PageView.types'

export type { PageMessage, PageSource, PageState, PageViewHandle, PageViewProps } from './PageView.types'

// The document of an HTML source itself; every other top-frame load is a link being followed.
const OWN_DOCUMENT = /^(about:blank|data:)/i

/** The system web view: cached, without a vertical scroll bar, media playing without a tap. */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { source, startScript, prelude, scripts = true, onStateChange, onMessage, onLeave, style, testID },
  ref,
) {
  const view = useRef<WebView>(null)
  const uri = 'uri' in source ? source.uri : null
  // One object per address and prelude: a new html source would load the document again.
  const preluded = useMemo(
    () => (prelude && uri !== null ? preludeSource(uri, prelude) : null),
    [prelude, uri],
  )
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), [])

  const shouldStart = onLeave
    ? (request: ShouldStartLoadRequest) => {
        if (request.isTopFrame === false || OWN_DOCUMENT.test(request.url)) return true
        // The prelude's document handing over to the address itself.
        if (preluded && request.url === uri) return true
        onLeave(request.url)
        return false
      }
    : undefined

  return (
    <WebView
      ref={view}
      source={preluded ?? source}
      style={style}
      testID={testID}
      cacheEnabled
      showsVerticalScrollIndicator={false}
      mediaPlaybackRequiresUserAction={false}
      javaScriptEnabled={scripts}
      injectedJavaScriptBeforeContentLoaded={startScript}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onStateChange?.({
          url: state.url,
          title: state.title,
          canGoBack: state.canGoBack,
          loading: state.loading,
        })
      }
      onMessage={
        onMessage
          ? (event: WebViewMessageEvent) =>
              onMessage({ data: event.nativeEvent.data, sender: event.nativeEvent.url })
          : undefined
      }
    />
  )
})
