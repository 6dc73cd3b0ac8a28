import {
  acceptScan,
  cleanScanCode,
  createScanAcceptor,
  createSnapshotPairing,
  hasScanLength,
  SCAN_REPEAT_MS,
  scannedBarcodes,
} from './scanCode'

describe('cleanScanCode', () => {
  it.each([
    { given: 'letters, digits, blank and "-" only', text: 'SF 1234-5678', code: 'SF 1234-5678' },
    { given: 'one trailing "-"', text: 'YT12345678-', code: 'YT12345678' },
    { given: 'two trailing "-": only one goes', text: 'YT12345678--', code: 'YT12345678-' },
    { given: 'parentheses in the middle', text: 'SF1234(abc)5678', code: 'SF12345678' },
    { given: 'one stray mark at the end stays', text: 'JT5012345678.', code: 'JT5012345678.' },
    { given: 'one stray mark in the middle stays', text: 'JT50123/45678', code: 'JT50123/45678' },
    { given: 'first to last mark, letters between them too', text: 'A#12B34*C', code: 'AC' },
    { given: 'a cut that leaves a trailing "-"', text: 'ZTO123456-(x)', code: 'ZTO123456' },
    { given: 'nine punctuation marks', text: '.,;:!?()*', code: '' },
    { given: 'Chinese letters are outside the set', text: '中通78901234通', code: '' },
    { given: 'accented letters are outside the set', text: 'é12345678', code: 'é12345678' },
    { given: 'a tab is not the blank', text: 'AB\t1234\tCD', code: 'ABCD' },
    { given: 'a stretch may end with a line break', text: 'AB(12\n34CD', code: 'AB34CD' },
    { given: 'a stretch never spans a line break', text: 'AB(12\n34)CD', code: 'AB34)CD' },
    { given: 'a stretch may begin with a line break', text: 'AB12\n34)CD', code: 'AB12CD' },
    { given: 'a lone line break stays', text: 'AB12\n34CD', code: 'AB12\n34CD' },
    { given: 'two line breaks in a row are one stretch', text: 'AB12\n\n34CD', code: 'AB1234CD' },
    { given: 'CR LF is one stretch of two marks', text: 'AB12\r\n34CD', code: 'AB1234CD' },
    { given: 'a stretch runs on to a line break it reaches', text: 'A(1)B\nC[2]D', code: 'ACD' },
    { given: 'the search goes on behind a cut', text: 'A(1\nB(2)C', code: 'ABC' },
    { given: 'one stretch from the first mark to the last', text: 'A(1)B(2)C', code: 'AC' },
  ])('$given', ({ text, code }) => {
    expect(cleanScanCode(text)).toBe(code)
  })
})

describe('hasScanLength', () => {
  it.each([
    { length: 8, plain: false, qr: false },
    { length: 9, plain: true, qr: true },
    { length: 29, plain: true, qr: true },
    { length: 30, plain: false, qr: true },
    { length: 200, plain: false, qr: true },
  ])('$length units: plain $plain, qrCode $qr', ({ length, plain, qr }) => {
    const text = 'A'.repeat(length)
    expect(hasScanLength(text)).toBe(plain)
    expect(hasScanLength(text, { qrCode: true })).toBe(qr)
  })

  it('counts UTF-16 units: four emoji are eight units, five are ten', () => {
    expect(hasScanLength('😀😀😀😀')).toBe(false)
    expect(hasScanLength('😀😀😀😀😀')).toBe(true)
  })

  it('measures before cleaning', () => {
    // 30 raw units that cleaning would cut to 2 are still too long.
    expect(acceptScan('A(' + '1'.repeat(26) + ')B', null)).toBeNull()
    // 10 raw units that cleaning cuts below 9 are still taken.
    expect(acceptScan('AB(123456)', null)).toBe('AB')
  })
})

