import type { OnHardwareBack } from './hardwareBack.types'

// A browser has no back key for an overlay; Escape does the same job.
export const onHardwareBack: OnHardwareBack = (handler) => {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') handler()
  }
  window.addEventListener('keydown', onKey)
  return () => window.removeEventListener('keydown', onKey)
}
