import { useEffect, useState } from 'react'
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import Svg, { Circle, Rect } from 'react-native-svg'

import { defaultVar } from '@/config/styles'

export type PackageSkeletonProps = {
  width?: number | string
  height?: number | string
  viewBox?: string
  /** Seconds per full pulse. */
  speed?: number
  backgroundColor?: string
  foregroundColor?: string
  animate?: boolean
  style?: StyleProp<ViewStyle>
}

const BARS = [
  { x: 48, y: 8, width: 88 },
  { x: 48, y: 26, width: 52 },
  { x: 0, y: 56, width: 332 },
  { x: 0, y: 72, width: 256 },
  { x: 0, y: 88, width: 178 },
]

function Shapes({ color }: { color: string }) {
  return (
    <>
      <Circle cx={20} cy={20} r={20} fill={color} />
      {BARS.map((bar) => (
        <Rect
          key={`${bar.x}-${bar.y}`}
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={6}
          rx={3}
          ry={3}
          fill={color}
        />
      ))}
    </>
  )
}

/** Grey loading placeholder of a package card: the shapes pulse from the background to the foreground colour. */
export function PackageSkeleton({
  width = '100%',
  height = 114,
  viewBox = '0 0 375 114',
  speed = 2,
  backgroundColor = '#f3f3f3',
  foregroundColor = '#ecebeb',
  animate = true,
  style,
}: PackageSkeletonProps) {
  const [pulse] = useState(() => new Animated.Value(0))
  useEffect(() => {
    if (!animate) return
    const half = (speed * 1000) / 2
    // The browser has no native animation driver; there the same loop runs in script.
    const useNativeDriver = Platform.OS !== 'web'
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: half, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: half, useNativeDriver }),
      ]),
    )
    loop.start()
    return () => loop.stop()
  }, [animate, speed, pulse])

  const size = { width, height } as ViewStyle
  return (
    <View testID="package-skeleton" style={[styles.card, style]}>
      <View style={size}>
        <Svg width="100%" height="100%" viewBox={viewBox} preserveAspectRatio="xMinYMin meet">
          <Shapes color={backgroundColor} />
        </Svg>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: pulse }]} pointerEvents="none">
          <Svg width="100%" height="100%" viewBox={viewBox} preserveAspectRatio="xMinYMin meet">
            <Shapes color={foregroundColor} />
          </Svg>
        </Animated.View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: { backgroundColor: defaultVar.baseBackgroundColor, padding: 12, marginBottom: 8 },
})
