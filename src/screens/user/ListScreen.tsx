import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useFocusEffect } from '@react-navigation/native'
import { Text, View } from 'dripsy'
import { useCallback } from 'react'
import { Divider } from 'react-native-paper'

import type { Member } from '@/api/customers'
import { useShownValues } from '@/components/pagedList/useShownValues'
import { UserHead } from '@/components/UserHead'
import { FlexR } from '@/components/widgets'
import { formatDate } from '@/utils/commonUtils'

import { UserFilter } from './UserFilter'
import { UserList, UserListProvider, useUserList } from './UserListContext'

/** Only customers: agents are never listed. */
const CUSTOMERS = { user_type: 'cuser' } as const

function MemberCard({ member }: { member: Member }) {
  const created = member.create_time
  return (
    <View
      sx={{ bg: 'background', mx: 10, mt: 10, p: 12, borderRadius: 6 }}
      testID={`member-${member.id ?? ''}`}
    >
      <UserHead {...member} />
      <Divider style={{ marginVertical: 8 }} />
      <FlexR sx={{ alignItems: 'center' }}>
        <MaterialCommunityIcons name="clock-outline" size={14} color="#999" />
        <Text selectable sx={{ ml: 6, fontSize: 12, color: '$gray' }}>
          {created ? formatDate(created) : ''}
        </Text>
      </FlexR>
    </View>
  )
}

function Members() {
  const { loadUsers } = useUserList()
  // The keyword last searched: a return to the list searches it again, so the list matches what the bar shows.
  const { values: searched, current, change, loaded } = useShownValues('')
  useFocusEffect(
    useCallback(() => {
      const search = current()
      void loadUsers(search ? { ...CUSTOMERS, search } : { ...CUSTOMERS }, 'init').then(loaded)
    }, [loadUsers, current, loaded]),
  )
  const onSearch = (event: { search: string }) => {
    void change(event.search, (search) => loadUsers({ ...CUSTOMERS, search }, 'init'))
  }
  return (
    <View sx={{ flex: 1, bg: '#f5f5f5' }} testID="member-list-screen">
      <View sx={{ bg: 'background', px: 10, py: 8 }}>
        <UserFilter search={searched} onSearch={onSearch} />
      </View>
      <View sx={{ flex: 1 }}>
        <UserList filters={CUSTOMERS} renderItem={(member) => <MemberCard member={member} />} />
      </View>
    </View>
  )
}

/** The service's customers, searchable by keyword. */
export function ListScreen() {
  return (
    <UserListProvider>
      <Members />
    </UserListProvider>
  )
}
