import { act, fireEvent, screen } from '@testing-library/react-native'

import { EmptyView } from '@/components/EmptyView'
import { FastAvatar, UserHead, UserSelectItem } from '@/components/UserHead'
import { WarehouseLabel } from '@/components/WarehouseLabel'
import { makeStore } from '@/store'
import { setWarehouses } from '@/store/user/actions'

import { renderWithProviders } from '../../../jest/render'

describe('UserHead', () => {
  it.each([
    {
      given: 'username and nick name',
      member: { username: 'u1001', nick_name: '小王' },
      texts: ['u1001', '小王'],
    },
    {
      given: 'no nick name',
      member: { username: 'u1002', nick_name: '' },
      texts: ['u1002', '匿名用户'],
    },
    {
      given: 'a description',
      member: { username: 'u1003', nick_name: '小李', description: 'VIP客户' },
      texts: ['VIP客户', '小李'],
    },
  ])('with $given shows $texts', ({ member, texts }) => {
    renderWithProviders(<UserHead {...member} />)
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy()
    if ('description' in member) expect(screen.queryByText(member.username)).toBeNull()
    expect(screen.queryByTestId('user-head-parent')).toBeNull()
  })

  it("shows the agent's badge only with a parent", () => {
    renderWithProviders(
      <UserHead username="u1" nick_name="小张" parent={{ name: '深圳代理', username: 'agent' }} />,
    )
    expect(screen.getByTestId('user-head-parent')).toHaveTextContent(/深圳代理/)
  })
})

describe('FastAvatar', () => {
  it.each([
    { given: 'a name', name: '王五', letter: '王' },
    { given: 'a name starting outside the BMP', name: '𠀋先生', letter: '𠀋' },
    { given: 'no name', name: '', letter: '' },
  ])('without a picture shows the first character of $given', ({ name, letter }) => {
    renderWithProviders(<FastAvatar name={name} size={40} />)
    const avatar = screen.getByTestId('fast-avatar-letter')
    expect(avatar).toHaveTextContent(letter, { exact: true })
    expect(avatar).toHaveStyle({ width: 40, height: 40, borderRadius: 20, backgroundColor: '#eaeaea' })
    expect(screen.queryByTestId('fast-avatar-image')).toBeNull()
  })

  it('with a picture shows it as a circle of its size', () => {
    renderWithProviders(<FastAvatar avatar="https://static.velmora.test/a.png" name="王五" size={36} />)
    expect(screen.getByTestId('fast-avatar-image')).toHaveStyle({ width: 36, height: 36, borderRadius: 18 })
    expect(screen.queryByTestId('fast-avatar-letter')).toBeNull()
  })
})

it('UserSelectItem hands its member to onPress', async () => {
  const member = { id: 7, username: 'u7', nick_name: '七号' }
  const onPress = jest.fn()
  renderWithProviders(<UserSelectItem user={member} onPress={onPress} />)
  // Found once the arrow icon's font has settled, so no update lands after the test.
  fireEvent.press(await screen.findByText('七号'))
  expect(onPress).toHaveBeenCalledWith(member)
})

describe('WarehouseLabel', () => {
  const air = { id: 3, name: '深圳空运仓', type: 'air', label: '空运｜深圳空运仓', color: '#265BE4' }

  it('follows the store: nothing until the warehouse is among the own ones, then its label', () => {
    const { store } = makeStore()
    renderWithProviders(<WarehouseLabel warehouse_id={3} />, { store })
    expect(screen.queryByTestId('warehouse-label')).toBeNull()

    act(() => {
      store.dispatch(setWarehouses([air], [air]))
    })
    expect(screen.getByText('空运｜深圳空运仓')).toHaveStyle({ color: '#265BE4' })
  })

  it.each([
    { given: 'an id that is not an own warehouse', id: 9 },
    { given: 'the same id as text', id: '3' },
  ])('shows nothing for $given', ({ id }) => {
    const { store } = makeStore()
    store.dispatch(setWarehouses([air], [air]))
    renderWithProviders(<WarehouseLabel warehouse_id={id} />, { store })
    expect(screen.queryByTestId('warehouse-label')).toBeNull()
  })
})

describe('EmptyView', () => {
  it.each([
    { description: undefined, expected: '数据为空...' },
    { description: '暂无满足条件的订单', expected: '暂无满足条件的订单' },
  ])('shows "$expected"', ({ description, expected }) => {
    renderWithProviders(<EmptyView description={description} />)
    expect(screen.getByTestId('empty-view')).toHaveTextContent(expected)
  })
})
