import { StyleSheet } from 'react-native'

import { ScreenUtil } from '@/utils/ScreenUtil'

export { ScreenUtil }

const { getPixel } = ScreenUtil

export const defaultVar = {
  primaryColor: '#265BE4',
  baseBackgroundColor: '#ffffff',
  mutedColor: '#8a8a8e',
  gray: '#666666',
  purple: '#E64FFF',
  blue: '#4995FF',
  pageSpaceWidth: getPixel(40),
  pageSpaceWidthMin: getPixel(30),
  defaultRadius: getPixel(0),
}

export const commonStyles = StyleSheet.create({
  ml4: { marginLeft: getPixel(40) },
  textMuted: { color: defaultVar.mutedColor },
  flexBody: { flex: 1 },
  flexCenter: { display: 'flex', alignItems: 'center', justifyContent: 'center', alignContent: 'center' },
  flexRowBetween: { flexDirection: 'row', justifyContent: 'space-between' },
  flexColumnCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  flexInline: { flexDirection: 'row', alignItems: 'center' },
  textBottom: { borderBottomColor: '#f6f6f6', borderBottomWidth: getPixel(2) },
})
