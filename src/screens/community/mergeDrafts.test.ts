import { emptyDraft, goodsFromText, mergeRequest, surchargeText, withValues } from './mergeDrafts'

describe('merge body', () => {
  it('carries the selection in its order and each draft with exactly its six fields, in card order', () => {
    let drafts = [emptyDraft('normal', 1), emptyDraft('sensitive', 2), emptyDraft('electric', 3)]
    drafts = withValues(drafts, 1, {
      note: 'A',
      weight: '1.2',
      images: ['u1'],
      goods: ['衣服'],
      extra_amount: '3',
    })
    drafts = withValues(drafts, 3, { note: 'C', weight: '2', images: [], goods: [], extra_amount: 0 })
    drafts = drafts.filter((d) => d.key !== 2)
    const body = mergeRequest([9, 3, 7], drafts)
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        packages: [9, 3, 7],
        cargos: [
          { type: 'normal', note: 'A', weight: '1.2', images: ['u1'], goods: ['衣服'], extra_amount: '3' },
          { type: 'electric', note: 'C', weight: '2', images: [], goods: [], extra_amount: 0 },
        ],
      }),
    )
  })

  it('a new draft posts the surcharge 0 and shows it empty', () => {
    const [cargo] = mergeRequest([1], [emptyDraft('normal', 1)]).cargos
    expect(cargo.extra_amount).toBe(0)
    expect(surchargeText(cargo.extra_amount)).toBe('')
    expect(surchargeText('0')).toBe('0')
  })

  it.each([
    { typed: '', goods: [] },
    { typed: '衣服，鞋子', goods: ['衣服，鞋子'] },
  ])('typed goods "$typed" become $goods', ({ typed, goods }) => {
    expect(goodsFromText(typed)).toEqual(goods)
  })
})
