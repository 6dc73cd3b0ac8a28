import type { ConsolidationOrder } from '@/api/orders'

import { newestFirst } from '../orderDetail'
import { keywordEvent, listStartFilters, menuEvent, mergeFilters, optionsOf } from '../orderFilter'
import { boxMeasure, codeMapOf, shipRequest, shipTexts, withCode } from '../send'

const US_ROUTE = { code: 1, label: '美国空运专线' }

describe('list filters after each search event', () => {
  type Step =
    | { event: 'keyword'; typed: string }
    | {
        event: 'menu'
        key: 'status' | 'route_id' | 'country'
        option?: { code: string | number; label: string }
        typed: string
      }
  // Each row: the list's filters before, what the bar does (its copy starts as the list's first filters), after.
  it.each<{ case: string; start: object; steps: Step[]; after: object }>([
    {
      case: 'a submitted keyword keeps the menu choices made before',
      start: { status: 'unsend' },
      steps: [
        { event: 'menu', key: 'route_id', option: US_ROUTE, typed: '' },
        { event: 'keyword', typed: 'REF-1' },
      ],
      after: { status: 'unsend', search: 'REF-1', route_id: 1 },
    },
    {
      case: 'a menu choice after typing, not submitted, carries the typed keyword',
      start: {},
      steps: [{ event: 'menu', key: 'route_id', option: US_ROUTE, typed: 'REF' }],
      after: { search: 'REF', route_id: 1 },
    },
    {
      case: '"全部" drops the status; a route chosen later keeps the keyword',
      start: { status: 'unsend' },
      steps: [
        { event: 'menu', key: 'status', typed: '' },
        { event: 'menu', key: 'route_id', option: US_ROUTE, typed: 'CO' },
      ],
      after: { status: '', search: 'CO', route_id: 1 },
    },
    {
      case: 'an emptied keyword reaches the list only with the next event',
      start: {},
      steps: [
        { event: 'keyword', typed: 'REF' },
        { event: 'menu', key: 'country', option: { code: 'US', label: '美国' } as never, typed: '' },
      ],
      after: { search: '', country: 'US' },
    },
  ])('$case', ({ start, steps, after }) => {
    let filters = { ...start } as Record<string, unknown>
    let copy = { ...start } as Record<string, unknown>
    for (const step of steps) {
      const event =
        step.event === 'keyword'
          ? keywordEvent(step.typed)
          : menuEvent(copy, step.typed, step.key, step.option)
      if (step.event === 'menu') copy = event
      filters = mergeFilters(filters, event)
    }
    expect(filters).toEqual(after)
  })

  it.each([
    [undefined, {}],
    ['', {}],
    ['unreceived', { status: 'unreceived' }],
  ])('the list opened with status %p starts with %p', (status, filters) =>
    expect(listStartFilters(status)).toEqual(filters),
  )
})

describe('menu options from a list answer', () => {
  it.each([
    [
      'a page',
      {
        results: [
          { id: 2, name: '欧洲铁路专线' },
          { id: 0, name: '零号' },
        ],
      },
      [
        { code: 2, label: '欧洲铁路专线' },
        { code: 0, label: '零号' },
      ],
    ],
    ['records without a code or name', { results: [{ id: null, name: 'x' }, { id: 3 }, null, 'y'] }, []],
    ['no page (401/403)', undefined, []],
    ['a page without results', { count: 3 }, []],
  ])('%s', (_case, answer, options) => expect(optionsOf(answer, 'id')).toEqual(options))
})

describe('shipping body', () => {
  const order = (boxes: unknown): ConsolidationOrder => ({ order_id: 'CO1', boxes }) as ConsolidationOrder

  it.each([
    {
      case: 'every box, in box order, each id as text; a box without a number goes with an empty one',
      boxes: [{ box_id: 381, logistic_code: '' }, { box_id: 380, logistic_code: '1Z1' }, { box_id: 'B3' }],
      edits: [] as [string, string][],
      codes: [
        { box_id: '381', logistic_code: '' },
        { box_id: '380', logistic_code: '1Z1' },
        { box_id: 'B3', logistic_code: '' },
      ],
    },
    {
      case: 'an edit replaces that box only; a cleared number is sent empty',
      boxes: [
        { box_id: 1, logistic_code: 'A' },
        { box_id: 2, logistic_code: 'B' },
      ],
      edits: [
        ['2', 'SCANNED'],
        ['1', ''],
      ] as [string, string][],
      codes: [
        { box_id: '1', logistic_code: '' },
        { box_id: '2', logistic_code: 'SCANNED' },
      ],
    },
    { case: 'an order without boxes sends an empty list', boxes: undefined, edits: [], codes: [] },
  ])('$case', ({ boxes, edits, codes }) => {
    let map = codeMapOf(order(boxes))
    for (const [id, code] of edits) map = withCode(map, id, code)
    expect(shipRequest(map)).toEqual({ codes })
  })

  it.each([
    ['unsend', { button: '发货', success: '发货成功' }],
    ['unreceived', { button: '重新发货', success: '发货信息修改成功' }],
    [undefined, { button: '重新发货', success: '发货信息修改成功' }],
  ])('an order in %p', (status, texts) => expect(shipTexts(status)).toEqual(texts))

  it.each([
    {
      case: 'a measured box shows what was measured',
      box: {
        box_id: 1,
        length: '40.00',
        width: '30.00',
        height: '20.00',
        weight: '3.20',
        check_length: '41.00',
        check_width: '30.50',
        check_height: '20.00',
        check_weight: '3.35',
      },
      shown: { weight: '3.35kg', size: '41.00 x 30.50 x 20.00cm' },
    },
    {
      case: 'a box not measured yet shows what was declared',
      box: {
        box_id: 1,
        length: '40',
        width: '30',
        height: '20',
        weight: '3.2',
        check_length: '',
        check_weight: '9',
      },
      shown: { weight: '3.2kg', size: '40 x 30 x 20cm' },
    },
  ])('$case', ({ box, shown }) => expect(boxMeasure(box as never)).toEqual(shown))
})

describe('tracking newest first', () => {
  const track = {
    LogisticCode: '1Z1',
    Traces: [
      { AcceptStation: 'a', AcceptTime: '2026-12-03 09:00:00' },
      { AcceptStation: 'b', AcceptTime: '2026-12-04 22:10:00' },
      { AcceptStation: 'c', AcceptTime: '2026-12-04 21:30:00' },
    ],
  }

  it('reverses the order received, whatever the stamps say, and leaves the record as it was', () => {
    expect(newestFirst(track).map((t) => t.AcceptStation)).toEqual(['c', 'b', 'a'])
    expect(newestFirst(track).map((t) => t.AcceptStation)).toEqual(['c', 'b', 'a'])
    expect(track.Traces.map((t) => t.AcceptStation)).toEqual(['a', 'b', 'c'])
  })

  it.each([
    ['no record', undefined],
    ['a record without events', { LogisticCode: 'x' }],
  ])('%s has no events', (_case, record) => expect(newestFirst(record)).toEqual([]))
})
