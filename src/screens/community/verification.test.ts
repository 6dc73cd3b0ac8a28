import type { Package } from '@/api/packages'

import { initList, removeRow, verify } from './verification'

const pkg = (id: number, express_no: string) => ({ id, express_no, status: 'processing' }) as Package
const list = [pkg(1, 'SF001'), pkg(2, 'YT002'), pkg(3, 'ZT003'), pkg(4, 'JD004')]

describe('verification of the selection', () => {
  it('lists the selected packages of the loaded list in list order; selected ids not loaded are left out', () => {
    const v = initList(list, [3, 99, 1])
    expect(v.unverified.map((p) => p.id)).toEqual([1, 3])
    expect(v.verified).toEqual([])
  })

  it.each([
    { given: 'a selected number', codes: ['ZT003'], verified: [3], message: null },
    { given: 'two in turn', codes: ['ZT003', 'SF001'], verified: [3, 1], message: null },
    {
      given: 'the same number again',
      codes: ['SF001', 'SF001'],
      verified: [1],
      message: '包裹：SF001已核验货，重复操作',
    },
    { given: 'a number not selected', codes: ['YT002'], verified: [], message: '未选择包裹：YT002' },
    { given: 'a number in other letter case', codes: ['sf001'], verified: [], message: '未选择包裹：sf001' },
  ])('$given', ({ codes, verified, message }) => {
    let v = initList(list, [1, 3])
    let last: string | null = null
    for (const code of codes) ({ next: v, message: last } = verify(v, code))
    expect(v.verified.map((p) => p.id)).toEqual(verified)
    expect(last).toBe(message)
  })

  it('removing a verified row takes only that package out; the unverified rows stay', () => {
    const v = removeRow(verify(initList(list, [1, 3, 4]), 'ZT003').next, 3)
    expect([v.unverified.map((p) => p.id), v.verified]).toEqual([[1, 4], []])
  })
})
