import { failureOrJson } from '@/api/errorText'
import type { TmsOrderBox } from '@/api/tmsOrders'

import { boxChoiceOf, checkInTarget, checkInValuesOf, declarationLines, measuredInput } from './checkIn'
import { sizeText, weightText } from './orderText'

const declared = { length: '60.00', width: '40.00', height: '35.00', weight: '8.500' }
const line = {
  name_zh: '耳机',
  name_en: 'earphones',
  quantity: 2,
  hscode: '851830',
  image: 'https://x/1.png',
}
const box = (fields: Partial<TmsOrderBox> = {}): TmsOrderBox => ({ box_id: 'QVB1-1', ...declared, ...fields })

describe('the check-in values of a chosen box', () => {
  it.each([
    {
      given: 'nothing measured: the declared values, the weight trimmed',
      box: box(),
      values: { check_height: '35.00', check_width: '40.00', check_length: '60.00', check_weight: '8.5' },
    },
    {
      given: 'measured values: those, the weight trimmed to its point',
      box: box({ check_length: '61', check_width: '41.5', check_height: '36', check_weight: '9.00' }),
      values: { check_height: '36', check_width: '41.5', check_length: '61', check_weight: '9' },
    },
    {
      given: 'some measured, some empty: each key on its own',
      box: box({ check_length: '', check_weight: '7.250', check_height: '34' }),
      values: { check_height: '34', check_width: '40.00', check_length: '60.00', check_weight: '7.25' },
    },
    {
      given: 'neither declared nor measured: empty texts',
      box: { box_id: 'QVB1-2' },
      values: { check_height: '', check_width: '', check_length: '', check_weight: '' },
    },
    {
      given: 'a weight without a decimal point: unchanged',
      box: box({ weight: '20' }),
      values: { check_height: '35.00', check_width: '40.00', check_length: '60.00', check_weight: '20' },
    },
  ])('$given', ({ box: b, values }) => {
    const request = checkInValuesOf(b)
    expect(request).toEqual({ ...values, declarations: [] })
    expect(Object.keys(request)).toEqual([
      'check_height',
      'check_width',
      'check_length',
      'check_weight',
      'declarations',
    ])
  })

  it('copies the declarations with every loaded field, leaving the loaded order untouched', () => {
    const b = box({ declarations: [line] })
    const request = checkInValuesOf(b)
    expect(request.declarations).toEqual([line])
    request.declarations[0].name_zh = '改名'
    expect(b.declarations![0].name_zh).toBe('耳机')
  })
})

describe('which box the form opens on', () => {
  const a = box({ box_id: 'A' })
  const b = box({ box_id: 'B', status: 'stocked' })
  it.each([
    { given: 'a single box record in place of a list', boxes: a, chosen: a, offered: [] },
    { given: 'a list of one box, even stocked', boxes: [b], chosen: b, offered: [] },
    { given: 'several boxes', boxes: [a, b], chosen: null, offered: [a, b] },
    { given: 'an empty list', boxes: [], chosen: null, offered: [] },
    { given: 'no boxes', boxes: undefined, chosen: null, offered: [] },
  ])('$given', ({ boxes, chosen, offered }) => {
    expect(boxChoiceOf({ boxes })).toEqual({ chosen, offered })
  })
})

describe('the code a check-in is posted under', () => {
  it.each([
    { given: 'a box picked out of several', itemId: 'QV1', picked: true, boxId: 'QV1-B', target: 'QV1-B' },
    { given: 'the only box of an order', itemId: 'QV1', picked: false, boxId: 'QV1-A', target: 'QV1' },
    { given: 'a scanned box code', itemId: 'QV1-C', picked: false, boxId: 'QV1-C', target: 'QV1-C' },
    { given: 'a picked box without a code', itemId: 'QV1', picked: true, boxId: '', target: 'QV1' },
  ])('$given → $target', ({ itemId, picked, boxId, target }) => {
    expect(checkInTarget(itemId, picked, box({ box_id: boxId }))).toBe(target)
  })
})

describe('the text of a failed check-in', () => {
  it.each([
    { given: 'the server text', err: { error: '当前订单状态不允许入库' }, text: '当前订单状态不允许入库' },
    { given: 'no text: the answer as JSON', err: { data: { x: ['y'] } }, text: '{"data":{"x":["y"]}}' },
    { given: 'an empty failure', err: {}, text: '{}' },
    { given: 'an empty text', err: { error: '' }, text: '{"error":""}' },
  ])('$given', ({ err, text }) => {
    expect(failureOrJson(err)).toBe(text)
  })
})

describe('measured inputs', () => {
  it.each([
    ['length', { label: '长度', unit: 'cm', key: 'check_length' }],
    ['width', { label: '宽度', unit: 'cm', key: 'check_width' }],
    ['height', { label: '高度', unit: 'cm', key: 'check_height' }],
    ['weight', { label: '重量', unit: 'kg', key: 'check_weight' }],
    ['volume', { label: 'volume', key: 'check_volume' }],
    ['toString', { label: 'toString', key: 'check_toString' }],
  ])('%s', (name, input) => {
    expect(measuredInput(name)).toEqual(input)
  })
})

describe('declared goods lines', () => {
  it('adds lines holding only a name, renames one, and never removes the last', () => {
    let lines = declarationLines.add([line])
    expect(lines).toEqual([line, { name_zh: '' }])
    lines = declarationLines.rename(lines, 1, '数据线')
    expect(lines).toEqual([line, { name_zh: '数据线' }])
    lines = declarationLines.remove(lines, 0)
    expect(lines).toEqual([{ name_zh: '数据线' }])
    expect(declarationLines.remove(lines, 0)).toEqual([{ name_zh: '数据线' }])
  })
})

describe('size and weight texts', () => {
  it.each([
    ['8.500', '8.5 kg'],
    ['9.00', '9 kg'],
    ['12.', '12 kg'],
    ['20', '20 kg'],
    ['', ' kg'],
  ])('weight %p → %p', (value, text) => {
    expect(weightText(value)).toBe(text)
  })

  it('shows sizes as sent', () => {
    expect(sizeText('40.00')).toBe('40.00 cm')
  })
})
