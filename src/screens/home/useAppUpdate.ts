import { useCallback, useMemo, useState } from 'react'

import { checkNewVersion, upgradeApp, type UpgradeView } from './appUpdate'

/** The update check and download, with the state of the update dialog they drive. */
export function useAppUpdate() {
  const [visible, setVisible] = useState(false)
  const [progress, setProgress] = useState(0)
  const view = useMemo<UpgradeView>(
    () => ({ open: () => setVisible(true), close: () => setVisible(false), progress: setProgress }),
    [],
  )
  const upgrade = useCallback((version: string, link: string) => upgradeApp(version, link, view), [view])
  const check = useCallback(() => checkNewVersion(upgrade), [upgrade])
  return { visible, progress, checkNewVersion: check, upgradeApp: upgrade }
}
