import { render, screen } from '@testing-library/react-native'

import { CargoSchema } from '@/api/cargos'
import { MemberSchema } from '@/api/customers'
import { readRecord } from '@/api/decode'
import { type OwnWarehouse, WarehouseSchema } from '@/api/warehouses'
import { UserHead } from '@/components/UserHead'
import { WarehouseLabel } from '@/components/WarehouseLabel'
import { CargosItem } from '@/screens/cargos/CargosItem'
import { WarehouseGroup } from '@/screens/community/components/WarehouseBtn'
import { setWarehouses } from '@/store/user/actions'
import { labelWarehouse } from '@/store/user/thunks'

import { TestShell } from '../../../jest/TestShell'
import { readyStore } from '../../../jest/testStore'

// Records as a faulty server may send them: texts that are objects, lists or numbers. Such a value drawn as a
// child of a text crashes the whole app (and a persisted warehouse list would bring the crash back at start);
// decoded as every answer and stored copy is, they show as text.
const OBJECT = { zh: '仓库' }

async function shown(ui: React.ReactElement, warehouses: OwnWarehouse[] = []) {
  const store = await readyStore()
  store.dispatch(setWarehouses(warehouses, warehouses))
  render(<TestShell store={store}>{ui}</TestShell>)
}

const asWarehouse = (fields: object) =>
  readRecord(WarehouseSchema, { id: 3, type: 'sea', ...fields }) as OwnWarehouse

describe('widgets show only text from a decoded record', () => {
  it.each([
    { given: 'a name that is an object', name: OBJECT, text: '海运｜' },
    { given: 'a name that is a number', name: 42, text: '海运｜42' },
    { given: 'a name that is a list', name: ['A'], text: '海运｜' },
  ])('warehouse badge with $given', async ({ name, text }) => {
    await shown(<WarehouseLabel warehouse_id={3} />, [labelWarehouse(asWarehouse({ name }))])
    expect(screen.getByTestId('warehouse-label')).toHaveTextContent(text, { exact: true })
  })

  it('warehouse badge whose stored label and colour are objects', async () => {
    await shown(<WarehouseLabel warehouse_id={3} />, [
      asWarehouse({ name: '广州', label: OBJECT, color: OBJECT }),
    ])
    expect(screen.getByTestId('warehouse-label')).toHaveTextContent('广州', { exact: true })
  })

  it.each([
    { given: 'an object', name: OBJECT, label: '' },
    { given: 'a number', name: 7, label: '7' },
  ])('warehouse buttons grouped under a name that is $given', async ({ name, label }) => {
    await shown(<WarehouseGroup warehoses={[asWarehouse({ name })]} onPress={() => undefined} />)
    expect(screen.getByTestId('warehouse-3')).toHaveTextContent(/海运/)
    if (label) expect(screen.getByText(label)).toBeTruthy()
  })

  it('member block whose texts are an object, a number and a list', async () => {
    const member = readRecord(MemberSchema, {
      nick_name: OBJECT,
      username: 18800000001,
      description: ['VIP'],
      parent: { name: OBJECT, username: 5 },
    })!
    await shown(<UserHead {...member} />)
    expect(screen.getByText('18800000001')).toBeTruthy()
    expect(screen.getByText('匿名用户')).toBeTruthy()
    expect(screen.getByTestId('user-head-parent')).toBeTruthy()
  })

  it('goods card whose goods, remark, weight and address are of the wrong kind', async () => {
    const item = readRecord(CargoSchema, {
      id: 9,
      user: { id: 1, username: 'VM1', nick_name: OBJECT },
      address: { country: OBJECT, consignee: 12, city: ['x'] },
      type: OBJECT,
      goods: OBJECT,
      warn: OBJECT,
      weight: 2.5,
      extra_amount: OBJECT,
    })!
    await shown(<CargosItem item={item} />)
    expect(screen.getByText('2.5kg')).toBeTruthy()
    expect(screen.getByTestId('address-view')).toHaveTextContent(/12/)
  })
})
