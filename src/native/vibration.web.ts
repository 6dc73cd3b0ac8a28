export function vibrate(ms: number): void {
  // Desktop browsers usually have no vibrator; nothing to do then.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms)
}
