// Draws the label photographs of the decode bench into bench/scanPhotos/: each label is rendered with bwip-js,
// then "photographed" by code (perspective, rotation, curvature, blur, noise, glare, low contrast, low resolution,
// small as when held at a distance, small on a wide white page, faint print) onto a cardboard background (or a white
// page), at the photo's own pixel size.
// Run: node scripts/draw-scan-photos.mjs (the output is committed; the same seed draws the same photos).
import { Buffer } from 'node:buffer'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

import { toBuffer } from 'bwip-js/node'
import { PNG } from 'pngjs'

const OUT = resolve(import.meta.dirname, '../bench/scanPhotos')
/** Source pixels per module: the label is drawn large and sampled down into the photo. */
const SOURCE_SCALE = 6

const FORMATS = {
  Code128: { bcid: 'code128', texts: ['SF1234567890', 'YT2045813377', 'JD0098765432100'], height: 14 },
  QRCode: {
    bcid: 'qrcode',
    texts: ['QV20240612000123', 'https://m.velmora.cn/o/8841207', 'QV20250101999888'],
  },
  Code39: { bcid: 'code39', texts: ['YT100000001', 'ZTO7781234', 'EMS55512309'], height: 14 },
  EAN13: {
    bcid: 'ean13',
    texts: ['690123456789', '978711122233', '400638133393'].map(withCheckDigit),
    height: 18,
  },
}

/** An EAN-13 number: twelve digits and the check digit that the decoder reports with them. */
function withCheckDigit(digits) {
  const sum = [...digits].reduce((acc, d, i) => acc + Number(d) * (i % 2 ? 3 : 1), 0)
  return digits + ((10 - (sum % 10)) % 10)
}

/**
 * Each condition: the photo's module size in pixels and what the camera does to the label. Three variants per
 * format, the later ones harsher.
 */
const CONDITIONS = {
  plain: (k) => ({ module: 2.4 - 0.3 * k, rotate: 3 }),
  angled: (k) => ({ module: 2.6, tiltX: 28 + 8 * k, tiltY: 8 + 4 * k }),
  rotated: (k) => ({ module: 2.4, rotate: 22 + 20 * k }),
  curved: (k) => ({ module: 2.6, curve: 0.9 - 0.12 * k }),
  blurred: (k) => ({ module: 2.8, blur: 1.0 + 0.25 * k }),
  noisy: (k) => ({ module: 2.4, noise: 22 + 8 * k }),
  glared: (k) => ({ module: 2.6, glare: 0.75 + 0.1 * k }),
  lowContrast: (k) => ({ module: 2.6, contrast: [110 + 12 * k, 190 - 6 * k] }),
  lowResolution: (k) => ({ module: 2.6, lowres: 2.2 + 0.3 * k }),
  distant: (k) => ({ module: 1.5 - 0.12 * k, blur: 0.5, noise: 8, rotate: 4 }),
  // A label of a few centimetres on a white page or box, seen at arm's length and not quite in the middle: the
  // photo is mostly the page, the label lies where the page put it.
  whiteSurround: (k) => ({
    module: 1.5 - 0.1 * k,
    blur: 0.5,
    noise: 6,
    rotate: 3,
    surround: {
      width: 1500,
      height: 1000,
      at: [
        [0.84, 0.2],
        [0.16, 0.78],
        [0.5, 0.14],
      ][k],
    },
  }),
  // Faint print in dim light: a grey thermal label in the shade of a shelf.
  faint: (k) => ({ module: 2.0 - 0.2 * k, contrast: [95 + 5 * k, 150 - 5 * k], noise: 6, rotate: 2 }),
}

/** A small seeded generator, so the photos come out the same on every run. */
function random(seed) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function gaussian(rand) {
  return Math.sqrt(-2 * Math.log(rand() || 1e-9)) * Math.cos(2 * Math.PI * rand())
}

/** The label as grey levels (0-255), its width and height in source pixels. */
async function renderLabel(format, text) {
  const { bcid, height } = FORMATS[format]
  const png = PNG.sync.read(
    await toBuffer({
      bcid,
      text,
      scale: SOURCE_SCALE,
      ...(height ? { height } : {}),
      includetext: bcid !== 'qrcode',
      textsize: 9,
      paddingwidth: 8,
      paddingheight: 5,
      backgroundcolor: 'FFFFFF',
    }),
  )
  const grey = new Float32Array(png.width * png.height)
  for (let i = 0; i < grey.length; i++) {
    const [r, g, b, a] = png.data.subarray(i * 4, i * 4 + 4)
    grey[i] = ((0.299 * r + 0.587 * g + 0.114 * b) * a) / 255 + (255 - a)
  }
  return { grey, width: png.width, height: png.height }
}

