import { screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { Label } from '@/components/widgets'
import { materialColors as c } from '@/config/theme'

import { drawnColors } from '../../../jest/drawnColors'
import { renderWithProviders } from '../../../jest/render'

describe('Label colour pairs', () => {
  it.each([
    { type: 'secondary', background: c.secondaryContainer, text: c.secondary },
    { type: 'tertiary', background: c.tertiaryContainer, text: c.tertiary },
    { type: 'error', background: c.errorContainer, text: c.error },
    { type: 'surface', background: c.surfaceVariant, text: c.surface },
    { type: 'primary', background: c.primaryContainer, text: c.primary },
    { type: undefined, background: c.primaryContainer, text: c.primary },
    { type: 'warning', background: c.primaryContainer, text: c.primary },
    // A key of Object.prototype is no type of ours.
    { type: 'toString', background: c.primaryContainer, text: c.primary },
  ])('type $type → $background on $text', ({ type, background, text }) => {
    renderWithProviders(<Label type={type}>已入库</Label>)
    expect(drawnColors('已入库')).toEqual({ background, text })
  })

  it('lets the caller override the background and the text colour', () => {
    renderWithProviders(
      <Label type="error" style={{ backgroundColor: 'orange' }} textStyle={{ color: 'black' }}>
        平台备注
      </Label>,
    )
    expect(drawnColors('平台备注')).toEqual({ background: 'orange', text: 'black' })
    const text = StyleSheet.flatten(screen.getByText('平台备注').props.style)
    expect(text).toMatchObject({ fontSize: 11, lineHeight: 19, marginLeft: 8, marginRight: 8 })
  })
})
