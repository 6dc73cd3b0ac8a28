import { createContext, useContext, type ReactNode } from 'react'

type BaseValue = Record<string, never>

const BaseContext = createContext<BaseValue | null>(null)
const EMPTY: BaseValue = {}

export function BaseProvider({ children }: { children: ReactNode }) {
  return <BaseContext.Provider value={EMPTY}>{children}</BaseContext.Provider>
}

export function useBase(): BaseValue {
  const value = useContext(BaseContext)
  if (!value) throw new Error('useBase must be used within a BaseProvider')
  return value
}
