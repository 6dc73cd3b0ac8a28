/**
 * expo-intent-launcher's native module, which cannot run here: it records every activity the app asks for.
 * jest/setup.ts installs it where expo-intent-launcher looks its native module up.
 */
export type Launch = { action: string; params: Record<string, unknown> }

/** What the next launch does: the activity opens (and is later closed), or the system refuses to open one. */
export type LaunchOutcome = 'opened' | 'refused'

export const fakeIntentLauncher = {
  launches: [] as Launch[],
  outcome: 'opened' as LaunchOutcome,
  reset() {
    fakeIntentLauncher.launches = []
    fakeIntentLauncher.outcome = 'opened'
  },
  nativeModule: {
    async startActivity(action: string, params: Record<string, unknown>) {
      fakeIntentLauncher.launches.push({ action, params })
      if (fakeIntentLauncher.outcome === 'refused')
        throw new Error(`No Activity found to handle Intent { act=${action} }`)
      // The user closed the activity without an answer.
      return { resultCode: 0 }
    },
    openApplication() {},
    async getApplicationIcon() {
      return ''
    },
  },
}
