// Y4M clips for Chromium's fake camera (one grey-scale frame) and the browser that plays them.
import { writeFileSync } from 'node:fs'

import { type Browser, chromium, type Page, type TestInfo } from '@playwright/test'
import { toBuffer } from 'bwip-js/node'
import { PNG } from 'pngjs'

import { chromiumLaunchOptions } from './chromium'

const WIDTH = 640
const HEIGHT = 480

/** A printed Code 128 label with `text`, as a PNG. */
export function code128Png(text: string): Promise<Buffer> {
  return toBuffer({
    bcid: 'code128',
    text,
    scale: 2,
    height: 18,
    includetext: true,
    backgroundcolor: 'FFFFFF',
  })
}

/** An order's QR code with `text`, as a PNG. */
const qrPng = (text: string) => toBuffer({ bcid: 'qrcode', text, scale: 6, backgroundcolor: 'FFFFFF' })

const PNGS = { code128: code128Png, qrcode: qrPng }

export type LabelSymbol = keyof typeof PNGS

export type Label = { text: string; symbol: LabelSymbol }

const GAP = 24

/** Renders `text` as Code 128, centred on white, and writes it as a one-frame 640×480 Y4M file. */
export function writeCode128Y4m(file: string, text: string): Promise<void> {
  return writeLabelsY4m(file, [{ text, symbol: 'code128' }])
}

/** Renders `text` as a QR code, centred on white, and writes it as a one-frame 640×480 Y4M file. */
export function writeQrY4m(file: string, text: string): Promise<void> {
  return writeLabelsY4m(file, [{ text, symbol: 'qrcode' }])
}

/** Renders the labels one under the other, centred on white, and writes them as a one-frame 640×480 Y4M file. */
export async function writeLabelsY4m(file: string, labels: Label[]): Promise<void> {
  const pngs = await Promise.all(
    labels.map(async ({ text, symbol }) => PNG.sync.read(await PNGS[symbol](text))),
  )
  const width = Math.max(...pngs.map((p) => p.width))
  const height = pngs.reduce((sum, p) => sum + p.height, 0) + GAP * (pngs.length - 1)
  if (width > WIDTH || height > HEIGHT) throw new Error(`labels ${width}×${height} are too big`)
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255)
  let top = Math.floor((HEIGHT - height) / 2)
  for (const png of pngs) {
    const left = Math.floor((WIDTH - png.width) / 2)
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        const i = (y * png.width + x) * 4
        const alpha = png.data[i + 3] / 255
        const grey = 0.299 * png.data[i] + 0.587 * png.data[i + 1] + 0.114 * png.data[i + 2]
        luma[(top + y) * WIDTH + left + x] = Math.round(grey * alpha + 255 * (1 - alpha))
      }
    }
    top += png.height + GAP
  }
  writeGreyY4m(file, WIDTH, HEIGHT, luma)
}

/** Writes one grey-scale frame (`luma`: width × height bytes, row by row) as a Y4M clip. */
export function writeGreyY4m(file: string, width: number, height: number, luma: Uint8Array) {
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128)
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`)
  writeFileSync(file, Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma, chroma]))
}

/** A Chromium of the test's own whose camera shows the clip `file` and asks nobody for the permission. */
export function launchWithFakeCamera(file: string) {
  return chromium.launch({
    ...chromiumLaunchOptions(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  })
}

/**
 * Collects a page's console errors and uncaught exceptions into `into`: pages of a browser launched by the test
 * itself are not seen by the shared console-error check. `ignore` lets a console error through on purpose.
 */
export function recordPageErrors(page: Page, into: string[], ignore?: (text: string) => boolean) {
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    const text = msg.text()
    if (!ignore?.(text)) into.push(text)
  })
  page.on('pageerror', (err) => into.push(String(err)))
}

/**
 * A fresh page of the app in a Chromium of its own whose camera shows the clip `file`, with the camera allowed.
 * Its console errors go to `errors` (the shared check does not see this browser); the caller closes `browser`.
 */
export async function pageWithCamera(
  info: TestInfo,
  file: string,
  errors: string[],
  ignore?: (text: string) => boolean,
): Promise<{ browser: Browser; page: Page }> {
  const browser = await launchWithFakeCamera(file)
  const context = await browser.newContext({
    ...info.project.use,
    baseURL: info.project.use.baseURL,
    permissions: ['camera'],
  })
  const page = await context.newPage()
  recordPageErrors(page, errors, ignore)
  return { browser, page }
}
