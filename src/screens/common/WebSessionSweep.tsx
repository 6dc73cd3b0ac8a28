import { useCallback, useEffect, useRef, useState } from 'react'

import { OriginScript } from '@/native/OriginScript'
import { useAppSelector } from '@/store/hooks'

import { H5_ORIGIN, startScript } from './webview'

// With nobody signed in the session script only takes the keys away.
const SWEEP = startScript(H5_ORIGIN, null)

/**
 * The web views of the app share one store per origin on the device: the session keys a web-admin page was
 * handed stay there after "退出登录". When the account signs out (or another one takes its place), this takes them
 * away at once, so no web view of the next staff member on the handheld finds the previous account's keys.
 */
export function WebSessionSweep() {
  const token = useAppSelector((s) => (s.userStore.logged && s.userStore.token) || null)
  const previous = useRef(token)
  const [sweep, setSweep] = useState(0)
  const [running, setRunning] = useState(false)

  useEffect(() => {
    const left = previous.current
    previous.current = token
    if (left && left !== token) {
      setSweep((n) => n + 1)
      setRunning(true)
    }
  }, [token])

  const onDone = useCallback(() => setRunning(false), [])
  if (!running || !H5_ORIGIN) return null
  return <OriginScript key={sweep} origin={H5_ORIGIN} script={SWEEP} onDone={onDone} />
}
