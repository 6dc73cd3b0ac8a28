import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect } from 'react'

import { defaultVar } from '@/config/styles'
import { setStatusBar } from '@/native/statusBar'

/** A continuously scanning screen's logic, as its screen drives it. */
export type FocusedScan = {
  /** The screen came into view; answers the function to call when it leaves view. */
  focus(): () => void
  /** The screen is gone. */
  dispose(): void
}

/** Starts a scan screen's visit each time it comes into view (dark status bar on white) and ends it on leaving. */
export function useScanScreenFocus(scan: FocusedScan) {
  useFocusEffect(
    useCallback(() => {
      setStatusBar({ content: 'dark-content', backgroundColor: defaultVar.baseBackgroundColor })
      return scan.focus()
    }, [scan]),
  )
  useEffect(() => () => scan.dispose(), [scan])
}
