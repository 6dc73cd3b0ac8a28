import { failureText } from '@/api/errorText'
import type { ConsolidationOrder, ConsolidationOrderBox, ShipRequest } from '@/api/orders'
import { asText } from '@/utils/text'

/** One entry per box of the order, in box order: the number that box leaves under. */
export type CodeMap = ShipRequest['codes']

/** The order's boxes that are records, in the order received. */
export const boxesOf = (order: ConsolidationOrder): ConsolidationOrderBox[] =>
  Array.isArray(order.boxes) ? order.boxes.filter((b) => b && typeof b === 'object') : []

/** The entries of a loaded order: each box with the number it already has, or an empty one. */
export function codeMapOf(order: ConsolidationOrder): CodeMap {
  return boxesOf(order).map((box) => ({
    box_id: asText(box.box_id),
    logistic_code: asText(box.logistic_code),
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

const isSet = (v: unknown) => asText(v) !== ''

/** Weight and size a box card shows: the measured ones once the box was measured, else the declared ones. */
export function boxMeasure(box: ConsolidationOrderBox): { weight: string; size: string } {
  const measured = isSet(box.check_length)
  const [l, w, h, kg] = measured
    ? [box.check_length, box.check_width, box.check_height, box.check_weight]
    : [box.length, box.width, box.height, box.weight]
  return { weight: `${asText(kg)}kg`, size: `${asText(l)} x ${asText(w)} x ${asText(h)}cm` }
}
