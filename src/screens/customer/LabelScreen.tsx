import { Pressable, StyleSheet, TextInput, View } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { FastAvatar } from '@/components/UserHead'
import { ScreenUtil } from '@/utils/ScreenUtil'

import { useProfileEdit } from './useProfileEdit'

const AVATAR = ScreenUtil.getPixel(140)

/** The staff member's nickname and avatar. */
export function LabelScreen() {
  const form = useProfileEdit()
  return (
    <View style={styles.page} testID="label-screen">
      <View style={styles.head}>
        <Pressable onPress={form.pickAvatar} accessibilityRole="button" testID="label-avatar">
          <FastAvatar size={AVATAR} avatar={form.avatar} name={form.username} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>昵称</Text>
        <TextInput
          value={form.nickName}
          onChangeText={form.setNickName}
          placeholder="请输入昵称"
          style={styles.input}
          testID="label-nickname"
        />
      </View>
      <Button
        mode="contained"
        onPress={form.save}
        loading={form.busy}
        disabled={form.busy}
        style={styles.save}
        contentStyle={styles.saveContent}
        labelStyle={styles.saveLabel}
        testID="label-save"
      >
        保存
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { height: ScreenUtil.screenHeight, backgroundColor: defaultVar.baseBackgroundColor },
  head: { height: ScreenUtil.getPixel(300), alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eaeaea',
  },
  label: { width: 56, fontSize: 15, color: '#333' },
  input: { flex: 1, paddingVertical: 12, fontSize: 15, color: '#333' },
  save: { marginHorizontal: 16, marginTop: 32 },
  saveContent: { height: 48 },
  saveLabel: { fontSize: 17 },
})
