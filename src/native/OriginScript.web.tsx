import { useEffect, useRef } from 'react'

import type { OriginScriptProps } from './OriginScript.types'

export { ORIGIN_SCRIPT_LIMIT_MS, type OriginScriptProps } from './OriginScript.types'

/**
 * The browser build cannot run a script in another origin (nor does it ever write another origin's storage, see
 * PageView.web.tsx): there is nothing to do, and it is done at once.
 */
export function OriginScript({ onDone }: OriginScriptProps) {
  const done = useRef(onDone)
  useEffect(() => {
    done.current()
  }, [])
  return null
}
