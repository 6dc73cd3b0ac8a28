import { failureText } from '@/api/errorText'
import type { ConsolidationOrder, ConsolidationOrderBox, ShipRequest } from '@/api/orders'

/** One entry per box of the order, in box order: the number that box leaves under. */
export type CodeMap = ShipRequest['codes']

/** The order's boxes, in the order received. */
export const boxesOf = (order: ConsolidationOrder): ConsolidationOrderBox[] => order.boxes ?? []

/** A box's key as the shipment sends it: its id as text. */
export const boxKey = (box: ConsolidationOrderBox) => (box.box_id === null ? '' : String(box.box_id))

/** The entries of a loaded order: each box with the number it already has, or an empty one. */
export function codeMapOf(order: ConsolidationOrder): CodeMap {
  return boxesOf(order).map((box) => ({
    box_id: boxKey(box),
    logistic_code: box.logistic_code ?? '',
  }))
}

/** The map with one box's number replaced; the other boxes keep theirs. */
export const withCode = (map: CodeMap, boxId: string, code: string): CodeMap =>
  map.map((entry) => (entry.box_id === boxId ? { ...entry, logistic_code: code } : entry))

/** Every box goes, an empty number included: the server takes the list as the order's whole shipment. */
export const shipRequest = (map: CodeMap): ShipRequest => ({ codes: map.map((entry) => ({ ...entry })) })

/** An order waiting for shipment is shipped; any other order that reaches the screen is corrected. */
export const isFirstShipment = (status: unknown) => status === 'unsend'

export function shipTexts(status: unknown) {
  return isFirstShipment(status)
    ? { button: '发货', success: '发货成功' }
    : { button: '重新发货', success: '发货信息修改成功' }
}

export const shipFailureText = (err: unknown) => failureText(err, '发货失败')

/** Weight and size a box card shows: the measured ones once the box was measured, else the declared ones. */
export function boxMeasure(box: ConsolidationOrderBox): { weight: string; size: string } {
  const measured = Boolean(box.check_length)
  const [l, w, h, kg] = measured
    ? [box.check_length, box.check_width, box.check_height, box.check_weight]
    : [box.length, box.width, box.height, box.weight]
  return { weight: `${kg ?? ''}kg`, size: `${l ?? ''} x ${w ?? ''} x ${h ?? ''}cm` }
}
