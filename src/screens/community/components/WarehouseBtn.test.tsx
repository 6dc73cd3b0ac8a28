import { fireEvent, render, screen } from '@testing-library/react-native'
import { DripsyProvider } from 'dripsy'
import { PaperProvider } from 'react-native-paper'

import { dripsyTheme, materialTheme } from '@/config/theme'

import WahouseBtn, { WarehouseGroup } from './WarehouseBtn'

const wrap = (node: React.ReactNode) =>
  render(
    <DripsyProvider theme={dripsyTheme}>
      <PaperProvider theme={materialTheme}>{node}</PaperProvider>
    </DripsyProvider>,
  )

describe('WarehouseGroup', () => {
  it('puts warehouses of one name under one label, in the order the names first occur', () => {
    const onPress = jest.fn()
    const warehouses = [
      { id: 7, name: '广州仓', type: 'air' },
      { id: 8, name: '深圳仓', type: 'land' },
      { id: 9, name: '广州仓', type: 'sea' },
    ]
    wrap(<WarehouseGroup warehoses={warehouses} onPress={onPress} />)
    expect(screen.getAllByText('广州仓')).toHaveLength(1)
    const words = screen.getAllByText(/^(空运|铁卡|海运)$/).map((t) => t.props.children)
    expect(words).toEqual(['空运', '海运', '铁卡'])
    fireEvent.press(screen.getByTestId('warehouse-9'))
    expect(onPress).toHaveBeenCalledWith(warehouses[2])
  })

  it('shows nothing for an empty list', () => {
    wrap(<WarehouseGroup warehoses={[]} onPress={jest.fn()} />)
    expect(screen.queryByTestId(/^warehouse-/)).toBeNull()
    expect(screen.queryByText(/.+/)).toBeNull()
  })
})

describe('WahouseBtn', () => {
  it.each([
    { type: 'air', location: false, text: '空运' },
    { type: 'oversea', location: true, text: '海外-洛杉矶' },
    { type: 'other', location: false, text: '' },
  ])('$type with location $location shows "$text"', ({ type, location, text }) => {
    wrap(<WahouseBtn warehouse={{ id: 1, name: '洛杉矶', type }} location={location} testID="btn" />)
    expect(screen.getByTestId('btn')).toHaveTextContent(text, { exact: true })
  })

  it('is disabled while loading', () => {
    const onPress = jest.fn()
    wrap(<WahouseBtn warehouse={{ id: 1, name: 'x', type: 'sea' }} loading onPress={onPress} testID="btn" />)
    fireEvent.press(screen.getByTestId('btn'))
    expect(onPress).not.toHaveBeenCalled()
  })
})
