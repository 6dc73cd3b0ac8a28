import { createContext, type ReactNode, useContext, useMemo, useState } from 'react'

import type { ConsolidationOrder } from '@/api/orders'

export type OrderAction = {
  /** True asks the detail inside to load its order again; the detail sets it back. */
  isUpdate: boolean
  setIsUpdate: (value: boolean) => void
  resendRow: ConsolidationOrder | null
  setResendRow: (row: ConsolidationOrder | null) => void
}

const OrderActionContext = createContext<OrderAction | null>(null)

export function OrderActionProvider({ children }: { children: ReactNode }) {
  const [isUpdate, setIsUpdate] = useState(false)
  const [resendRow, setResendRow] = useState<ConsolidationOrder | null>(null)
  const value = useMemo(() => ({ isUpdate, setIsUpdate, resendRow, setResendRow }), [isUpdate, resendRow])
  return <OrderActionContext.Provider value={value}>{children}</OrderActionContext.Provider>
}

export function useOrderAction(): OrderAction {
  const value = useContext(OrderActionContext)
  if (!value) throw new Error('useOrderAction must be used within an OrderActionProvider')
  return value
}
