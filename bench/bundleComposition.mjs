// What a web export's first screen loads, and which package each of its bytes comes from (through the source
// maps that `expo export --source-maps` writes beside each bundle).
import { Buffer } from 'node:buffer'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** The bundles the export's page loads before any of the app's code runs: the script tags of its index.html. */
export function firstLoadBundles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(dir, m[1]))
}

/** Gzip (level 9, each file alone, as a server sends it) and raw bytes of the given bundles. */
export function bundleSizes(files) {
  let gzip = 0
  let raw = 0
  for (const file of files) {
    const data = readFileSync(file)
    raw += data.length
    gzip += gzipSync(data, { level: 9 }).length
  }
  return { gzip, raw }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]))

/** The fields of one segment of a source map's `mappings` (base-64 VLQ, each value relative to the last). */
function decodeSegment(text) {
  const values = []
  let value = 0
  let shift = 0
  for (const c of text) {
    const digit = DIGIT.get(c)
    if (digit === undefined) throw new Error(`not a source map digit: ${c}`)
    value += (digit & 31) << shift
    if (digit & 32) {
      shift += 5
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1)
      value = 0
      shift = 0
    }
  }
  return values
}

/** The package a source of the map belongs to: the folder under the last node_modules, or the app's own code. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/')
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/')
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
  }
  if (/^\/?src\//.test(source) || source.includes('/src/')) return 'app (src)'
  return 'app (other)'
}

/** Each generated line's segments: [column, source index or undefined], in the order of the line. */
function segmentsByLine(mappings) {
  let source = 0
  return mappings.split(';').map((line) => {
    let column = 0
    return (line ? line.split(',') : []).map((segment) => {
      const [columnStep, sourceStep] = decodeSegment(segment)
      column += columnStep
      if (sourceStep === undefined) return [column, undefined]
      source += sourceStep
      return [column, source]
    })
  })
}

/**
 * The bundle's code by package (each package's stretches of code, in bundle order): each stretch of a generated line belongs to the source its mapping
 * names. A module the map gives no mappings at all (a JSON file, such as an icon family's glyph map) stands on
 * a line of its own between its neighbours in the map's order of sources, and is counted as that source. What
 * is left (the bundler's module wrappers and its runtime) counts as "(bundler)".
 */
export function codeByPackage(bundleFile, into = new Map()) {
  const mapFile = `${bundleFile}.map`
  if (!existsSync(mapFile)) throw new Error(`${mapFile} missing: export with --source-maps`)
  const map = JSON.parse(readFileSync(mapFile, 'utf8'))
  if (map.sections) throw new Error(`${mapFile}: indexed source maps are not read here`)
  const owners = map.sources.map(packageOf)
  const lines = readFileSync(bundleFile, 'utf8').split('\n')
  const segments = segmentsByLine(map.mappings)
  const mapped = new Set(segments.flat().map(([, source]) => source))
  const add = (owner, text) => {
    if (!into.has(owner)) into.set(owner, [])
    into.get(owner).push(text)
  }
  let lastSource = -1
  lines.forEach((line, lineNo) => {
    const lineSegments = segments[lineNo] ?? []
    if (!lineSegments.some(([, source]) => source !== undefined)) {
      const next = lastSource + 1
      if (line.startsWith('__d(') && next < owners.length && !mapped.has(next)) {
        add(owners[next], line)
        lastSource = next
      } else {
        add('(bundler)', line)
      }
      return
    }
    let start = 0
    let owner = '(bundler)'
    for (const [column, source] of lineSegments) {
      add(owner, line.slice(start, column))
      start = column
      owner = source === undefined ? '(bundler)' : (owners[source] ?? '(bundler)')
      if (source !== undefined) lastSource = Math.max(lastSource, source)
    }
    add(owner, line.slice(start))
  })
  // The line breaks between the generated lines.
  add('(bundler)', '\n'.repeat(Math.max(lines.length - 1, 0)))
  return into
}

/**
 * Bytes by package over several bundles, largest first: `bytes` of its code as shipped and `gzip` of that code
 * alone (level 9; the parts' gzip sizes add up to a little more than the whole bundle's, which shares one
 * dictionary).
 */
export function composition(files) {
  const code = new Map()
  for (const file of files) codeByPackage(file, code)
  return [...code.entries()]
    .map(([pkg, parts]) => {
      const text = parts.join('')
      return { pkg, bytes: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length }
    })
    .sort((a, b) => b.bytes - a.bytes)
}
