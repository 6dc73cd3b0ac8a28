import { useNavigation } from '@react-navigation/native'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Button, Divider, List, Text, useTheme } from 'react-native-paper'
import { SafeAreaView } from 'react-native-safe-area-context'

import { defaultVar } from '@/config/styles'
import { FastAvatar } from '@/components/UserHead'
import { WarehouseLabel } from '@/components/WarehouseLabel'
import { FILING_NUMBER, VERSION } from '@/config'
import { openFilingLookup, openPrivacyPolicy, openServiceAgreement } from '@/screens/login/agreementLinks'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { logout } from '@/store/user/actions'

const chevron = () => <List.Icon icon="chevron-right" />

/** Who is signed in and at which warehouses, the agreement pages, signing out, version and filing number. */
export function CustomerScreen() {
  const navigation = useNavigation()
  const dispatch = useAppDispatch()
  const { colors } = useTheme()
  const user = useAppSelector((s) => s.userStore.user)
  const username = user.username ?? ''
  const warehouseIds = user.warehouses ?? []

  const signOut = () => {
    dispatch(logout())
    navigation.navigate('ModalLogin')
  }

  return (
    <SafeAreaView style={styles.page} testID="customer-screen">
      <ScrollView style={styles.scroll}>
        <View style={styles.head}>
          <FastAvatar size={64} name={username} />
          <View style={styles.who}>
            <Text style={styles.name} testID="customer-username">
              {username}
            </Text>
            <View style={styles.badges} testID="customer-warehouses">
              {warehouseIds.map((id, i) => (
                <WarehouseLabel key={`${i}-${String(id)}`} warehouse_id={id} />
              ))}
            </View>
          </View>
        </View>
        <View style={styles.rows}>
          <List.Item
            title="用户协议"
            right={chevron}
            onPress={openServiceAgreement}
            testID="customer-service"
          />
          <Divider />
          <List.Item title="隐私政策" right={chevron} onPress={openPrivacyPolicy} testID="customer-policy" />
          <Divider />
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <Button mode="outlined" onPress={signOut} style={styles.logout} testID="customer-logout">
          退出登录
        </Button>
        <Text style={styles.version} testID="customer-version">
          v{VERSION}
        </Text>
        <Pressable onPress={openFilingLookup} testID="customer-filing">
          <Text style={styles.small}>
            APP备案编号：<Text style={{ color: colors.primary }}>{FILING_NUMBER}</Text>
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: defaultVar.baseBackgroundColor,
  },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 23, fontWeight: '700', color: '#333' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  rows: { marginTop: 12, backgroundColor: defaultVar.baseBackgroundColor },
  foot: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  logout: { alignSelf: 'stretch', borderRadius: 999 },
  version: { marginTop: 12, fontSize: 13, color: '#999' },
  small: { marginTop: 6, fontSize: 13, color: '#333' },
})
