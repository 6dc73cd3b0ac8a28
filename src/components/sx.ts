import type { Sx, SxProp } from 'dripsy'

/** The caller's `sx` over a widget's own; a theme function is resolved before the two are merged. */
export function mergeSx(base: Sx, sx?: SxProp): SxProp {
  if (!sx) return base
  if (typeof sx === 'function') return (theme) => ({ ...base, ...sx(theme) })
  return { ...base, ...sx }
}
