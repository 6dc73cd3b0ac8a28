import defaultUtils, {
  commonUtils,
  deepClone,
  formatDate,
  friendlyDate,
  randomString,
  sleep,
  stringToFloat,
  sToString,
} from '@/utils/commonUtils'
import * as utilities from '@/utils/commonUtils'
import { storageFileName } from '@/utils/fileName'

// Jest runs in Asia/Shanghai (UTC+8, no daylight saving), set in jest.config.js.

describe('stringToFloat', () => {
  it.each([
    ['12.500', '12.5'],
    ['3.000', '3'],
    ['3.00', '3'],
    ['0.00', '0'],
    ['100.000', '100'],
    ['10.50', '10.5'],
    ['10.0', '10'],
    ['0.500', '0.5'],
    ['12.', '12'],
    ['10', '10'],
    ['20', '20'],
    ['0', '0'],
    // No decimal point: the zeros are part of the number.
    ['1000', '1000'],
    // No check, no rounding: odd texts pass with only the trailing zeros after a point cut.
    ['abc', 'abc'],
    ['1.2345678900', '1.23456789'],
    ['x.y0', 'x.y'],
  ])('%s → %s', (given, expected) => expect(stringToFloat(given)).toBe(expected))

  it.each([[''], [undefined], [null]])('%p → empty text', (given) => expect(stringToFloat(given)).toBe(''))

  // A weight sent as a JSON number, or something else that is no text at all, must not crash a screen.
  it.each([
    [2.5, '2.5'],
    [3, '3'],
    [0, '0'],
    [Number.NaN, ''],
    [{ kg: '1.50' }, ''],
    [['1.50'], ''],
    [true, ''],
  ])('%p → %p', (given, expected) => expect(stringToFloat(given)).toBe(expected))
})

describe('formatDate', () => {
  const local = new Date(2024, 0, 5, 3, 4, 5).getTime()

  it.each([
    { given: 'a date object', time: new Date(local), expected: '2024/01/05 03:04:05' },
    { given: 'milliseconds', time: local, expected: '2024/01/05 03:04:05' },
    { given: 'a text of digits (milliseconds)', time: String(local), expected: '2024/01/05 03:04:05' },
    { given: 'an ISO text with offset', time: '2024-12-31T20:59:09Z', expected: '2025/01/01 04:59:09' },
    {
      given: 'an ISO text in another zone',
      time: '2024-06-30T23:00:00-05:00',
      expected: '2024/07/01 12:00:00',
    },
    {
      given: 'a late-evening time',
      time: new Date(2023, 10, 30, 23, 59, 59),
      expected: '2023/11/30 23:59:59',
    },
  ])('$given', ({ time, expected }) => expect(formatDate(time)).toBe(expected))

  it('shows the date alone without the time flag, with no trailing blank', () => {
    expect(formatDate(local, false)).toBe('2024/01/05')
  })

  it('answers the empty text for a time that cannot be read', () => {
    expect(formatDate('not a date')).toBe('')
  })

  it('is reachable through the default object', () => {
    expect(defaultUtils).toBe(commonUtils)
    expect(commonUtils.formatDate(local)).toBe('2024/01/05 03:04:05')
    expect(commonUtils.stringToFloat('1.50')).toBe('1.5')
  })
})

describe('randomString', () => {
  const ALPHABET = /^[a-z0-9]*$/

  it.each([
    { length: undefined, expected: 32 },
    { length: 0, expected: 32 },
    { length: 2, expected: 2 },
    { length: 5, expected: 5 },
    { length: 3000, expected: 3000 },
    { length: -1, expected: 0 },
  ])('length $length gives $expected characters', ({ length, expected }) => {
    const s = randomString(length)
    expect(s).toHaveLength(expected)
    expect(s).toMatch(ALPHABET)
  })

  it('draws every one of the 36 characters and nothing else', () => {
    const seen = new Set(randomString(5000))
    expect([...seen].sort().join('')).toBe('0123456789abcdefghijklmnopqrstuvwxyz')
  })

  it('does not repeat itself', () => {
    expect(randomString(10)).not.toBe(randomString(10))
  })
})

describe('friendlyDate', () => {
  const now = Date.UTC(2024, 5, 1)
  const reference = now + 8 * 3600_000
  it.each([
    { before: 90_000, expected: '1 分钟前' },
    { before: 45 * 86_400_000, expected: '1 月前' },
    { before: 400 * 86_400_000, expected: '1 年前' },
    { before: 3 * 86_400_000, expected: '3 天前' },
    { before: 2 * 3600_000 + 5, expected: '2 小时前' },
    { before: 12_000, expected: '12 秒前' },
    { before: 0, expected: '1 秒前' },
  ])('$before ms before the reference → $expected', ({ before, expected }) =>
    expect(friendlyDate(reference - before, now)).toBe(expected),
  )
})

describe('deepClone', () => {
  it('copies records and arrays at every depth and keeps other values', () => {
    const fn = () => 1
    const source = { a: 1, b: { c: [1, { d: 'x' }] }, e: null, f: fn }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    expect(copy.b).not.toBe(source.b)
    expect(copy.b.c).not.toBe(source.b.c)
    expect(copy.b.c[1]).not.toBe(source.b.c[1])
    expect(copy.f).toBe(fn)
  })

  it('drops the holes of a sparse array and turns a date into an empty record', () => {
    expect(deepClone([1, , 3])).toEqual([1, 3])
    expect(deepClone({ when: new Date() })).toEqual({ when: {} })
  })
})

describe('sToString', () => {
  it.each([
    { given: { a: 1, b: 'x' }, expected: ' a:1 b:x' },
    { given: {}, expected: '' },
    { given: null, expected: '' },
  ])('$given → "$expected"', ({ given, expected }) => expect(sToString(given)).toBe(expected))
})

describe('file names', () => {
  // A second rule took everything after the last "." as the extension, "/" included.
  it('come from the one rule of the upload module, which never lets "/" into a name', () => {
    expect(utilities).not.toHaveProperty('getNewFileName')
    expect(storageFileName('https://static.velmora.test/secret/a.png/w1280')).toMatch(
      /^\d{13}[0-9A-F]{4,5}\.jpg$/,
    )
    expect(storageFileName('IMG_01.JPG')).toMatch(/^\d{13}[0-9A-F]{4,5}\.jpg$/)
  })
})

describe('sleep', () => {
  it('resolves after the given time, not before', async () => {
    jest.useFakeTimers()
    const done = jest.fn()
    const waiting = sleep(500).then(done)
    await jest.advanceTimersByTimeAsync(499)
    expect(done).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    await waiting
    expect(done).toHaveBeenCalledWith(undefined)
    jest.useRealTimers()
  })
})
