import { MD3LightTheme } from 'react-native-paper'

import { chipColors, materialTheme } from '@/config/theme'

describe('material theme', () => {
  it('sets only the default text style to 13', () => {
    expect((materialTheme.fonts.default as { fontSize?: number }).fontSize).toBe(13)
    for (const variant of ['displayLarge', 'titleLarge', 'bodyLarge', 'labelLarge'] as const)
      expect(materialTheme.fonts[variant]).toEqual(MD3LightTheme.fonts[variant])
  })

  it('takes chip colours from the container/colour role pairs', () => {
    expect(chipColors.error).toEqual({ background: 'rgb(255, 218, 214)', text: 'rgb(186, 26, 26)' })
    expect(chipColors.surface).toEqual({ background: 'rgb(223, 226, 235)', text: 'rgb(253, 252, 255)' })
  })
})
