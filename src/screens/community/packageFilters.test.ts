import {
  NO_GROUP,
  UNPACKING_START,
  unpackingSearchCleared,
  unpackingWithGroup,
  unpackingWithSearch,
  withGroup,
  withSearch,
  withStatus,
} from './packageFilters'

const group = { user_id: 5, address_id: 51 }

describe('unpacking list page size', () => {
  type Step = (f: Record<string, unknown>) => Record<string, unknown>
  const pick: Step = (f) => unpackingWithGroup(f, group)
  const reset: Step = (f) => unpackingWithGroup(f, NO_GROUP)
  const search =
    (text: string): Step =>
    (f) =>
      unpackingWithSearch(f, text)
  const clear: Step = unpackingSearchCleared

  it.each([
    { given: 'a group picked', steps: [pick], limit: 100 },
    { given: 'the group reset with no search', steps: [pick, reset], limit: 10 },
    { given: 'the group reset while a search stands', steps: [search('188'), pick, reset], limit: 100 },
    { given: 'a search submitted', steps: [search('188')], limit: 100 },
    { given: 'an empty search submitted while a group is picked', steps: [pick, search('')], limit: 10 },
    { given: 'the search cleared while a group is picked', steps: [pick, search('188'), clear], limit: 100 },
    { given: 'the search cleared with no group', steps: [search('188'), clear], limit: 10 },
  ])('$given: limit $limit', ({ steps, limit }) => {
    const filters = steps.reduce((f, step) => step(f), UNPACKING_START)
    expect(filters.limit).toBe(limit)
    expect(filters.status).toBe('processing')
  })

  it('keeps the group and the search when the other changes', () => {
    const filters = unpackingWithSearch(unpackingWithGroup(UNPACKING_START, group), '188')
    expect(filters).toEqual({ status: 'processing', limit: 100, user_id: 5, address_id: 51, search: '188' })
  })
})

describe('package list filters', () => {
  it('keeps the status first and the others in the order they were first set', () => {
    const filters = withStatus(withSearch(withGroup({ status: 'stocked' }, group), 'SF'), 'processing')
    expect(Object.keys(filters)).toEqual(['status', 'search'])
    expect(Object.keys(withSearch(withGroup({ status: 'stocked' }, group), 'x'))).toEqual([
      'status',
      'user_id',
      'address_id',
      'search',
    ])
  })

  it('a new status drops the chosen group and keeps the search', () => {
    expect(withStatus({ status: 'stocked', search: 'SF', ...group }, '')).toEqual({
      status: '',
      search: 'SF',
    })
  })
})