describe('acceptScan', () => {
  it.each([
    { given: 'no text', text: undefined, last: null, result: null },
    { given: 'an empty text', text: '', last: null, result: null },
    { given: 'the raw text equals last', text: 'SF123456789', last: 'SF123456789', result: null },
    { given: 'the cleaned text equals last', text: 'SF123456789-', last: 'SF123456789', result: null },
    { given: 'a different code', text: 'SF123456789', last: 'SF000000000', result: 'SF123456789' },
    { given: 'punctuation only, nothing remembered', text: '.........', last: null, result: null },
    { given: 'punctuation only, "" remembered', text: '.........', last: '', result: null },
  ])('$given → $result', ({ text, last, result }) => {
    expect(acceptScan(text, last)).toBe(result)
  })

  const LINK = 'velmora://printer/标签机|192.168.1.20|8686'
  it.each([
    { given: 'a pairing link, whole', text: LINK, last: null, result: LINK },
    { given: 'a short text', text: 'a|b', last: null, result: 'a|b' },
    { given: 'punctuation only', text: '...', last: null, result: '...' },
    { given: 'a trailing "-"', text: 'SF123456789-', last: null, result: 'SF123456789-' },
    { given: 'a repeat', text: LINK, last: LINK, result: null },
    { given: 'an empty text', text: '', last: null, result: null },
  ])('raw: $given → $result', ({ text, last, result }) => {
    expect(acceptScan(text, last, { raw: true })).toBe(result)
  })
})

describe('createScanAcceptor with the 2000 ms memory', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('ignores a repeat until 2000 ms after its acceptance, then takes it again', () => {
    const acceptor = createScanAcceptor({ memoryMs: SCAN_REPEAT_MS })
    expect(acceptor.offer('YT1234567890')).toBe('YT1234567890')
    jest.advanceTimersByTime(SCAN_REPEAT_MS - 1)
    expect(acceptor.offer('YT1234567890')).toBeNull()
    expect(acceptor.offer('YT1234567890-')).toBeNull()
    jest.advanceTimersByTime(1)
    expect(acceptor.last()).toBeNull()
    expect(acceptor.offer('YT1234567890')).toBe('YT1234567890')
  })

  it("an earlier acceptance's timer does not cut a later code's memory short", () => {
    const acceptor = createScanAcceptor({ memoryMs: SCAN_REPEAT_MS })
    acceptor.offer('AAAAAAAAA1')
    jest.advanceTimersByTime(1500)
    acceptor.offer('BBBBBBBBB2')
    jest.advanceTimersByTime(600) // the first timer has fired by now
    expect(acceptor.offer('BBBBBBBBB2')).toBeNull()
    jest.advanceTimersByTime(1400)
    expect(acceptor.offer('BBBBBBBBB2')).toBe('BBBBBBBBB2')
  })

  it('takes nothing from a text that cleans to nothing and keeps the code it remembers', () => {
    const acceptor = createScanAcceptor({ memoryMs: SCAN_REPEAT_MS })
    acceptor.offer('YT1234567890')
    expect(acceptor.offer('.........')).toBeNull()
    expect(acceptor.last()).toBe('YT1234567890')
    expect(jest.getTimerCount()).toBe(1)
  })

  it('dispose stops pending timers', () => {
    const acceptor = createScanAcceptor({ memoryMs: SCAN_REPEAT_MS })
    acceptor.offer('YT1234567890')
    acceptor.dispose()
    expect(jest.getTimerCount()).toBe(0)
  })
})

describe('createScanAcceptor for a continuously scanning screen', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('compares with the last code handled for as long as the screen keeps it', () => {
    const acceptor = createScanAcceptor({ initial: '' })
    expect(acceptor.offer('.........')).toBeNull() // cleans to "", which equals the empty start
    expect(acceptor.offer('YT1234567890')).toBe('YT1234567890')
    jest.advanceTimersByTime(60_000)
    expect(acceptor.offer('YT1234567890')).toBeNull()
    acceptor.forget()
    expect(acceptor.last()).toBe('')
    expect(acceptor.offer('YT1234567890')).toBe('YT1234567890')
    acceptor.remember('ZZ999999999')
    expect(acceptor.offer('ZZ999999999')).toBeNull()
  })
})

describe('scannedBarcodes', () => {
  it('reads the list of an event and treats a missing one as empty', () => {
    const list = [{ format: 1, displayValue: 'YT1234567890' }]
    expect(scannedBarcodes({ message: list })).toBe(list)
    expect(scannedBarcodes({})).toEqual([])
    expect(scannedBarcodes(undefined)).toEqual([])
  })
})

describe('createSnapshotPairing', () => {
  it('gives each photo the code accepted for it, oldest first, however late it comes', () => {
    const pairing = createSnapshotPairing()
    pairing.expect('AAAAAAAAA1')
    pairing.expect('BBBBBBBBB2')
    expect(pairing.take()).toBe('AAAAAAAAA1')
    expect(pairing.take()).toBe('BBBBBBBBB2')
    expect(pairing.take()).toBeUndefined()
  })
})
