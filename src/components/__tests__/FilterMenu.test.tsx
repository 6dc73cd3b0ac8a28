import { act, fireEvent, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { StyleSheet } from 'react-native'

import type { FilterOption } from '@/components/FilterMenu'
import { FilterMenu, FilterMenuV2 } from '@/components/widgets'
import { materialColors } from '@/config/theme'

import { renderWithProviders } from '../../../jest/render'

const ROUTES: FilterOption[] = [
  { code: 1, label: '空运专线' },
  { code: 2, label: '海运专线' },
]
const STATUSES: FilterOption[] = [
  { code: 'unsend', label: '待发货' },
  { code: 'send', label: '已发货' },
]

/** An active trigger is drawn filled, with white text (the colour drawn on a fill). */
function isActive() {
  const [text] = screen
    .getByTestId('filter')
    .findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string')
  return StyleSheet.flatten(text.props.style).color === materialColors.onPrimary
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('filter'))
  // The kit draws the menu through its portal in a later render, which a loaded machine puts off: wait for the
  // entry every menu has.
  await screen.findByText('全部')
}

function itemDisabled(label: string) {
  // The pressable row that holds the item's title.
  let node = screen.getByText(label).parent
  while (node && node.props.accessibilityState === undefined) node = node.parent
  return node?.props.accessibilityState?.disabled === true
}

describe.each([
  { name: 'FilterMenu', Menu: FilterMenu },
  { name: 'FilterMenuV2', Menu: FilterMenuV2 },
])('$name', ({ Menu }) => {
  it('picks an option: label on an active trigger, onChange with the option', async () => {
    const onChange = jest.fn()
    renderWithProviders(<Menu testID="filter" options={STATUSES} onChange={onChange} />)
    expect(screen.getByText('筛选')).toBeTruthy()
    expect(isActive()).toBe(false)

    await openMenu()
    expect(screen.getByText('全部')).toBeTruthy()
    fireEvent.press(screen.getByText('已发货'))
    await act(async () => {})

    expect(onChange).toHaveBeenLastCalledWith({ code: 'send', label: '已发货' })
    expect(screen.getByTestId('filter')).toHaveTextContent(/已发货/)
    expect(isActive()).toBe(true)
  })

  it('disables only the chosen option and "全部" clears the choice with no value', async () => {
    const onChange = jest.fn()
    renderWithProviders(<Menu testID="filter" options={STATUSES} value="unsend" onChange={onChange} />)
    expect(screen.getByTestId('filter')).toHaveTextContent(/待发货/)

    await openMenu()
    expect(itemDisabled('已发货')).toBe(false)
    expect(itemDisabled('全部')).toBe(false)
    // The trigger and the menu item share the label; the item is the last one drawn.
    const items = screen.getAllByText('待发货')
    let node = items[items.length - 1].parent
    while (node && node.props.accessibilityState === undefined) node = node.parent
    expect(node?.props.accessibilityState?.disabled).toBe(true)

    fireEvent.press(screen.getByText('全部'))
    await act(async () => {})
    expect(onChange).toHaveBeenLastCalledWith(undefined)
    expect(screen.getByTestId('filter')).toHaveTextContent(/筛选/)
    expect(isActive()).toBe(false)
  })

  it('shows a preset value once its option arrives, and follows value changes', () => {
    const { rerender } = renderWithProviders(<Menu testID="filter" name="线路" options={[]} value={2} />)
    expect(screen.getByTestId('filter')).toHaveTextContent(/线路/)
    expect(isActive()).toBe(false)

    rerender(<Menu testID="filter" name="线路" options={ROUTES} value={2} />)
    expect(screen.getByTestId('filter')).toHaveTextContent(/海运专线/)
    expect(isActive()).toBe(true)

    rerender(<Menu testID="filter" name="线路" options={ROUTES} value={99} />)
    expect(screen.getByTestId('filter')).toHaveTextContent(/线路/)
    expect(isActive()).toBe(false)
  })

  it.each([
    { given: 'an empty text code', options: [{ code: '', label: '空' }], value: '' },
    { given: 'the number 0', options: [{ code: 0, label: '零' }], value: 0 },
  ])('counts $given as no choice for the trigger', ({ options, value }) => {
    renderWithProviders(<Menu testID="filter" options={options} value={value} />)
    expect(isActive()).toBe(false)
  })

  it('keeps the choice of a parent that holds value in step with onChange', async () => {
    function Parent() {
      const [value, setValue] = useState<FilterOption['code'] | undefined>()
      // A new options array on every render, as a screen that builds it inline gives.
      return <Menu testID="filter" options={[...ROUTES]} value={value} onChange={(o) => setValue(o?.code)} />
    }
    renderWithProviders(<Parent />)
    await openMenu()
    fireEvent.press(screen.getByText('空运专线'))
    await act(async () => {})
    expect(screen.getByTestId('filter')).toHaveTextContent(/空运专线/)
    expect(isActive()).toBe(true)
  })
})

it('FilterMenu without options shows only "全部" and never throws on a missing list', async () => {
  renderWithProviders(<FilterMenu testID="filter" />)
  await openMenu()
  expect(screen.getByText('全部')).toBeTruthy()
})

describe.each([
  { name: 'FilterMenu', Menu: FilterMenu },
  { name: 'FilterMenuV2', Menu: FilterMenuV2 },
])('$name beside another menu of the same owner', ({ Menu }) => {
  it('opens each menu in turn while the owner redraws with every choice', async () => {
    function Bar() {
      const [filters, setFilters] = useState<Record<string, FilterOption['code'] | undefined>>({})
      return (
        <>
          <Menu
            testID="route"
            name="线路"
            options={ROUTES}
            value={filters.route}
            onChange={(o) => setFilters((f) => ({ ...f, route: o?.code }))}
          />
          <Menu
            testID="status"
            name="状态"
            options={STATUSES}
            value={filters.status}
            onChange={(o) => setFilters((f) => ({ ...f, status: o?.code }))}
          />
        </>
      )
    }
    renderWithProviders(<Bar />)
    for (const [trigger, label] of [
      ['route', '海运专线'],
      ['status', '已发货'],
      ['route', '空运专线'],
      ['status', '待发货'],
    ]) {
      fireEvent.press(screen.getByTestId(trigger))
      fireEvent.press(await screen.findByText(label))
      await act(async () => {})
      expect(screen.getByTestId(trigger)).toHaveTextContent(new RegExp(label))
    }
  })
})
