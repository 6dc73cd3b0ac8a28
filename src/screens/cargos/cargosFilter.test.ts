import {
  addressLabel,
  agentLabel,
  type CargosFilterState,
  filterValues,
  listFiltersAfter,
  listStartFilters,
  orderedCodeOf,
  unorderedFiltersAfter,
  unorderedStartFilters,
} from './cargosFilter'

const state = (change: Partial<CargosFilterState> = {}): CargosFilterState => ({ search: '', ...change })

describe('the values the goods filter sends', () => {
  it.each<[string, Partial<CargosFilterState>, boolean, object]>([
    [
      'nothing chosen, with the status menu at "全部"',
      {},
      true,
      { search: '', express_no: '', type: '', user_parent_id: '', address_id: '', is_ordered: '' },
    ],
    [
      '12 characters go out as a search',
      { search: '188000000031' },
      true,
      { search: '188000000031', express_no: '' },
    ],
    [
      '13 characters go out as a courier number',
      { search: 'SF70000000091' },
      true,
      { search: '', express_no: 'SF70000000091' },
    ],
    ['the text goes out untrimmed', { search: ' 会员3 ' }, true, { search: ' 会员3 ' }],
    ['"待处理"', { status: 'not_ordered' }, true, { is_ordered: false }],
    ['"已完成"', { status: 'is_ordered' }, true, { is_ordered: true }],
    [
      'without the status menu the status never goes out',
      { status: 'is_ordered' },
      false,
      { is_ordered: '' },
    ],
    [
      'type, agent and address',
      { type: 'electric', agentId: 902, addressId: 30 },
      true,
      { type: 'electric', user_parent_id: 902, address_id: 30 },
    ],
  ])('%s', (_name, change, withStatus, expected) =>
    expect(filterValues(state(change), withStatus)).toMatchObject(expected),
  )

  it.each([
    [false, 'not_ordered'],
    [true, 'is_ordered'],
    ['', undefined],
    [undefined, undefined],
  ])('filters with is_ordered %p start the status menu at %p', (isOrdered, code) =>
    expect(orderedCodeOf(isOrdered)).toBe(code),
  )

  it.each([
    [{ id: 1, nick_name: '代理1号', username: 'agent01' }, '代理1号'],
    [{ id: 2, nick_name: '', username: 'agent02' }, 'agent02'],
  ])('agent %j is labelled %p', (agent, label) => expect(agentLabel(agent)).toBe(label))

  it.each([
    [{ address_id: 10, count: 3, nick_name: '会员1', username: '188' }, '(3)会员1'],
    [{ address_id: 90, count: 1, nick_name: '', username: '18800000009' }, '(1)18800000009'],
  ])('address group %j is labelled %p', (group, label) => expect(addressLabel(group)).toBe(label))
})

const values = (change: Partial<CargosFilterState>, withStatus: boolean) =>
  filterValues(state(change), withStatus)

describe('page size of the goods list and of the packing list', () => {
  it.each<[string, Partial<CargosFilterState>, number]>([
    ['no filter', {}, 10],
    ['a search of 12 characters or fewer', { search: '会员3' }, 100],
    ['a courier number alone', { search: 'SF70000000091' }, 10],
    ['an agent', { agentId: 902 }, 100],
    ['an address', { addressId: 30 }, 100],
    ['a type', { type: 'normal' }, 100],
  ])('packing list with %s loads %p a page', (_name, change, limit) =>
    expect(unorderedFiltersAfter(unorderedStartFilters(), values(change, false)).limit).toBe(limit),
  )

  it('keeps the goods list at 10 a page whatever is chosen', () =>
    expect(listFiltersAfter(listStartFilters(), values({ agentId: 902, search: 'x' }, true)).limit).toBe(10))

  it('keeps the packing list at goods not yet ordered, whatever the filter sends', () => {
    const next = unorderedFiltersAfter(unorderedStartFilters(), { ...values({}, false), is_ordered: true })
    expect(next).toMatchObject({ status: 'not_ordered', no_parent: false, is_ordered: false })
  })

  it('keeps the address when the type changes, and drops it on "重置"', () => {
    const withAddress = unorderedFiltersAfter(unorderedStartFilters(), values({ addressId: 30 }, false))
    const typed = unorderedFiltersAfter(withAddress, values({ addressId: 30, type: 'normal' }, false))
    expect(typed).toMatchObject({ address_id: 30, type: 'normal', limit: 100 })
    const reset = unorderedFiltersAfter(typed, values({}, false))
    expect(reset).toMatchObject({ address_id: '', type: '', limit: 10 })
  })

  it('moves a text back from courier number to search', () => {
    const long = listFiltersAfter(listStartFilters(), values({ search: 'SF70000000091' }, true))
    const short = listFiltersAfter(long, values({ search: 'SF700' }, true))
    expect(short).toMatchObject({ search: 'SF700', express_no: '' })
  })
})
