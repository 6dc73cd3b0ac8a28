import type { DecodedBarcode } from '@/native/webBarcodeDecoder'
import {
  centralRegion,
  clearOfEdges,
  columnRegions,
  type FrameRegion,
  type ScanPass,
  WebScanner,
} from '@/native/webScanner'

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

const region = (x: number, y: number, width: number, height: number) => ({ x, y, width, height })

describe('the columns of the frame', () => {
  it.each([
    [
      'a view not laid out: seven quarters of the width, as high as the frame, from the middle outwards',
      [1920, 1080],
      [0, 0],
      [720, 480, 960, 240, 1200, 0, 1440].map((x) => region(x, 0, 480, 1080)),
    ],
    // The view shows a strip 694 wide: two columns fill it, overlapping by more than half.
    ['a portrait view', [1920, 1080], [360, 560], [region(613, 0, 480, 1080), region(827, 0, 480, 1080)]],
    // The view shows a band 160 high: the columns are no higher.
    [
      'a wide, low view',
      [640, 480],
      [400, 100],
      [240, 160, 320, 80, 400, 0, 480].map((x) => region(x, 160, 160, 160)),
    ],
  ])('%s', (_, [frameWidth, frameHeight], [viewWidth, viewHeight], regions) => {
    expect(columnRegions(frameWidth, frameHeight, viewWidth, viewHeight, 1 / 4)).toEqual(regions)
  })
})

function code(text: string, left: number, top: number, right: number, bottom: number): DecodedBarcode {
  return { format: 1, displayValue: text, bounds: { left, top, right, bottom } }
}

/** What the scanner cut from a frame for one decode, in the frame's pixels, and how large it handed it over. */
type Cut = { kind: ScanPass['kind']; region: FrameRegion; size: [number, number] }

/**
 * The scanner on a camera whose frames are `width` × `height`, in a view of `view` layout units. The canvas
 * records where each pass cuts the frame; `answer` says what the decoder finds in each cut, in the cut's pixels.
 */
function scannerOn(
  { width, height, view = [0, 0] }: { width: number; height: number; view?: [number, number] },
  answer: (cut: Cut, index: number) => DecodedBarcode[] = () => [],
) {
  const cuts: Cut[] = []
  const reports: string[][] = []
  const formatsAsked: (readonly number[] | undefined)[] = []
  // The region each picture handed to the decoder was cut from: straight from the frame, or enlarged first.
  let lastDrawn: FrameRegion | null = null
  const pictures = new WeakMap<object, FrameRegion>()
  const context = (canvas: HTMLCanvasElement) => ({
    drawImage: (...args: number[]) => {
      // drawImage(frame) fills the frame canvas; drawImage(frame, sx, sy, sw, sh, 0, 0, dw, dh) enlarges a region.
      if (args.length === 9) {
        const [, sx, sy, sw, sh] = args
        lastDrawn = { x: sx, y: sy, width: sw, height: sh }
        pictures.set(canvas, lastDrawn)
      }
    },
    getImageData: (x: number, y: number, w: number, h: number) => {
      const image = { width: w, height: h, data: new Uint8ClampedArray(0) }
      pictures.set(image, pictures.get(canvas) ?? { x, y, width: w, height: h })
      return image
    },
    set imageSmoothingEnabled(_: boolean) {},
    set imageSmoothingQuality(_: string) {},
  })
  const contexts = new WeakMap<HTMLCanvasElement, ReturnType<typeof context>>()
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    if (!contexts.has(this)) contexts.set(this, context(this))
    return contexts.get(this) as never
  })
  const video = {
    readyState: 4,
    videoWidth: width,
    videoHeight: height,
    clientWidth: view[0],
    clientHeight: view[1],
    srcObject: null as unknown,
    play: async () => undefined,
  }
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: async () => ({ getTracks: () => [] }) },
  })
  let formats: readonly number[] | undefined
  const scanner = new WebScanner({
    video: () => video as unknown as HTMLVideoElement,
    onStatus: () => undefined,
    emit: (event, payload) => {
      if (event === 'onScanChange')
        reports.push(
          ((payload as { message: { displayValue: string }[] }).message ?? []).map((b) => b.displayValue),
        )
    },
    decode: async (image, request) => {
      const region = pictures.get(image)!
      const cut: Cut = { kind: request.pass.kind, region, size: [image.width, image.height] }
      formatsAsked.push(request.formats)
      cuts.push(cut)
      return answer(cut, cuts.length - 1)
    },
    formats: () => formats,
    saveSnapshot: () => '/snapshot.jpg',
  })
  return {
    scanner,
    cuts,
    reports,
    formatsAsked,
    setFormats: (f: readonly number[] | undefined) => (formats = f),
    /** Starts the camera and lets `frames` frames be decoded. */
    async run(frames: number) {
      scanner.command('create')
      for (let i = 0; i < frames; i++) await jest.advanceTimersByTimeAsync(120)
    },
  }
}

