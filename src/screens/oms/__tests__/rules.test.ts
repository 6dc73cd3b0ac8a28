import type { DeliveryMethod } from '@/api/omsOrders'

import { checkInEntries } from '../checkInEntries'
import { dialogFailureText } from '../components/useDialogWrite'
import {
  canSubmitDelivery,
  chooseMethod,
  deliveryBody,
  type DeliveryForm,
  initialDeliveryForm,
  withMethods,
  withNumber,
} from '../deliveryForm'
import { boxesSummary, voucherImages } from '../orderDisplay'
import { orderCodeToHandle, scanStepFor } from '../scanOrder'
import { composeVoucher, signOffBody } from '../signOff'

const QR = 256
const CODE_128 = 1
const qr = (displayValue: string) => ({ format: QR, displayValue })

describe('the scan screen takes', () => {
  it.each([
    { given: 'a QR code of 12 characters', barcodes: [qr('QV2000000026')], last: null, code: 'QV2000000026' },
    {
      given: 'the first QR code behind a Code 128 label',
      barcodes: [{ format: CODE_128, displayValue: 'QV2000000001' }, qr('QV2000000026'), qr('QV2000000027')],
      last: null,
      code: 'QV2000000026',
    },
    { given: 'a code of 9 characters', barcodes: [qr('QV1234567')], last: null, code: 'QV1234567' },
    {
      given: 'a code of 29 characters',
      barcodes: [qr('QV' + '1'.repeat(27))],
      last: null,
      code: 'QV' + '1'.repeat(27),
    },
    {
      given: 'a code as printed, punctuation and all',
      barcodes: [qr('QV(2000)00026-')],
      last: null,
      code: 'QV(2000)00026-',
    },
    {
      given: 'a code after another one',
      barcodes: [qr('QV2000000026')],
      last: 'QV2000000027',
      code: 'QV2000000026',
    },
  ])('$given', ({ barcodes, last, code }) => {
    expect(orderCodeToHandle(barcodes, last)).toBe(code)
  })

  it.each([
    {
      given: 'a Code 128 label alone',
      barcodes: [{ format: CODE_128, displayValue: 'QV2000000026' }],
      last: null,
    },
    { given: 'a report without barcodes', barcodes: [], last: null },
    { given: 'an empty QR code', barcodes: [qr(''), qr('QV2000000026')], last: null },
    { given: 'a QR code of 8 characters', barcodes: [qr('QV123456')], last: null },
    { given: 'a QR code of 30 characters', barcodes: [qr('QV' + '1'.repeat(28))], last: null },
    { given: 'the code handled last', barcodes: [qr('QV2000000026')], last: 'QV2000000026' },
    {
      given: 'a first QR code too short, even with a good second one',
      barcodes: [qr('QV1'), qr('QV2000000026')],
      last: null,
    },
  ])('nothing from $given', ({ barcodes, last }) => {
    expect(orderCodeToHandle(barcodes, last)).toBeNull()
  })

  it.each([
    ['delivering', 'sign'],
    ['stored', 'refuse'],
    ['finished', 'refuse'],
    ['unstock', 'checkin'],
    ['returned', 'checkin'],
    ['', 'checkin'],
  ])('an order in "%s" to %s', (status, step) => {
    expect(scanStepFor(status)).toBe(step)
  })
})

const METHODS: DeliveryMethod[] = [
  { zh: '客户自提', en: 'pickup', code: false },
  { zh: '快递派送', en: 'express', code: true },
  { zh: '卡车派送', en: 'truck', code: 0 },
  { zh: '专人派送', en: 'courier', code: 'yes' },
]

type Step = (form: DeliveryForm) => DeliveryForm
const load: Step = (f) => withMethods(f, METHODS)
const choose =
  (method: string): Step =>
  (f) =>
    chooseMethod(f, method)
const type =
  (number: string): Step =>
  (f) =>
    withNumber(f, number)

