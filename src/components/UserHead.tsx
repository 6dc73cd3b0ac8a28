import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Text, View } from 'dripsy'
import { Image } from 'expo-image'
import { Pressable, StyleSheet } from 'react-native'
import { Avatar, Divider } from 'react-native-paper'

import type { SxProp } from 'dripsy'

import { FlexR } from './Layout'
import { mergeSx } from './sx'

/** The fields of a member that the member block shows. */
export type MemberHead = {
  avatar?: string | null
  nick_name?: string | null
  username?: string | null
  description?: string | null
  parent?: { avatar?: string | null; name?: string | null; username?: string | null } | null
}

export type FastAvatarProps = { size?: number; avatar?: string | null; name?: string | null }

/** Round avatar: the cached picture, or the first character of `name` on grey. */
export function FastAvatar({ size = 32, avatar: picture, name }: FastAvatarProps) {
  const avatar = picture || undefined
  if (avatar) {
    return (
      <Image
        testID="fast-avatar-image"
        source={{ uri: avatar }}
        cachePolicy="memory-disk"
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    )
  }
  // Array.from keeps a character outside the BMP whole.
  const first = Array.from(name ?? '')[0] ?? ''
  return (
    <Avatar.Text
      testID="fast-avatar-letter"
      size={size}
      label={first}
      color="#333"
      style={{ backgroundColor: '#eaeaea' }}
    />
  )
}

export type UserHeadProps = MemberHead & { sx?: SxProp }

/** Avatar, name line and, for a member with an agent, the agent's badge. */
export function UserHead({ avatar, nick_name, username, description, parent, sx }: UserHeadProps) {
  const nick = nick_name ?? ''
  const account = username ?? ''
  return (
    <FlexR sx={mergeSx({ alignItems: 'center' }, sx)}>
      <FastAvatar size={36} avatar={avatar} name={nick || account} />
      <View sx={{ ml: 8, flexShrink: 1 }}>
        <FlexR sx={{ alignItems: 'center' }}>
          <Text selectable sx={{ fontSize: 12, color: '$gray', mr: 6 }}>
            {description || account}
          </Text>
          <Text selectable sx={{ fontSize: 12, color: '$text' }}>
            {nick || '匿名用户'}
          </Text>
        </FlexR>
        {parent ? (
          <FlexR
            testID="user-head-parent"
            sx={{
              alignItems: 'center',
              alignSelf: 'flex-start',
              mt: 4,
              pl: 2,
              pr: 8,
              py: 2,
              borderRadius: 999,
              bg: '$light',
            }}
          >
            <FastAvatar size={18} avatar={parent.avatar} name={parent.name || parent.username} />
            <Text sx={{ fontSize: 11, ml: 4, color: '$text' }}>{parent.name ?? ''}</Text>
          </FlexR>
        ) : null}
      </View>
    </FlexR>
  )
}

export type UserSelectItemProps<U extends MemberHead> = { user: U; onPress?: (user: U) => void }

/** A pressable member row; the divider starts under the texts, not under the avatar. */
export function UserSelectItem<U extends MemberHead>({ user, onPress }: UserSelectItemProps<U>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress?.(user)}>
      <FlexR sx={{ alignItems: 'center', py: 8 }}>
        <UserHead {...user} sx={{ flex: 1 }} />
        <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
      </FlexR>
      <Divider style={styles.divider} />
    </Pressable>
  )
}

const styles = StyleSheet.create({ divider: { marginLeft: 37 } })

export default UserHead
