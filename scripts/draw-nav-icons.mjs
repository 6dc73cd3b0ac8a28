// Draws the dashboard tile icons and the home logo as PNG files: node scripts/draw-nav-icons.mjs
// Shapes are drawn at 4× and averaged down, which gives smooth edges without any image library.
import { writeFileSync } from 'node:fs'

import { distanceToSegment, insidePolygon } from './geometry.mjs'
import { encodePng } from './png.mjs'

const SS = 4

function canvas(w, h) {
  const W = w * SS
  const H = h * SS
  const px = new Float32Array(W * H * 4)
  const put = (x, y, [r, g, b, a = 1]) => {
    if (x < 0 || y < 0 || x >= W || y >= H) return
    const i = (y * W + x) * 4
    const ia = 1 - a
    px[i] = r * a + px[i] * ia
    px[i + 1] = g * a + px[i + 1] * ia
    px[i + 2] = b * a + px[i + 2] * ia
    px[i + 3] = a + px[i + 3] * ia
  }
  // All coordinates are in output pixels; the shape test runs per supersample.
  const fill = (inside, color) => {
    for (let y = 0; y < H; y++)
      for (let x = 0; x < W; x++) if (inside((x + 0.5) / SS, (y + 0.5) / SS)) put(x, y, color)
  }
  const api = {
    rect: (x0, y0, x1, y1, color, r = 0) =>
      fill((x, y) => {
        if (x < x0 || x > x1 || y < y0 || y > y1) return false
        const cx = Math.min(Math.max(x, x0 + r), x1 - r)
        const cy = Math.min(Math.max(y, y0 + r), y1 - r)
        return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
      }, color),
    circle: (cx, cy, r, color) => fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color),
    ring: (cx, cy, r, t, color) =>
      fill((x, y) => {
        const d = Math.hypot(x - cx, y - cy)
        return d <= r && d >= r - t
      }, color),
    line: (x0, y0, x1, y1, t, color) =>
      fill((x, y) => distanceToSegment(x, y, [x0, y0], [x1, y1]) <= t / 2, color),
    poly: (pts, color) => fill((x, y) => insidePolygon(pts, x, y), color),
    png: () =>
      encodePng(w, h, (x, y) => {
        const acc = [0, 0, 0, 0]
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) {
            const i = ((y * SS + sy) * W + (x * SS + sx)) * 4
            const a = px[i + 3]
            acc[0] += px[i] * a
            acc[1] += px[i + 1] * a
            acc[2] += px[i + 2] * a
            acc[3] += a
          }
        const alpha = acc[3] / (SS * SS)
        const rgb = [0, 1, 2].map((c) => (acc[3] ? Math.round((acc[c] / acc[3]) * 255) : 0))
        return [...rgb, Math.round(alpha * 255)]
      }),
  }
  return api
}

const hex = (s, a = 1) => [
  parseInt(s.slice(1, 3), 16) / 255,
  parseInt(s.slice(3, 5), 16) / 255,
  parseInt(s.slice(5, 7), 16) / 255,
  a,
]
const WHITE = hex('#ffffff')
const S = 64 // icons are shown at 32 × 32; drawn at 2× for sharp screens

// A cardboard box seen from the front, shared by several icons.
function box(c, color, y0 = 24) {
  c.rect(12, y0, 52, 54, hex(color), 4)
  c.rect(12, y0, 52, y0 + 8, hex('#000000', 0.12), 4)
  c.rect(28, y0, 36, y0 + 14, WHITE)
}

