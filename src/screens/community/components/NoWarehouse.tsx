import { useRef } from 'react'
import { View } from 'react-native'

import { LoadError } from '@/components/LoadStatus'
import { useAppDispatch } from '@/store/hooks'
import { getCUserInfo } from '@/store/user/thunks'

/** Stands in for the warehouse buttons while the staff member has none: why nothing can be sent, and a retry. */
export function NoWarehouse() {
  const dispatch = useAppDispatch()
  const loading = useRef(false)
  const reload = () => {
    if (loading.current) return
    loading.current = true
    void dispatch(getCUserInfo()).finally(() => {
      loading.current = false
    })
  }
  return (
    <View testID="no-warehouse">
      <LoadError inline text="没有可用的仓库，暂时无法入库。仓库列表可能未能加载。" onRetry={reload} />
    </View>
  )
}
