import AsyncStorage from '@react-native-async-storage/async-storage'

/** Stored copies of list reads of the HTTP client, one per path. */
export const FETCH_CACHE_PREFIX = '_fetch_'
/** Stored answers of the package list, one per query. */
export const PACKAGES_CACHE_PREFIX = '__packages_list'
/** The package list keeps this many answers, the latest written. */
export const PACKAGES_CACHE_KEEP = 8

// Newest last. Named apart from the prefixes so that it is never taken for an answer.
const RECENT_KEY = '@packages_list_recent'

const isAnswerKey = (key: string) =>
  key.startsWith(PACKAGES_CACHE_PREFIX) || key.startsWith(FETCH_CACHE_PREFIX)

// Writes and clearing run one after another, so a write still under way cannot bring back what a sign-out cleared.
let queue: Promise<unknown> = Promise.resolve()
function inTurn(work: () => Promise<void>): Promise<void> {
  const run = queue.then(work)
  queue = run.catch(() => undefined)
  return run
}

async function readRecent(): Promise<string[]> {
  try {
    const value: unknown = JSON.parse((await AsyncStorage.getItem(RECENT_KEY)) ?? '[]')
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : []
  } catch {
    return []
  }
}

/**
 * Stores one answer of the package list under `key` and removes all but the latest few, so that searches do
 * not leave a key each on the device for ever.
 */
export function writePackageAnswer(key: string, text: string): Promise<void> {
  return inTurn(async () => {
    const recent = [...(await readRecent()).filter((k) => k !== key), key].slice(-PACKAGES_CACHE_KEEP)
    await AsyncStorage.setItem(key, text)
    await AsyncStorage.setItem(RECENT_KEY, JSON.stringify(recent))
    const keep = new Set(recent)
    const stale = (await AsyncStorage.getAllKeys()).filter(
      (k) => k.startsWith(PACKAGES_CACHE_PREFIX) && !keep.has(k),
    )
    if (stale.length > 0) await AsyncStorage.multiRemove(stale)
  })
}

/** Removes every stored list answer (they belong to the account that read them). */
export function clearAnswerCaches(): Promise<void> {
  return inTurn(async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter(isAnswerKey)
    await AsyncStorage.multiRemove([...keys, RECENT_KEY])
  })
}
