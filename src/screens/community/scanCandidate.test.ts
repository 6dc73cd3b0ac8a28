import { codeToHandle, isForwarderCode } from './scanCandidate'

const QR = 256
const CODE_128 = 1
const bar = (displayValue: string, format = CODE_128) => ({ format, displayValue })
const consolidation = { action: 'packages', exformat: QR }
const forwarder = { format: QR, reffer: 'forwarder' }

describe('codeToHandle', () => {
  it.each([
    { given: 'a plain barcode', list: [bar('YT1234567890')], params: consolidation, code: 'YT1234567890' },
    {
      given: 'a QR code before a barcode: the QR is no candidate',
      list: [bar('QV1234567890', QR), bar('SF1234567890')],
      params: consolidation,
      code: 'SF1234567890',
    },
    {
      given: 'only a QR code on the consolidation scan',
      list: [bar('QV1234567890', QR)],
      params: consolidation,
      code: null,
    },
    {
      given: 'forwarder scan with only a barcode',
      list: [bar('TM1234567890')],
      params: forwarder,
      code: 'TM1234567890',
    },
    {
      given: 'forwarder scan prefers the QR code',
      list: [bar('TM1234567890'), bar('TM0000000001', QR)],
      params: forwarder,
      code: 'TM0000000001',
    },
    {
      given: 'format given: exformat is not read',
      list: [bar('AAAAAAAAAA', QR), bar('BBBBBBBBBB', 2)],
      params: { format: 2, exformat: 2 },
      code: 'BBBBBBBBBB',
    },
    { given: 'neither format: every barcode', list: [bar('CCCCCCCCCC', QR)], params: {}, code: 'CCCCCCCCCC' },
    {
      given: 'only the first candidate is looked at',
      list: [bar('SHORT'), bar('YT1234567890')],
      params: consolidation,
      code: null,
    },
    { given: 'a report without barcodes', list: [], params: forwarder, code: null },
    { given: 'nine punctuation marks', list: [bar('.,;:!?()*')], params: consolidation, code: null },
    {
      given: '30 raw characters',
      list: [bar('A(' + '1'.repeat(26) + ')B')],
      params: consolidation,
      code: null,
    },
    {
      given: 'format as route text',
      list: [bar('DDDDDDDDDD', QR), bar('EEEEEEEEEE')],
      params: { exformat: '256' as never },
      code: 'EEEEEEEEEE',
    },
  ])('$given', ({ list, params, code }) => {
    expect(codeToHandle(list, params, '')).toBe(code)
  })

  it('ignores a repeat of the last code handled, raw or cleaned', () => {
    expect(codeToHandle([bar('YT1234567890')], consolidation, 'YT1234567890')).toBeNull()
    expect(codeToHandle([bar('YT1234567890-')], consolidation, 'YT1234567890')).toBeNull()
    expect(codeToHandle([bar('YT1234567891')], consolidation, 'YT1234567890')).toBe('YT1234567891')
  })

  it('ignores a code the cleaning empties even when another code was handled before', () => {
    expect(codeToHandle([bar('.,;:!?()*')], consolidation, 'YT1234567890')).toBeNull()
  })
})

describe('isForwarderCode', () => {
  it.each([
    { code: 'QV12345678', params: consolidation, forwarderCode: true },
    { code: 'qv12345678', params: consolidation, forwarderCode: false },
    { code: 'SF12345678', params: forwarder, forwarderCode: true },
    { code: 'SF12345678', params: consolidation, forwarderCode: false },
  ])('$code with $params.reffer → $forwarderCode', ({ code, params, forwarderCode }) => {
    expect(isForwarderCode(code, params)).toBe(forwarderCode)
  })
})
