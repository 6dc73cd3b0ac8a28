// The web project's browser-like environment, plus the networking a browser has and jsdom lacks (fetch, streams,
// Request and Response), taken from Node so the web build's code reaches the stand-in over loopback.
const JsdomEnvironment = require('jest-environment-jsdom').TestEnvironment

const FROM_NODE = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'TextEncoder',
  'TextDecoder',
  'AbortController',
  'AbortSignal',
  'structuredClone',
  'setImmediate',
  'clearImmediate',
]

module.exports = class WebEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context)
    for (const name of FROM_NODE) this.global[name] = globalThis[name]
    // Picked files are "blob:" addresses in a browser; Node's own ones are readable by its fetch.
    this.global.URL.createObjectURL = URL.createObjectURL
    this.global.URL.revokeObjectURL = URL.revokeObjectURL
  }
}
