import type { Permission } from '@/api/users'

export type HomeTab = { permission: Permission; title: string }

const ORDER: HomeTab[] = [
  { permission: 'app_consolidator', title: '集运' },
  { permission: 'app_forwarder', title: '货代' },
  { permission: 'app_oversea', title: '海外仓' },
]

/** One tab per permission held, always in the fixed order, whatever order the account lists them in. */
export function homeTabs(permissions: readonly string[] | null | undefined): HomeTab[] {
  const held = new Set(permissions ?? [])
  return ORDER.filter((tab) => held.has(tab.permission))
}
