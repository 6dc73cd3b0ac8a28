// Browser side of the web-scanner test: the app's own scanner core, decoder and snapshot store on a bare
// page, so the test drives the same commands a screen sends and records the events a screen would hear.
import { decodeBarcodes, prepareBarcodeDecoder } from '@/native/webBarcodeDecoder'
import { webFiles } from '@/native/webFiles'
import { saveWebSnapshot } from '@/native/webSnapshots'
import { WebScanner } from '@/native/webScanner'

type Recorded = { event: string; payload: unknown }

const events: Recorded[] = []
const statuses: string[] = []
const video = document.querySelector('video')

const scanner = new WebScanner({
  video: () => video,
  onStatus: (status) => statuses.push(status),
  emit: (event, payload) => events.push({ event, payload }),
  decode: decodeBarcodes,
  saveSnapshot: saveWebSnapshot,
  prepare: () => prepareBarcodeDecoder(new URL('zxing_reader.wasm', location.href).href),
})

Object.assign(window, {
  harness: {
    events,
    statuses,
    command: (name: Parameters<WebScanner['command']>[0]) => scanner.command(name),
    clear: () => void events.splice(0),
    file: (path: string) => {
      const blob = webFiles.read(path)
      return blob ? { type: blob.type, size: blob.size } : null
    },
  },
})
