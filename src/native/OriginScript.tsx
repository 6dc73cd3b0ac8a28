import { useCallback, useEffect, useMemo, useRef } from 'react'
import { StyleSheet } from 'react-native'
import { WebView } from 'react-native-webview'

import { originDocument } from './pagePrelude'
import { ORIGIN_SCRIPT_LIMIT_MS, type OriginScriptProps } from './OriginScript.types'

export { ORIGIN_SCRIPT_LIMIT_MS, type OriginScriptProps } from './OriginScript.types'

/**
 * Runs a script once in a document of `origin`, in a web view nobody sees: the way to reach what the web views
 * of the app keep for that origin (its local storage) without opening one of its pages.
 */
export function OriginScript({ origin, script, onDone }: OriginScriptProps) {
  const done = useRef(onDone)
  useEffect(() => {
    done.current = onDone
  }, [onDone])
  const finished = useRef(false)
  const finish = useCallback(() => {
    if (finished.current) return
    finished.current = true
    done.current()
  }, [])
  useEffect(() => {
    const timer = setTimeout(finish, ORIGIN_SCRIPT_LIMIT_MS)
    return () => clearTimeout(timer)
  }, [finish])
  // One object for the life of the view: a new html source would run the document again.
  const source = useMemo(() => originDocument(origin, script), [origin, script])

  return (
    <WebView
      source={source}
      style={styles.unseen}
      containerStyle={styles.unseen}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      cacheEnabled={false}
      onMessage={(event) => {
        if (event.nativeEvent.data === 'done') finish()
      }}
      testID="origin-script"
    />
  )
}

const styles = StyleSheet.create({
  // Laid out (a web view of no size may not run at all), but neither seen nor touched.
  unseen: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
})
