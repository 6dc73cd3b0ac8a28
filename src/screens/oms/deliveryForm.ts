import type { DeliveryInfo, DeliveryMethod, OmsOrder } from '@/api/omsOrders'

/** What the delivery dialog holds. `methods` is null until the configuration has answered. */
export type DeliveryForm = {
  methods: DeliveryMethod[] | null
  /** The `en` of the chosen method; "" for none. */
  method: string
  number: string
  /** The chosen method asks for a delivery number (known only once the methods are in). */
  needsNumber: boolean
}

const needsNumberFor = (methods: readonly DeliveryMethod[], method: string) =>
  Boolean(methods.find((m) => m.en === method)?.code)

/** The dialog starts from the order's saved delivery data. */
export function initialDeliveryForm(order: Pick<OmsOrder, 'trace'> | null | undefined): DeliveryForm {
  return {
    methods: null,
    method: order?.trace?.delivery_type ?? '',
    number: order?.trace?.delivery_code ?? '',
    needsNumber: false,
  }
}

export function withMethods(form: DeliveryForm, methods: DeliveryMethod[]): DeliveryForm {
  return { ...form, methods, needsNumber: needsNumberFor(methods, form.method) }
}

/** Choosing a method drops the number typed for the one before. */
export function chooseMethod(form: DeliveryForm, method: string): DeliveryForm {
  return { ...form, method, number: '', needsNumber: needsNumberFor(form.methods ?? [], method) }
}

export const withNumber = (form: DeliveryForm, number: string): DeliveryForm => ({ ...form, number })

/**
 * "提交" is offered once the methods are in (before that a saved number could not be told to be needed, and
 * would be dropped), a method is chosen and, where the method asks for one, a number is given.
 */
export function canSubmitDelivery(form: DeliveryForm): boolean {
  if (form.methods === null || !form.method) return false
  return !form.needsNumber || form.number !== ''
}

/** The request body: the number goes only with a method that asks for one. */
export function deliveryBody(form: DeliveryForm): DeliveryInfo {
  return form.needsNumber
    ? { delivery_type: form.method, delivery_code: form.number }
    : { delivery_type: form.method }
}

/** An order in the warehouse starts its delivery; any other has its delivery data edited. */
export const startsDelivery = (order: Pick<OmsOrder, 'status'>) => order.status === 'stored'

export const deliveryTitle = (order: Pick<OmsOrder, 'status'>) =>
  startsDelivery(order) ? '开始派送' : '编辑派送信息'

export const deliverySuccessText = (order: Pick<OmsOrder, 'status'>) =>
  startsDelivery(order) ? '派送信息上传成功' : '派送信息编辑成功'

/** The methods as picker options: the name shown, the code sent. */
export const methodOptions = (methods: readonly DeliveryMethod[] | null) =>
  (methods ?? []).map((m) => ({ label: m.zh, value: m.en }))
