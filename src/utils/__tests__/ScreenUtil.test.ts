import { makeScreenUtil } from '@/utils/ScreenUtil'

describe('screen scaling', () => {
  it.each([
    [360, 640, 100, 48],
    [750, 1080, 100, 100],
    [1080, 1920, 100, 144],
    // A wide window scales by its height, the relatively smaller side.
    [1080, 540, 100, 50],
  ])('on %i × %i getPixel(%i) is %d', (width, height, px, expected) => {
    expect(makeScreenUtil({ width, height, fontScale: 1 }).getPixel(px)).toBeCloseTo(expected, 10)
  })

  it.each([
    [1, 48],
    [1.3, 36.92],
    [0.85, 56.47],
  ])('with font scale %d on 360 × 640 getFontSize(100) is about %d', (fontScale, expected) => {
    expect(makeScreenUtil({ width: 360, height: 640, fontScale }).getFontSize(100)).toBeCloseTo(expected, 2)
  })

  it.each([
    [undefined, 640],
    [0, 640],
    [56, 584],
  ])('getScreenHeight(%p) on a 640 high window is %i', (d, expected) => {
    const util = makeScreenUtil({ width: 360, height: 640, fontScale: 1 })
    expect(d === undefined ? util.getScreenHeight() : util.getScreenHeight(d)).toBe(expected)
    expect(util.screenWidth).toBe(360)
  })
})