describe('the browser scanner’s passes over the frames', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  it('cuts each frame where its step says, the columns taken in turn from frame to frame', async () => {
    const camera = scannerOn({ width: 1920, height: 1080 })
    await camera.run(8)
    const taken = camera.cuts.map(({ kind, region: r, size }) => [kind, r, size])
    expect(taken).toEqual([
      ['middle', region(480, 270, 960, 540), [960, 540]],
      ['whole', region(0, 0, 1920, 1080), [1920, 1080]],
      ['middle', region(720, 405, 480, 270), [480, 270]],
      ['column', region(720, 0, 480, 1080), [480, 1080]],
      // The middle third, enlarged by half before it is decoded.
      ['middle', region(640, 360, 640, 360), [960, 540]],
      ['column', region(480, 0, 480, 1080), [480, 1080]],
      ['middle', region(480, 270, 960, 540), [960, 540]],
      ['whole', region(0, 0, 1920, 1080), [1920, 1080]],
      ['middle', region(720, 405, 480, 270), [480, 270]],
      ['column', region(960, 0, 480, 1080), [480, 1080]],
      ['middle', region(640, 360, 640, 360), [960, 540]],
      ['column', region(240, 0, 480, 1080), [480, 1080]],
    ])
    expect(camera.reports).toEqual([])
  })

  it('keeps every region inside what a portrait view shows', async () => {
    const camera = scannerOn({ width: 1920, height: 1080, view: [360, 560] })
    await camera.run(8)
    const shown = (r: FrameRegion) => r.x >= 613 && r.x + r.width <= 613 + 694
    expect(camera.cuts.filter((c) => c.kind !== 'whole').every((c) => shown(c.region))).toBe(true)
    expect(camera.cuts.filter((c) => c.kind === 'column').map((c) => c.region.x)).toEqual([
      613, 827, 613, 827,
    ])
  })

  it('leaves a code at the edge of a region to the whole frame, where it is reported', async () => {
    // A label whose end the middle half cuts off: the decoder may read the part inside as a shorter code.
    const camera = scannerOn({ width: 1920, height: 1080 }, ({ kind }) =>
      kind === 'whole' ? [code('SF1234567890', 1200, 500, 1500, 560)] : [code('SF12345', 720, 230, 956, 290)],
    )
    await camera.run(2)
    expect(camera.reports).toEqual([['SF1234567890']])
  })

  it('judges a code of an enlarged region in the region’s own pixels', async () => {
    // 10 px from the left of the enlarged picture is less than 8 px of the region; 12 px is just clear.
    let enlarged = 0
    const camera = scannerOn({ width: 1920, height: 1080 }, ({ region: r, size }) => {
      if (r.width !== 640 || size[0] !== 960) return []
      enlarged += 1
      return [enlarged === 1 ? code('AT10', 10, 100, 300, 200) : code('AT12', 12, 100, 300, 200)]
    })
    await camera.run(8)
    expect(enlarged).toBe(2)
    expect(camera.reports).toEqual([['AT12']])
  })

  it('stops a step at its first pass that finds a code, and the columns wait for the next turn', async () => {
    const camera = scannerOn({ width: 1920, height: 1080 }, ({ kind, size }) =>
      kind === 'middle' && size[0] === 480 ? [code('QUARTER', 100, 100, 300, 200)] : [],
    )
    await camera.run(7)
    expect(camera.reports).toEqual([['QUARTER'], ['QUARTER']])
    // Steps 3 and 7 found their code in the middle quarter: no column was taken on them, only on step 4.
    expect(camera.cuts.filter((c) => c.kind === 'column').map((c) => c.region)).toEqual([
      region(720, 0, 480, 1080),
    ])
  })

  it('asks the decoder for the view’s formats', async () => {
    const camera = scannerOn({ width: 640, height: 480 })
    camera.setFormats([256])
    await camera.run(2)
    expect(camera.formatsAsked).toEqual([[256], [256]])
  })
})
