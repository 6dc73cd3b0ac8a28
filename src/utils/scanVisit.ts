/**
 * The visits of a screen that scans continuously. The scanner's events are global and its work is asynchronous,
 * so each handling remembers the visit it began in and acts only while that visit lasts; every timer started in
 * a visit is cancelled when the screen leaves view, so nothing runs on under another screen.
 */
export function createScanVisit() {
  let focused = false
  let visit = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const cancelTimers = () => {
    timers.forEach((id) => clearTimeout(id))
    timers.clear()
  }

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.delete(id)
      run()
    }, ms)
    timers.add(id)
  }

  return {
    /** The screen came into view: a new visit begins. */
    enter() {
      focused = true
      visit += 1
    },
    /** The screen left view (or unmounted): the visit ends and its timers with it. */
    leave() {
      focused = false
      visit += 1
      cancelTimers()
    },
    focused: () => focused,
    /** The visit now; hand it to `stillHere` after each await. */
    current: () => visit,
    stillHere: (mine: number) => focused && visit === mine,
    /** Runs `run` after `ms` unless the visit ends first. */
    later,
    /** Resolves after `ms`; never resolves when the visit ends first, which ends the handling that awaits it. */
    wait: (ms: number) => new Promise<void>((resolve) => later(ms, resolve)),
  }
}

export type ScanVisit = ReturnType<typeof createScanVisit>

/**
 * What a scan's logic needs from its screen (scanner view, toast, navigation), handed over after every render
 * and read afresh at each use, so a handling that outlives a render never acts on what that render had.
 */
export function createScreenBinding<Deps extends { scanner: { readonly current: unknown } }>(what: string) {
  let bound: Deps | null = null
  const deps = (): Deps => {
    if (!bound) throw new Error(`${what} used before its screen was bound`)
    return bound
  }
  return {
    bind(next: Deps) {
      bound = next
    },
    deps,
    /** The scanner view as the screen holds it now. */
    scanner: () => deps().scanner.current as Deps['scanner']['current'],
  }
}
