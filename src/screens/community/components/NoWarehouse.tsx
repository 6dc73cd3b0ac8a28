import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { useAppDispatch } from '@/store/hooks'
import { getCUserInfo } from '@/store/user/thunks'

/** Stands in for the warehouse buttons while the staff member has none: why nothing can be sent, and a retry. */
export function NoWarehouse() {
  const dispatch = useAppDispatch()
  const [loading, setLoading] = useState(false)
  const reload = async () => {
    setLoading(true)
    try {
      await dispatch(getCUserInfo())
    } finally {
      setLoading(false)
    }
  }
  return (
    <View style={styles.box} testID="no-warehouse">
      <Text style={styles.text}>没有可用的仓库，暂时无法入库。仓库列表可能未能加载。</Text>
      <Button
        mode="outlined"
        loading={loading}
        disabled={loading}
        onPress={() => void reload()}
        testID="no-warehouse-reload"
      >
        重新加载仓库
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { gap: 8, alignItems: 'flex-start' },
  text: { color: '#ba1a1a' },
})
