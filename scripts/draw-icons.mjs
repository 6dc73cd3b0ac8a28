// Draws the app's own bitmap icons (empty-list picture, sign-in logo) into src/assets/icon/.
// Run: node scripts/draw-icons.mjs
import { writeFileSync } from 'node:fs'

import { distanceToSegment, insidePolygon } from './geometry.mjs'
import { encodePng } from './png.mjs'

/** paint(x, y) answers [r, g, b, a] for the pixel centre; 4×4 supersampling smooths the edges. */
function png(width, height, paint) {
  return encodePng(width, height, (x, y) => {
    const acc = [0, 0, 0, 0]
    for (let sy = 0; sy < 4; sy++)
      for (let sx = 0; sx < 4; sx++) {
        const [r, g, b, a] = paint(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)
        acc[0] += r * a
        acc[1] += g * a
        acc[2] += b * a
        acc[3] += a
      }
    const alpha = acc[3] / 16
    return [
      alpha ? Math.round(acc[0] / acc[3]) : 0,
      alpha ? Math.round(acc[1] / acc[3]) : 0,
      alpha ? Math.round(acc[2] / acc[3]) : 0,
      Math.round(alpha),
    ]
  })
}

const onOutline = (pts, x, y, w) =>
  pts.some((p, i) => distanceToSegment(x, y, p, pts[(i + 1) % pts.length]) <= w / 2)

// An open, empty parcel box on a soft shadow: light grey faces, darker outline.
function emptyBox(x, y) {
  const line = [190, 196, 206, 255]
  const front = [
    [60, 92],
    [180, 92],
    [180, 160],
    [60, 160],
  ]
  const flapL = [
    [60, 92],
    [30, 70],
    [90, 62],
    [120, 80],
  ]
  const flapR = [
    [180, 92],
    [210, 70],
    [150, 62],
    [120, 80],
  ]
  const back = [
    [60, 92],
    [90, 62],
    [150, 62],
    [180, 92],
  ]
  if (onOutline(front, x, y, 3) || onOutline(flapL, x, y, 3) || onOutline(flapR, x, y, 3)) return line
  if (insidePolygon(front, x, y)) return [236, 239, 244, 255]
  if (insidePolygon(flapL, x, y) || insidePolygon(flapR, x, y)) return [244, 246, 249, 255]
  if (insidePolygon(back, x, y)) return [222, 226, 233, 255]
  if (((x - 120) / 90) ** 2 + ((y - 170) / 10) ** 2 <= 1) return [238, 240, 243, 255]
  // A few dots floating above the open box.
  for (const [cx, cy, r] of [
    [100, 36, 4],
    [124, 22, 5],
    [146, 40, 3],
  ])
    if (Math.hypot(x - cx, y - cy) <= r) return [206, 212, 222, 255]
  return [255, 255, 255, 0]
}

// The sign-in mark: a blue disc holding a white "V" over a small parcel.
function logo(x, y) {
  const c = 150
  const d = Math.hypot(x - c, y - c)
  if (d > 140) return [255, 255, 255, 0]
  const white = [255, 255, 255, 255]
  if (
    distanceToSegment(x, y, [92, 88], [150, 196]) <= 14 ||
    distanceToSegment(x, y, [208, 88], [150, 196]) <= 14
  )
    return white
  if (
    onOutline(
      [
        [128, 206],
        [172, 206],
        [172, 232],
        [128, 232],
      ],
      x,
      y,
      6,
    )
  )
    return white
  return d > 128 ? [211, 227, 255, 255] : [38, 91, 228, 255]
}

writeFileSync('src/assets/icon/empty.png', png(240, 192, emptyBox))
writeFileSync('src/assets/icon/logo.png', png(300, 300, logo))
console.log('wrote src/assets/icon/empty.png, src/assets/icon/logo.png')