/** Solves the 8 unknowns of the homography that maps each `from` corner onto its `to` corner. */
function homography(from, to) {
  const rows = []
  for (let i = 0; i < 4; i++) {
    const [x, y] = from[i]
    const [u, v] = to[i]
    rows.push([x, y, 1, 0, 0, 0, -u * x, -u * y, u])
    rows.push([0, 0, 0, x, y, 1, -v * x, -v * y, v])
  }
  for (let c = 0; c < 8; c++) {
    let pivot = c
    for (let r = c + 1; r < 8; r++) if (Math.abs(rows[r][c]) > Math.abs(rows[pivot][c])) pivot = r
    ;[rows[c], rows[pivot]] = [rows[pivot], rows[c]]
    for (let r = 0; r < 8; r++) {
      if (r === c) continue
      const f = rows[r][c] / rows[c][c]
      for (let k = c; k < 9; k++) rows[r][k] -= f * rows[c][k]
    }
  }
  const h = rows.map((row, i) => row[8] / row[i])
  return ([x, y]) => {
    const w = h[6] * x + h[7] * y + 1
    return [(h[0] * x + h[1] * y + h[2]) / w, (h[3] * x + h[4] * y + h[5]) / w]
  }
}

/** Where a point of the (flat) label lands when it is tilted away from the camera and turned in its plane. */
function place([x, y], { tiltX = 0, tiltY = 0, rotate = 0 }) {
  const ax = (tiltX * Math.PI) / 180
  const ay = (tiltY * Math.PI) / 180
  // Turn about the vertical axis, then the horizontal one, then look at it from a camera `focal` away.
  const x1 = x * Math.cos(ax)
  const z1 = x * Math.sin(ax)
  const y2 = y * Math.cos(ay) - z1 * Math.sin(ay)
  const z2 = y * Math.sin(ay) + z1 * Math.cos(ay)
  const focal = 700
  const px = (focal * x1) / (focal + z2)
  const py = (focal * y2) / (focal + z2)
  const ar = (rotate * Math.PI) / 180
  return [px * Math.cos(ar) - py * Math.sin(ar), px * Math.sin(ar) + py * Math.cos(ar)]
}

function blurred(img, w, h, sigma) {
  const radius = Math.ceil(sigma * 3)
  const kernel = Array.from({ length: radius * 2 + 1 }, (_, i) =>
    Math.exp(-((i - radius) ** 2) / (2 * sigma ** 2)),
  )
  const sum = kernel.reduce((a, b) => a + b, 0)
  const pass = (src, horizontal) => {
    const out = new Float32Array(src.length)
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        let acc = 0
        for (let i = -radius; i <= radius; i++) {
          const sx = horizontal ? Math.min(w - 1, Math.max(0, x + i)) : x
          const sy = horizontal ? y : Math.min(h - 1, Math.max(0, y + i))
          acc += src[sy * w + sx] * kernel[i + radius]
        }
        out[y * w + x] = acc / sum
      }
    return out
  }
  return pass(pass(img, true), false)
}

/** Averages `factor`-wide blocks and spreads them back: what a camera of lower resolution saw, scaled up. */
function lowResolution(img, w, h, factor) {
  const sw = Math.max(1, Math.round(w / factor))
  const sh = Math.max(1, Math.round(h / factor))
  const small = new Float32Array(sw * sh)
  const count = new Float32Array(sw * sh)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = Math.min(sh - 1, Math.floor((y * sh) / h)) * sw + Math.min(sw - 1, Math.floor((x * sw) / w))
      small[i] += img[y * w + x]
      count[i]++
    }
  for (let i = 0; i < small.length; i++) small[i] /= count[i] || 1
  const out = new Float32Array(w * h)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // Bilinear, as a phone's preview scales a small frame up.
      const fx = Math.min(sw - 1, Math.max(0, ((x + 0.5) * sw) / w - 0.5))
      const fy = Math.min(sh - 1, Math.max(0, ((y + 0.5) * sh) / h - 0.5))
      const x0 = Math.floor(fx)
      const y0 = Math.floor(fy)
      const x1 = Math.min(sw - 1, x0 + 1)
      const y1 = Math.min(sh - 1, y0 + 1)
      const tx = fx - x0
      const ty = fy - y0
      const top = small[y0 * sw + x0] * (1 - tx) + small[y0 * sw + x1] * tx
      const bottom = small[y1 * sw + x0] * (1 - tx) + small[y1 * sw + x1] * tx
      out[y * w + x] = top * (1 - ty) + bottom * ty
    }
  return out
}

/** White paper under the room's light: bright, a little brighter towards the upper left. */
const paper = (w, h) => (x, y) => 236 - 8 * (x / w) - 6 * (y / h)

/** The label photo `img` laid on a white page of `width` × `height`, its middle at the page's share `at`. */
function onSurround(img, w, h, { width, height, at: [ax, ay] }) {
  const page = paper(width, height)
  const out = new Float32Array(width * height)
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) out[y * width + x] = page(x, y)
  const left = Math.round(width * ax - w / 2)
  const top = Math.round(height * ay - h / 2)
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out[(top + y) * width + left + x] = img[y * w + x]
  return { img: out, w: width, h: height }
}

