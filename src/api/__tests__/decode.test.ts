import {
  id,
  idList,
  listAnswer,
  num,
  pageAnswer,
  readField,
  record,
  recordAnswer,
  text,
  toId,
  toNumber,
  toText,
} from '@/api/decode'
import { INVALID_ANSWER_TEXT } from '@/api/errorText'

const Row = record({ id: id(), name: text(), count: num() })
const invalid = { error: INVALID_ANSWER_TEXT }

describe('field values', () => {
  it.each([
    ['a text', 'QV1', 'QV1', null, 'QV1'],
    ['an integer', 12, '12', 12, 12],
    ['a decimal number', 1.5, '1.5', 1.5, 1.5],
    ['decimal text, as weights travel', '1.50', '1.50', 1.5, '1.50'],
    ['decimal text with blanks', ' 2 ', ' 2 ', 2, ' 2 '],
    ['text that is no number', '1,5', '1,5', null, '1,5'],
    ['the empty text', '', '', null, null],
    ['an object', { a: 1 }, '', null, null],
    ['a list', [1], '', null, null],
    ['true', true, '', null, null],
    ['null', null, '', null, null],
    ['an infinite number', Infinity, '', null, null],
  ])('%s (%j) reads as text %j, number %j and id %j', (_given, value, asText, asNumber, asId) => {
    expect(toText(value)).toBe(asText)
    expect(toNumber(value)).toBe(asNumber)
    expect(toId(value)).toBe(asId)
  })
})

it('a list of ids keeps each id as it came and drops what is no id', () => {
  // A text "3" is not the number 3: records are matched by id exactly.
  expect(readField(idList(), [3, '3', null, '', { id: 1 }, Infinity, 0])).toEqual([3, '3', 0])
  expect(readField(idList(), 'x')).toEqual([])
})

describe('answers', () => {
  it('a record answer must be a record, with the fields it needs set', () => {
    const decode = recordAnswer(Row, ['id'])
    expect(decode({ id: 3, name: 7, extra: { kept: true } })).toEqual({
      id: 3,
      name: '7',
      count: null,
      extra: { kept: true },
    })
    for (const answer of [[{ id: 3 }], 'ok', true, 3, {}, { id: '' }, { id: { n: 3 } }]) {
      expect(() => decode(answer)).toThrow()
      try {
        decode(answer)
      } catch (e) {
        expect(e).toEqual(invalid)
      }
    }
  })

  it('a list answer keeps its records and drops what is not one', () => {
    expect(listAnswer(Row)([null, { id: 1 }, 'x', [2], { name: 'b' }])).toEqual([
      { id: 1, name: '', count: null },
      { id: null, name: 'b', count: null },
    ])
    expect(() => listAnswer(Row)({ results: [] })).toThrow()
  })

  it.each([
    { given: 'a page', answer: { count: 9, results: [{ id: 1 }] }, page: { count: 9, rows: 1 } },
    { given: 'a count as text', answer: { count: '9', results: [{ id: 1 }] }, page: { count: 9, rows: 1 } },
    {
      given: 'no usable count: only its own rows',
      answer: { count: { n: 9 }, results: [{ id: 1 }, null, { id: 2 }] },
      page: { count: 2, rows: 2 },
    },
    { given: 'a negative count', answer: { count: -1, results: [] }, page: { count: 0, rows: 0 } },
    { given: 'results that are no list', answer: { count: 3, results: { id: 1 } }, page: null },
    { given: 'a list in place of the page', answer: [{ id: 1 }], page: null },
    { given: 'a text', answer: 'ok', page: null },
  ])('a page answer: $given', ({ answer, page }) => {
    const decode = pageAnswer(Row)
    if (page === null) {
      expect(() => decode(answer)).toThrow()
      return
    }
    const result = decode(answer)
    expect(result.count).toBe(page.count)
    expect(result.results).toHaveLength(page.rows)
  })
})