describe('the delivery dialog', () => {
  const saved = (delivery_type?: string, delivery_code?: string) =>
    initialDeliveryForm({ trace: delivery_type ? { delivery_type, delivery_code } : undefined })

  it.each<{ given: string; start: DeliveryForm; steps: Step[]; submit: boolean; body?: object }>([
    {
      given: 'saved data before the methods are in',
      start: saved('express', '1Z1'),
      steps: [],
      submit: false,
    },
    {
      given: 'a saved method needing a number, with its number',
      start: saved('express', '1Z1'),
      steps: [load],
      submit: true,
      body: { delivery_type: 'express', delivery_code: '1Z1' },
    },
    {
      given: 'a saved method needing no number',
      start: saved('pickup'),
      steps: [load],
      submit: true,
      body: { delivery_type: 'pickup' },
    },
    { given: 'no saved data', start: saved(), steps: [load], submit: false },
    {
      given: 'a method needing a number, none typed',
      start: saved(),
      steps: [load, choose('express')],
      submit: false,
    },
    {
      given: 'a method needing a number (any true flag), number typed',
      start: saved(),
      steps: [load, choose('courier'), type('C-7')],
      submit: true,
      body: { delivery_type: 'courier', delivery_code: 'C-7' },
    },
    {
      given: 'a number typed and cleared again',
      start: saved(),
      steps: [load, choose('express'), type('1'), type('')],
      submit: false,
    },
    {
      given: 'a switch from a numbered method to one without (0 counts as none)',
      start: saved('express', '1Z1'),
      steps: [load, choose('truck')],
      submit: true,
      body: { delivery_type: 'truck' },
    },
    {
      given: 'a number scanned for a method needing none',
      start: saved(),
      steps: [load, choose('pickup'), type('SCANNED123')],
      submit: true,
      body: { delivery_type: 'pickup' },
    },
    {
      given: 'a saved method the configuration no longer has',
      start: saved('drone', 'D1'),
      steps: [load],
      submit: true,
      body: { delivery_type: 'drone' },
    },
  ])('$given', ({ start, steps, submit, body }) => {
    const form = steps.reduce((f, step) => step(f), start)
    expect(canSubmitDelivery(form)).toBe(submit)
    if (body) expect(deliveryBody(form)).toEqual(body)
  })

  it.each([
    [{ error: '订单状态finished不允许此操作' }, '订单状态finished不允许此操作'],
    [
      { data: { delivery_code: ['该字段不能为空。'] } },
      '未知错误{"data":{"delivery_code":["该字段不能为空。"]}}',
    ],
    [{}, '未知错误{}'],
  ])('words a failure %j as %s', (failure, text) => {
    expect(dialogFailureText(failure)).toBe(text)
  })

  it('clears the number when another method is chosen', () => {
    const form = chooseMethod(load(saved('express', '1Z1')), 'express')
    expect(form.number).toBe('')
  })
})

describe('sign-off photos', () => {
  it.each([
    [['https://a/1.jpg'], 'https://a/1.jpg'],
    [
      ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg'],
      'https://a/1.jpg|https://a/2.jpg|https://a/3.jpg',
    ],
  ])('%j make the voucher %s, and the detail splits it back', (urls, voucher) => {
    expect(composeVoucher(urls)).toBe(voucher)
    expect(signOffBody(urls)).toEqual({ voucher })
    expect(voucherImages(voucher)).toEqual(urls)
  })

  it('refuses a sign-off without a stored photo', () => {
    expect(signOffBody([])).toEqual({ refusal: '请上传签收照片' })
  })

  it.each([[''], [undefined], [null]])('reads no photo from the voucher %j', (voucher) => {
    expect(voucherImages(voucher)).toEqual([])
  })
})

describe('a card’s boxes summary', () => {
  const boxes = (...stored: boolean[]) => stored.map((is_stored) => ({ is_stored }))
  it.each([
    [boxes(true, true), '共2箱，已全部交仓', 'all'],
    [boxes(true, false, false), '共3箱，1箱已交仓，2箱未交仓', 'some'],
    [boxes(false, false, false), '共3箱，未交仓', 'none'],
    [[{}], '共1箱，未交仓', 'none'],
  ])('%j reads %s', (list, text, tone) => {
    expect(boxesSummary(list)).toEqual({ text, tone })
  })
})

describe('check-in entries', () => {
  it('name each box by its code and start from the measured values, else the declared ones', () => {
    const entries = checkInEntries({
      boxes: [
        { box_id: 'B-1', length: '40.00', width: '30.00', height: '21', weight: '5.500' },
        {
          box_id: 'B-2',
          length: '40.00',
          width: '30.00',
          height: '22',
          weight: '5.500',
          check_length: '41.00',
          check_width: '',
          check_height: '23',
          check_weight: '5.80',
        },
      ],
    })
    expect(entries).toEqual([
      { id: 'B-1', check_length: '40.00', check_width: '30.00', check_height: '21', check_weight: '5.5' },
      { id: 'B-2', check_length: '41.00', check_width: '30.00', check_height: '23', check_weight: '5.8' },
    ])
  })

  it('takes a single box record in place of the list', () => {
    expect(checkInEntries({ boxes: { box_id: 'B-9', weight: '3.000' } })).toEqual([
      { id: 'B-9', check_length: '', check_width: '', check_height: '', check_weight: '3' },
    ])
  })
})
