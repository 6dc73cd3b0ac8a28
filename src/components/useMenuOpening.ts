import { useCallback, useState } from 'react'

/**
 * Open or shut, for a menu of the material kit that is drawn anew for each opening (`menuKey` keys it). The kit's
 * menu measures its layer when it opens; opened while its owner or its screen redraws, that measure can be lost
 * and the menu then stays shut for good. A fresh menu, mounted open, shows. A press on the trigger while the menu
 * counts as open means it never showed (an open menu covers its trigger), so that press draws it anew as well.
 */
export function useMenuOpening() {
  const [state, setState] = useState({ visible: false, opening: 0 })
  const open = useCallback(() => setState((s) => ({ visible: true, opening: s.opening + 1 })), [])
  const close = useCallback(() => setState((s) => (s.visible ? { ...s, visible: false } : s)), [])
  return { visible: state.visible, menuKey: state.opening, open, close }
}
