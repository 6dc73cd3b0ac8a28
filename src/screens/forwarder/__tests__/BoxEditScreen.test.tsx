import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { stringToFloat } from '@/utils/commonUtils'

import { FORWARDER_ORDERS } from '../../../../test-server/src/seeds/forwarder'
import { expectNoObjectText } from '../../../../jest/oddRecords'
import { withStandIn } from '../../../../jest/standIn'
import { atForwarder, oddTmsOrder, renderApp, signedInStore, sleep } from './harness'

const standIn = withStandIn()

const toastText = () => screen.queryByTestId('toast-text')?.props.children

async function openBoxEdit(itemId: string) {
  const store = await signedInStore('huodai')
  renderApp(store, atForwarder('BoxEdit', { itemId }))
  await waitFor(() => expect(screen.getByTestId('box-edit-screen')).toBeTruthy())
}

describe('the box edit screen', () => {
  it('shows the box of a box code with its measured values, and sends nothing on "保存"', async () => {
    const code = `${FORWARDER_ORDERS.partlyStocked}-B`
    await openBoxEdit(code)
    expect(screen.getByTestId('box-code-title')).toHaveTextContent(`箱号：${code}`)
    expect(screen.getByTestId('declared-weight')).toHaveTextContent('重量 8.5kg')
    expect(screen.getByTestId('box-edit-check_weight').props.value).toBe('8.80')
    fireEvent.changeText(screen.getByTestId('box-edit-check_weight'), '9')
    expect(screen.getByTestId('box-edit-check_weight').props.value).toBe('9')
    fireEvent.press(screen.getByText('保存'))
    await sleep(300)
    expect(
      standIn()
        .log()
        .filter((r) => r.path.startsWith('/admin/') && r.method !== 'GET'),
    ).toEqual([])
  })

  it('warns when given an order of several boxes, and offers no box to save', async () => {
    await openBoxEdit(FORWARDER_ORDERS.partlyStocked)
    await waitFor(() => expect(toastText()).toBe('请选择包裹而不是订单'))
    expect(screen.getByTestId('box-code-title')).toHaveTextContent(/^箱号：$/)
    expect(screen.queryByText('保存')).toBeNull()
  })
})

describe('a box the server got wrong', () => {
  it('shows what can be read: empty texts, a weight sent as a number trimmed', async () => {
    const orderId = FORWARDER_ORDERS.stockedOneBox
    const order = standIn()
      .db()
      .tmsOrders.find((o) => o.order_id === orderId)!
    const [box] = order.boxes
    const answer = oddTmsOrder(order)
    // The one box of a box code, without the null before it.
    answer.boxes = answer.boxes.slice(1)
    standIn().answerNext({ method: 'GET', path: `/admin/v1/tms_orders/${box.box_id}`, body: answer })
    await openBoxEdit(box.box_id)
    expect(screen.getByTestId('box-code-title')).toHaveTextContent(/^箱号：$/)
    expect(screen.getByTestId('declared-weight')).toHaveTextContent(`重量 ${stringToFloat(box.weight)}kg`)
    expect(screen.getByTestId('box-edit-check_weight').props.value).toBe('')
    expect(screen.getByTestId('box-edit-check_height').props.value).toBe(box.check_height)
    expectNoObjectText()
  })
})
