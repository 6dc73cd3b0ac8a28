import { StyleSheet } from 'react-native'

export const orderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  footDivider: { marginVertical: 10 },
  smallLabel: { fontSize: 12, marginVertical: 4 },
})
