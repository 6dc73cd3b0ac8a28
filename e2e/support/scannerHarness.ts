// Browser side of the web-scanner test: the app's own scanner core, decoder and snapshot store on a bare
// page, so the test drives the same commands a screen sends and records the events a screen would hear.
import { decodeBarcodes, prepareBarcodeDecoder } from '@/native/webBarcodeDecoder'
import { webFiles } from '@/native/webFiles'
import { saveWebSnapshot } from '@/native/webSnapshots'
import { WebScanner } from '@/native/webScanner'

type Recorded = { event: string; payload: unknown; at: number }
/** One decoder pass: which, the size of the picture handed over and how long the decoder took. */
type Pass = { kind: string; scale: number; width: number; height: number; ms: number }

const events: Recorded[] = []
const statuses: string[] = []
const statusTimes: number[] = []
const passes: Pass[] = []
const video = document.querySelector('video')
const wasmUrl = () => new URL('zxing_reader.wasm', location.href).href

const scanner = new WebScanner({
  video: () => video,
  onStatus: (status) => {
    statuses.push(status)
    statusTimes.push(performance.now())
  },
  emit: (event, payload) => events.push({ event, payload, at: performance.now() }),
  decode: async (image, { formats, pass }) => {
    const started = performance.now()
    try {
      return await decodeBarcodes(image, formats)
    } finally {
      const scale = pass.kind === 'middle' ? (pass.scale ?? 1) : 1
      passes.push({
        kind: pass.kind,
        scale,
        width: image.width,
        height: image.height,
        ms: performance.now() - started,
      })
    }
  },
  saveSnapshot: saveWebSnapshot,
  prepare: () => prepareBarcodeDecoder(wasmUrl()),
})

Object.assign(window, {
  harness: {
    events,
    statuses,
    statusTimes,
    passes,
    command: (name: Parameters<WebScanner['command']>[0]) => scanner.command(name),
    clear: () => void events.splice(0),
    /** The same decoder on a still picture (at `url`) as it is, without the camera. */
    decodeStill: async (url: string) => {
      prepareBarcodeDecoder(wasmUrl())
      const bitmap = await createImageBitmap(await (await fetch(url)).blob())
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const context = canvas.getContext('2d')!
      context.drawImage(bitmap, 0, 0)
      return decodeBarcodes(context.getImageData(0, 0, bitmap.width, bitmap.height))
    },
    file: (path: string) => {
      const blob = webFiles.read(path)
      return blob ? { type: blob.type, size: blob.size } : null
    },
  },
})