const icons = {
  '005-shoukuaidi': (c) => {
    box(c, '#f0a23b', 28)
    c.line(32, 4, 32, 20, 6, hex('#2f7be5'))
    c.poly(
      [
        [22, 16],
        [42, 16],
        [32, 27],
      ],
      hex('#2f7be5'),
    )
  },
  '001-huishou': (c) => {
    box(c, '#e9884a', 30)
    c.poly(
      [
        [12, 30],
        [4, 18],
        [24, 14],
        [30, 30],
      ],
      hex('#f5b07a'),
    )
    c.poly(
      [
        [52, 30],
        [60, 18],
        [40, 14],
        [34, 30],
      ],
      hex('#f5b07a'),
    )
  },
  '016-dabao': (c) => {
    box(c, '#c98a4b', 18)
    c.rect(12, 34, 52, 39, hex('#6b4a2b', 0.6))
    c.rect(29, 18, 35, 54, hex('#6b4a2b', 0.6))
  },
  '006-fahuo': (c) => {
    c.rect(4, 18, 38, 44, hex('#2f7be5'), 3)
    c.poly(
      [
        [38, 26],
        [52, 26],
        [60, 36],
        [60, 44],
        [38, 44],
      ],
      hex('#1d5bb8'),
    )
    c.rect(42, 29, 51, 35, WHITE, 1)
    c.circle(16, 46, 7, hex('#333333'))
    c.circle(16, 46, 3, WHITE)
    c.circle(48, 46, 7, hex('#333333'))
    c.circle(48, 46, 3, WHITE)
  },
  '002-kuaidixiang': (c) => {
    c.poly(
      [
        [32, 6],
        [58, 18],
        [32, 30],
        [6, 18],
      ],
      hex('#f6c27a'),
    )
    c.poly(
      [
        [6, 18],
        [32, 30],
        [32, 60],
        [6, 46],
      ],
      hex('#e39a3c'),
    )
    c.poly(
      [
        [58, 18],
        [32, 30],
        [32, 60],
        [58, 46],
      ],
      hex('#c97f27'),
    )
    c.line(19, 12, 45, 24, 4, WHITE)
  },
  '009-baozhuangdai': (c) => {
    c.poly(
      [
        [14, 22],
        [50, 22],
        [56, 58],
        [8, 58],
      ],
      hex('#3fb27f'),
    )
    c.ring(32, 22, 11, 4, hex('#2a8a5f'))
    c.rect(6, 20, 58, 22, hex('#ffffff', 0))
    c.rect(18, 36, 46, 40, WHITE, 2)
  },
  '019-dingdan': (c) => {
    c.rect(12, 6, 52, 58, hex('#5b8def'), 5)
    c.rect(18, 14, 46, 52, WHITE, 2)
    for (const y of [20, 28, 36]) c.rect(22, y, 42, y + 3, hex('#5b8def'))
    c.rect(22, 44, 34, 47, hex('#f0a23b'))
  },
  '014-kuaidiyuan': (c) => {
    c.circle(32, 20, 11, hex('#f2c29b'))
    c.rect(20, 8, 44, 14, hex('#e5483b'), 3)
    c.rect(17, 12, 47, 15, hex('#c23328'), 1)
    c.poly(
      [
        [10, 60],
        [14, 40],
        [24, 34],
        [40, 34],
        [50, 40],
        [54, 60],
      ],
      hex('#e5483b'),
    )
    c.rect(26, 42, 38, 50, hex('#f0a23b'), 1)
  },
}

for (const [name, draw] of Object.entries(icons)) {
  const c = canvas(S, S)
  draw(c)
  writeFileSync(new URL(`../src/assets/icon/nav/${name}.png`, import.meta.url), c.png())
}

// The logo: a chevron mark and three bars standing for the word mark, at 2× of 123 × 37.
const logo = canvas(246, 74)
logo.rect(4, 7, 64, 67, hex('#1460a7'), 14)
logo.poly(
  [
    [16, 20],
    [26, 20],
    [34, 46],
    [42, 20],
    [52, 20],
    [39, 56],
    [29, 56],
  ],
  WHITE,
)
logo.rect(78, 16, 236, 30, hex('#1460a7'), 7)
logo.rect(78, 38, 200, 48, hex('#2f7be5'), 5)
logo.rect(78, 54, 160, 62, hex('#9bb9e0'), 4)
writeFileSync(new URL('../src/assets/icon/logo-line.png', import.meta.url), logo.png())
