import type { OmsOrder, OmsOrderBox } from '@/api/omsOrders'
import type { ShippingRoute } from '@/api/routes'

/** How many boxes are stored: every one (green), some (orange) or none (grey). */
export type BoxesTone = 'all' | 'some' | 'none'

/** The folding title of a card's boxes: how many there are and how many have been handed over. */
export function boxesSummary(boxes: readonly Pick<OmsOrderBox, 'is_stored'>[]): {
  text: string
  tone: BoxesTone
} {
  const total = boxes.length
  const stored = boxes.filter((b) => b.is_stored).length
  const head = `共${total}箱，`
  if (stored === total) return { text: `${head}已全部交仓`, tone: 'all' }
  if (stored > 0) return { text: `${head}${stored}箱已交仓，${total - stored}箱未交仓`, tone: 'some' }
  return { text: `${head}未交仓`, tone: 'none' }
}

/** The customer as the cards show it: the nickname, else the account name; nothing without a customer. */
export const customerName = (order: Pick<OmsOrder, 'user'>): string =>
  order.user?.nick_name || order.user?.username || ''

/** The name of the order's route among the staff member's routes; empty when none matches. */
export function routeName(routes: readonly ShippingRoute[] | null | undefined, routeId: unknown): string {
  return routes?.find((r) => r.id === routeId)?.name ?? ''
}

/** A box's declared size line: "50cm x 40cm x 30cm". */
export const boxSize = (box: Pick<OmsOrderBox, 'length' | 'width' | 'height'>): string =>
  `${box.length ?? ''}cm x ${box.width ?? ''}cm x ${box.height ?? ''}cm`

/** The sign-off photo addresses an order holds; an empty or missing voucher holds none. */
export function voucherImages(voucher: string | null | undefined): string[] {
  return voucher ? voucher.split('|').filter((url) => url !== '') : []
}

/** An order's boxes as a list (none when the record holds none). */
export const boxesOf = <B>(boxes: B[] | B | null | undefined): B[] =>
  Array.isArray(boxes) ? boxes : boxes ? [boxes] : []
