import type { PackageGroup } from '@/api/packages'

import { NO_GROUP } from './packageFilters'
import { groupLabel, groupRow, reportFor } from './userGroups'

const A: PackageGroup = {
  user_id: 5,
  address_id: 51,
  username: '18800000005',
  nick_name: '会员5',
  avatar: '',
  count: 3,
}
const B: PackageGroup = {
  user_id: 9,
  address_id: 92,
  username: '18800000009',
  nick_name: '',
  avatar: '',
  count: 0,
}

describe('group bar reports', () => {
  it.each([
    { given: 'the bar is made (counts as no group)', picks: [], reports: [] },
    { given: 'a group is chosen', picks: [A], reports: [{ user_id: 5, address_id: 51 }] },
    { given: 'the same group again', picks: [A, A], reports: [{ user_id: 5, address_id: 51 }] },
    { given: '"重置" with no group chosen', picks: [null], reports: [] },
    { given: '"重置" after a group', picks: [A, null], reports: [{ user_id: 5, address_id: 51 }, NO_GROUP] },
    {
      given: 'another group',
      picks: [A, B],
      reports: [
        { user_id: 5, address_id: 51 },
        { user_id: 9, address_id: 92 },
      ],
    },
  ])('$given', ({ picks, reports }) => {
    let last = NO_GROUP
    const out = []
    for (const pick of picks) {
      const pair = reportFor(last, pick)
      if (pair) out.push((last = pair))
    }
    expect(out).toEqual(reports)
  })
})

describe('group labels', () => {
  it('names a group by its nick name, else its username on the button, and "匿名用户" in the sheet', () => {
    expect(groupLabel(A)).toBe('会员5 #51')
    expect(groupLabel(B)).toBe('18800000009 #92')
    expect(groupRow(B)).toEqual({ title: '匿名用户', description: '18800000009 #92', count: 0 })
  })
})
