/** A web view that never answers is given up after this long. */
export const ORIGIN_SCRIPT_LIMIT_MS = 10_000

export type OriginScriptProps = {
  /** The origin whose storage the script works on, e.g. "https://admin.example.com". */
  origin: string
  /** The script; it must not hold "</script". */
  script: string
  /** Called once: when the script has run, or when the web view gave no sign of it within the time limit. */
  onDone: () => void
}
