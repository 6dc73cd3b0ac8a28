import type { PackageGroup } from '@/api/packages'

import { type GroupPair, NO_GROUP } from './packageFilters'

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The filled button's text once a group is chosen. */
export const groupLabel = (g: PackageGroup) => `${g.nick_name || g.username} #${text(g.address_id)}`

/** A row of the group sheet. */
export const groupRow = (g: PackageGroup) => ({
  title: g.nick_name || '匿名用户',
  description: `${g.username} #${text(g.address_id)}`,
  count: Number(g.count) || 0,
})

export const pairOf = (g: PackageGroup | null): GroupPair =>
  g ? { user_id: g.user_id ?? '', address_id: g.address_id ?? '' } : NO_GROUP

const samePair = (a: GroupPair, b: GroupPair) => a.user_id === b.user_id && a.address_id === b.address_id

/** What a group bar reports when `chosen` is picked after it last reported `last`: nothing when it is the same. */
export function reportFor(last: GroupPair, chosen: PackageGroup | null): GroupPair | null {
  const pair = pairOf(chosen)
  return samePair(pair, last) ? null : pair
}

/** The answer of the group request as a list; anything else counts as no groups. */
export const groupList = (answer: unknown): PackageGroup[] => (Array.isArray(answer) ? answer : [])
