import { forwardRef, useImperativeHandle, useRef } from 'react'
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview'
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes'

import type { PageViewHandle, PageViewProps } from './PageView.types'

export type { PageMessage, PageSource, PageState, PageViewHandle, PageViewProps } from './PageView.types'

// The document of an HTML source itself; every other top-frame load is a link being followed.
const OWN_DOCUMENT = /^(about:blank|data:)/i

/** The system web view: cached, without a vertical scroll bar, media playing without a tap. */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { source, startScript, scripts = true, onStateChange, onMessage, onLeave, style, testID },
  ref,
) {
  const view = useRef<WebView>(null)
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), [])

  const shouldStart = onLeave
    ? (request: ShouldStartLoadRequest) => {
        if (request.isTopFrame === false || OWN_DOCUMENT.test(request.url)) return true
        onLeave(request.url)
        return false
      }
    : undefined

  return (
    <WebView
      ref={view}
      source={source}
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
