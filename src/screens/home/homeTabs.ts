import type { Permission } from '@/api/users'
import type { AreaName } from '@/screens/navigationTypes'

export type HomeTab = {
  permission: Permission
  title: string
  /** The areas the dashboard's scan button leads through, from the scan screen to the check-in form. */
  scanRoad: AreaName[]
}

const ORDER: HomeTab[] = [
  { permission: 'app_consolidator', title: '集运', scanRoad: ['CommunityNavigator'] },
  // The forwarder scan is the package area's scan screen, which hands every code to the forwarder check-in.
  { permission: 'app_forwarder', title: '货代', scanRoad: ['CommunityNavigator', 'ForwarderNavigator'] },
  { permission: 'app_oversea', title: '海外仓', scanRoad: ['OmsNavigator'] },
]

/** One tab per permission held, always in the fixed order, whatever order the account lists them in. */
export function homeTabs(permissions: readonly string[] | null | undefined): HomeTab[] {
  const held = new Set(permissions ?? [])
  return ORDER.filter((tab) => held.has(tab.permission))
}

/** The areas the scan buttons of the dashboards shown lead through, each once. */
export function scanRoadAreas(permissions: readonly string[] | null | undefined): AreaName[] {
  return [...new Set(homeTabs(permissions).flatMap((tab) => tab.scanRoad))]
}
