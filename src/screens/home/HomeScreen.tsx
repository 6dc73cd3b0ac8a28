import { useNavigation } from '@react-navigation/native'
import { Image } from 'expo-image'
import { type ComponentType, useEffect, useMemo, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Text, useTheme } from 'react-native-paper'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { Permission } from '@/api/users'
import { Pager } from '@/components/Pager'
import { defaultVar } from '@/config/styles'
import { setStatusBar } from '@/native/statusBar'
import { UpgradeModule } from '@/native/UpgradeModule'
import { useAppSelector } from '@/store/hooks'

import { ForwarderHome } from './ForwarderHome'
import { homeTabs } from './homeTabs'
import { OmsHome } from './OmsHome'
import { PackagesHome } from './PackagesHome'
import { UpdateDialog } from './UpdateDialog'
import { useAppUpdate } from './useAppUpdate'

const logo = require('@/assets/icon/logo-line.png')

const PAGES: Record<Permission, ComponentType> = {
  app_consolidator: PackagesHome,
  app_forwarder: ForwarderHome,
  app_oversea: OmsHome,
}

export function HomeScreen() {
  const theme = useTheme()
  const navigation = useNavigation()
  const logged = useAppSelector((s) => s.userStore.logged)
  const permissions = useAppSelector((s) => s.userStore.permissions)
  const tabs = useMemo(() => homeTabs(permissions), [permissions])
  const [page, setPage] = useState(0)
  const update = useAppUpdate()
  const shownPage = Math.min(page, Math.max(tabs.length - 1, 0))

  // Once per start of the screen: a later sign-in does not bring the update check back.
  useEffect(() => {
    setStatusBar({ content: 'dark-content', backgroundColor: defaultVar.baseBackgroundColor })
    if (!logged) navigation.navigate('ModalLogin')
    else if (UpgradeModule.canInstall) update.checkNewVersion()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="home-screen">
      <Image source={logo} style={styles.logo} contentFit="contain" />
      <View style={styles.titles} testID="home-tabs">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.permission}
            onPress={() => setPage(i)}
            role="tab"
            aria-selected={i === shownPage}
            testID={`home-tab-${tab.permission}`}
          >
            <Text
              style={[
                styles.title,
                { color: i === shownPage ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
              ]}
            >
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pager page={shownPage} onPageSelected={setPage} testID="home-pager">
        {tabs.map((tab) => {
          const Dashboard = PAGES[tab.permission]
          return <Dashboard key={tab.permission} />
        })}
      </Pager>
      <UpdateDialog visible={update.visible} progress={update.progress} />
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultVar.baseBackgroundColor },
  logo: { width: 123, height: 37, marginLeft: 12, marginTop: 8 },
  titles: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 22, fontWeight: 'bold', marginRight: 20 },
})
