import { cacheKey } from '@/components/pagedList/pagedListCore'
import { sameRecord } from '@/utils/sameRecord'

describe('cache key of a query', () => {
  it.each([
    [{ status: 'stocked', limit: 30, offset: 0 }, '__packages_list_status_stocked_limit_30_offset_0'],
    [{ status: 'processing', limit: 10, offset: 0 }, '__packages_list_status_processing_limit_10_offset_0'],
    [
      { search: '', user_id: null, limit: 30, offset: 30 },
      '__packages_list_search__user_id_null_limit_30_offset_30',
    ],
    [{ limit: 5, status: 'merged', offset: 5 }, '__packages_list_limit_5_status_merged_offset_5'],
    [{}, '__packages_list'],
  ])('%j → %s', (query, key) => expect(cacheKey('__packages_list', query)).toBe(key))
})

describe('record comparison of the package update test', () => {
  const record = { id: 1, status: 'stocked', user: { id: 4, nick_name: '会员4' }, goods: ['衣服'] }
  it.each([
    ['the same record rebuilt', { ...record, user: { ...record.user }, goods: ['衣服'] }, true],
    ['another nested field', { ...record, user: { id: 4, nick_name: '会员四' } }, false],
    ['one more field', { ...record, image: null }, false],
    ['a longer list', { ...record, goods: ['衣服', '鞋子'] }, false],
    ['a number as text', { ...record, id: '1' }, false],
  ])('%s: same = %p', (_given, other, same) => expect(sameRecord(record, other)).toBe(same))
})
