import { screen } from '@testing-library/react-native'

import type { Package } from '@/api/packages'
import { materialColors as c } from '@/config/theme'
import { makeStore } from '@/store'
import { setWarehouses } from '@/store/user/actions'

import { drawnColors } from '../../../../jest/drawnColors'
import { renderWithProviders } from '../../../../jest/render'
import { PackageItemView, PackageStatusChip } from '../components/PackageItem'

const primary = { background: c.primaryContainer, text: c.primary }

describe('the status chip of a package card in a list', () => {
  it.each([
    { status: 'unstock', text: '待收货', colors: primary },
    { status: 'stocked', text: '已入库', colors: { background: c.errorContainer, text: c.error } },
    {
      status: 'processing',
      text: '待拆包',
      colors: { background: c.secondaryContainer, text: c.secondary },
    },
    { status: 'merged', text: '已完成', colors: primary },
    { status: 'rejected', text: '撤销', colors: primary },
  ])('"$status" shows "$text"', ({ status, text, colors }) => {
    renderWithProviders(<PackageStatusChip status={status} />)
    expect(screen.getByTestId('package-status')).toHaveTextContent(text)
    expect(drawnColors(text)).toEqual(colors)
  })

  it.each(['lost', '', 'toString'])('%p shows no chip', (status) => {
    renderWithProviders(<PackageStatusChip status={status} />)
    expect(screen.queryByTestId('package-status')).toBeNull()
  })
})

describe('the body of a package card', () => {
  const parcel = (over: Partial<Package>): Package =>
    ({ id: 7, express_no: 'SF1000', status: 'stocked', user: { username: 'u7' }, ...over }) as Package

  it.each([
    { given: 'no goods name', goods_name: undefined },
    { given: 'an empty goods name', goods_name: '' },
    { given: 'a null goods name', goods_name: null },
  ])('shows "-" for $given', ({ goods_name }) => {
    renderWithProviders(<PackageItemView item={parcel({ goods_name })} index={0} />, {
      store: makeStore().store,
    })
    expect(screen.getByTestId('package-goods-7')).toHaveTextContent(/^-$/)
  })

  it('shows the goods name, and the warehouse badge only for a package that has a warehouse', () => {
    const { store } = makeStore()
    const warehouse = { id: 3, name: '深圳仓', type: 'air' as const }
    store.dispatch(setWarehouses([warehouse], [warehouse]))
    const view = renderWithProviders(
      <PackageItemView item={parcel({ goods_name: '衣服', warehouse_id: 3 })} index={0} />,
      { store },
    )
    expect(screen.getByTestId('package-goods-7')).toHaveTextContent(/^衣服$/)
    expect(screen.getByText(/深圳仓/)).toBeTruthy()
    view.rerender(<PackageItemView item={parcel({ goods_name: '衣服', warehouse_id: null })} index={0} />)
    expect(screen.queryByText(/深圳仓/)).toBeNull()
  })
})
