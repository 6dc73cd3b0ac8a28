import { centralRegion, clearOfEdges } from '@/native/webScanner'

describe('the central regions the browser scanner decodes', () => {
  it.each([
    // frame, view (0 × 0: not laid out yet), share → region
    [
      'a view not laid out: the middle half',
      [1920, 1080],
      [0, 0],
      1 / 2,
      { x: 480, y: 270, width: 960, height: 540 },
    ],
    ['a quarter of a 640×480 frame', [640, 480], [0, 0], 1 / 4, { x: 240, y: 180, width: 160, height: 120 }],
    // A portrait view shows only a middle strip of a landscape frame: the region stays inside what staff see.
    ['a portrait view', [1920, 1080], [360, 560], 1 / 2, { x: 613, y: 270, width: 694, height: 540 }],
    ['a square view', [1920, 1080], [300, 300], 1 / 2, { x: 480, y: 270, width: 960, height: 540 }],
    ['a wide, low view', [640, 480], [400, 100], 1 / 2, { x: 160, y: 160, width: 320, height: 160 }],
  ])('%s', (_, [frameWidth, frameHeight], [viewWidth, viewHeight], share, region) => {
    expect(centralRegion(frameWidth, frameHeight, viewWidth, viewHeight, share)).toEqual(region)
  })

  it('drops a code that reaches an edge of the region, where it may have been cut', () => {
    const region = { x: 480, y: 270, width: 960, height: 540 }
    const code = (text: string, left: number, top: number, right: number, bottom: number) => ({
      format: 1,
      displayValue: text,
      bounds: { left, top, right, bottom },
    })
    const found = [
      code('inside', 100, 100, 500, 200),
      code('at the margins', 8, 8, 952, 532),
      code('at the left edge', 3, 100, 500, 200),
      code('at the top edge', 100, 2, 500, 200),
      code('at the right edge', 100, 100, 955, 200),
      code('at the bottom edge', 100, 100, 500, 539),
    ]
    expect(clearOfEdges(found, region).map((c) => c.displayValue)).toEqual(['inside', 'at the margins'])
  })
})
