import { Dimensions, PixelRatio } from 'react-native'

/** Design size the layouts were drawn for. */
const DESIGN_WIDTH = 750
const DESIGN_HEIGHT = 1080

export type ScreenMetrics = { width: number; height: number; fontScale: number }

export function makeScreenUtil({ width, height, fontScale }: ScreenMetrics) {
  const scale = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT)
  const getPixel = (px: number) => px * scale
  return {
    screenWidth: width,
    screenHeight: height,
    getPixel,
    getFontSize: (px: number) => getPixel(px) / fontScale,
    getScreenHeight: (d = 0) => height - d,
  }
}

// Measured once at start on purpose: layouts do not follow later window changes.
const window = Dimensions.get('window')
export const ScreenUtil = makeScreenUtil({
  width: window.width,
  height: window.height,
  fontScale: PixelRatio.getFontScale() || 1,
})