async function photograph(format, text, condition, spec, seed) {
  const rand = random(seed)
  const label = await renderLabel(format, text)
  const k = spec.module / SOURCE_SCALE
  // The label's half size in photo pixels before the camera turns it.
  const hw = (label.width * k) / 2
  const hh = (label.height * k) / 2
  const curve = spec.curve ? hw / spec.curve : 0
  // With curvature the label is first seen as it bends away: its width shrinks to the projected arc.
  const flatHw = curve ? curve * Math.sin(hw / curve) : hw
  const corners = [
    [-flatHw, -hh],
    [flatHw, -hh],
    [flatHw, hh],
    [-flatHw, hh],
  ]
  const placed = corners.map((c) => place(c, spec))
  const margin = 14
  const minX = Math.min(...placed.map((p) => p[0])) - margin
  const minY = Math.min(...placed.map((p) => p[1])) - margin
  let w = Math.ceil(Math.max(...placed.map((p) => p[0])) + margin - minX)
  let h = Math.ceil(Math.max(...placed.map((p) => p[1])) + margin - minY)
  const back = homography(
    placed.map(([x, y]) => [x - minX, y - minY]),
    corners,
  )
  const sample = (sx, sy) => {
    const x = Math.min(label.width - 1, Math.max(0, sx))
    const y = Math.min(label.height - 1, Math.max(0, sy))
    const x0 = Math.floor(x)
    const y0 = Math.floor(y)
    const x1 = Math.min(label.width - 1, x0 + 1)
    const y1 = Math.min(label.height - 1, y0 + 1)
    const tx = x - x0
    const ty = y - y0
    const g = label.grey
    const top = g[y0 * label.width + x0] * (1 - tx) + g[y0 * label.width + x1] * tx
    const bottom = g[y1 * label.width + x0] * (1 - tx) + g[y1 * label.width + x1] * tx
    return top * (1 - ty) + bottom * ty
  }
  // Cardboard: a mid grey with a soft light gradient; the white page of a label on a surround.
  const cardboard = spec.surround ? paper(w, h) : (x, y) => 118 + 20 * (x / w) - 10 * (y / h)
  let img = new Float32Array(w * h)
  const SS = 3
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let acc = 0
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) {
          const [fx, fy] = back([x + (sx + 0.5) / SS, y + (sy + 0.5) / SS])
          let u = fx
          let shade = 1
          if (curve) {
            if (Math.abs(fx) >= curve) {
              acc += cardboard(x, y)
              continue
            }
            const angle = Math.asin(fx / curve)
            u = curve * angle
            shade = 0.55 + 0.45 * Math.cos(angle)
          }
          if (Math.abs(u) > hw || Math.abs(fy) > hh) acc += cardboard(x, y)
          else acc += shade * sample((u + hw) / k - 0.5, (fy + hh) / k - 0.5)
        }
      img[y * w + x] = acc / (SS * SS)
    }
  if (spec.contrast) {
    const [lo, hi] = spec.contrast
    for (let i = 0; i < img.length; i++) img[i] = lo + (img[i] * (hi - lo)) / 255
  }
  if (spec.glare) {
    // A lamp's reflection off the glossy label: a bright patch over part of the code, burnt out at its middle.
    const gx = w * (0.35 + 0.2 * rand())
    const gy = h * (0.35 + 0.2 * rand())
    const radius = Math.min(w, h) * 0.28
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const d2 = ((x - gx) ** 2 + (y - gy) ** 2) / (2 * radius * radius)
        img[y * w + x] += 255 * spec.glare * Math.exp(-d2)
      }
  }
  if (spec.blur) img = blurred(img, w, h, spec.blur)
  if (spec.lowres) img = lowResolution(img, w, h, spec.lowres)
  if (spec.noise) for (let i = 0; i < img.length; i++) img[i] += spec.noise * gaussian(rand)
  // The page around is left smooth, so that the photo stays small in the repository.
  if (spec.surround) ({ img, w, h } = onSurround(img, w, h, spec.surround))
  const png = new PNG({ width: w, height: h, colorType: 0, inputColorType: 0, inputHasAlpha: false })
  const data = Buffer.alloc(w * h)
  for (let i = 0; i < data.length; i++) data[i] = Math.max(0, Math.min(255, Math.round(img[i])))
  png.data = data
  return { png: PNG.sync.write(png, { colorType: 0, inputColorType: 0, inputHasAlpha: false }), w, h }
}

rmSync(OUT, { recursive: true, force: true })
mkdirSync(OUT, { recursive: true })
const photos = []
let seed = 1
for (const [condition, specOf] of Object.entries(CONDITIONS)) {
  for (const [format, { texts }] of Object.entries(FORMATS)) {
    for (let variant = 0; variant < texts.length; variant++) {
      const spec = specOf(variant)
      const text = texts[variant]
      const file = `${condition}-${format}-${variant + 1}.png`
      const { png, w, h } = await photograph(format, text, condition, spec, seed++)
      writeFileSync(join(OUT, file), png)
      photos.push({ file, condition, format, text, width: w, height: h })
    }
  }
}
writeFileSync(join(OUT, 'photos.json'), `${JSON.stringify(photos, null, 2)}\n`)
console.log(`${photos.length} photos written to ${OUT}`)
