import {
  type BoxSpec,
  canPack,
  createOrdersBody,
  isNumberText,
  newBox,
  numberText,
  packingError,
  type PackingForm,
  unfinishedMessage,
  unfinishedNames,
} from './packing'

describe('the number rule of the packing checks', () => {
  it.each([
    ['12', true],
    ['0', true],
    ['-3', true],
    ['+2.5', true],
    ['2.', true],
    ['.5', true],
    ['1e3', true],
    ['2.5E-2', true],
    [' 12 ', true],
    // Blanks alone count as zero.
    ['   ', true],
    ['', false],
    ['abc', false],
    ['12kg', false],
    ['1,5', false],
    ['1.2.3', false],
    ['0x10', false],
    ['Infinity', false],
    ['-', false],
    ['.', false],
    ['e5', false],
  ])('%p counts as a number: %p', (text, expected) => expect(isNumberText(text)).toBe(expected))

  it.each([
    [' 12 ', '12'],
    ['   ', '0'],
    ['0', '0'],
    ['-1.50', '-1.50'],
  ])('%p is sent as %p', (typed, sent) => expect(numberText(typed)).toBe(sent))
})

const box = (weight: string, length: string, width: string, height: string): BoxSpec => ({
  weight,
  length,
  width,
  height,
})
const full = box('3', '40', '30', '20')
const valid: PackingForm = { boxes: [full], chargedWeight: '3.5', totalAmount: '120', routeId: 2 }

describe('the checks before an order is sent, in their order', () => {
  it.each<[string, Partial<PackingForm>, string | null]>([
    ['everything filled in', {}, null],
    [
      'zeros and negatives',
      { boxes: [box('0', '0', '-1', '0')], chargedWeight: '0', totalAmount: '-5' },
      null,
    ],
    ['blanks where a number goes', { chargedWeight: '  ', totalAmount: ' ' }, null],
    ['a new box', { boxes: [full, newBox()] }, '箱规数据错误，请检查'],
    [
      'one empty field of the second box',
      { boxes: [full, box('3', '40', '', '20')] },
      '箱规数据错误，请检查',
    ],
    ['a box field that is not a number', { boxes: [box('3kg', '40', '30', '20')] }, '箱规数据错误，请检查'],
    // The box check comes first, whatever else is missing.
    [
      'an empty box and nothing else',
      { boxes: [newBox()], chargedWeight: '', totalAmount: '', routeId: null },
      '箱规数据错误，请检查',
    ],
    ['no charged weight', { chargedWeight: '', totalAmount: '', routeId: null }, '计费总重填写错误，请检查'],
    ['a charged weight that is not a number', { chargedWeight: 'abc' }, '计费总重填写错误，请检查'],
    ['no amount', { totalAmount: '', routeId: null }, '总费用填写错误，请检查'],
    ['no route', { routeId: undefined }, '线路选择错误，请检查'],
    ['route cleared', { routeId: null }, '线路选择错误，请检查'],
  ])('%s', (_name, change, expected) => expect(packingError({ ...valid, ...change })).toBe(expected))

  it('takes route id 0 as a chosen route', () => expect(packingError({ ...valid, routeId: 0 })).toBeNull())
})

describe('the create request', () => {
  it('sends boxes in screen order with their fields in order, the totals and the selection, all trimmed', () => {
    const form: PackingForm = {
      boxes: [box(' 3.2 ', '40', ' 30', '20 '), box('   ', '10', '10', '10')],
      chargedWeight: ' 6.5 ',
      totalAmount: '  ',
      routeId: 3,
    }
    const body = createOrdersBody(form, [91, 79])
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        boxes: [
          { weight: '3.2', length: '40', width: '30', height: '20' },
          { weight: '0', length: '10', width: '10', height: '10' },
        ],
        charged_weight: '6.5',
        total_amount: '0',
        route_id: 3,
        cargos: [91, 79],
      }),
    )
  })

  it.each([
    [[full], [1], true],
    [[], [1], false],
    [[full], [], false],
  ])('boxes %j and goods %j may be packed: %p', (boxes, selected, expected) =>
    expect(canPack({ ...valid, boxes }, selected)).toBe(expected),
  )
})

describe('names of customers with unfinished parcels', () => {
  const parcel = (user: object | null | undefined) => ({ id: 1, status: 'stocked', user })
  it.each<[string, unknown[], string[]]>([
    ['nothing unfinished', [[], []], []],
    [
      'a nickname and a username',
      [[parcel({ nick_name: '会员3', username: '18800000003' })]],
      ['会员3(18800000003)'],
    ],
    ['no nickname', [[parcel({ nick_name: '', username: '18800000009' })]], ['18800000009']],
    [
      'one customer with two such goods is named twice, in the order of the selection',
      [
        [parcel({ nick_name: 'B', username: 'b' })],
        [],
        [parcel({ nick_name: 'A', username: 'a' })],
        [parcel({ nick_name: 'B', username: 'b' })],
      ],
      ['B(b)', 'A(a)', 'B(b)'],
    ],
    [
      'only the first parcel of an answer counts',
      [[parcel({ username: 'x' }), parcel({ username: 'y' })]],
      ['x'],
    ],
    // The empty record of an empty body and other non-lists mean nothing unfinished.
    ['answers that are not lists', [{}, null, undefined, 'text'], []],
    ['a parcel without its owner', [[parcel(undefined)], [parcel(null)], [null]], []],
  ])('%s', (_name, answers, names) => expect(unfinishedNames(answers)).toEqual(names))

  it('asks with the names joined by ", "', () =>
    expect(unfinishedMessage(['B(b)', 'A(a)'])).toBe('用户：B(b), A(a)，存在未处理完毕的包裹，是否继续操作?'))
})
