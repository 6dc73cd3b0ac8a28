import { Image } from 'expo-image'
import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Text, TextInput } from 'react-native-paper'

import {
  checkInPackage,
  createUnclaimed,
  type LocalPhoto,
  localFileUrl,
  uploadPackageImage,
} from '@/api/packages'
import type { OwnWarehouse } from '@/api/warehouses'
import { codeInputProps } from '@/components/codeInput'
import { PhotoViewer } from '@/components/PhotoViewer'
import { Select } from '@/components/Select'
import { useWriteThenBack } from '@/components/useWrite'
import { defaultVar } from '@/config/styles'
import { useAppSelector } from '@/store/hooks'

import { CustomerFilter } from './components/CustomerFilter'
import { ImagePickerItem } from './components/ImagePickerItem'
import { NoWarehouse } from './components/NoWarehouse'
import { WarehouseGroup } from './components/WarehouseBtn'
import { expressCompanies } from './expressCompanies'
import type { CommunityScreenProps } from './types'
import { submitErrorText } from './unclaimedForm'

const BACK_AFTER_MS = 1000
const companyOptions = expressCompanies.map((c) => ({ label: c.name, value: c.code }))

/** Checks a known package in, or registers an unknown parcel, in the warehouse whose button is pressed. */
export function UnclaimedScreen({ route }: CommunityScreenProps<'Unclaimed'>) {
  const warehouses = useAppSelector((s) => s.userStore.warehouses)
  // First values come from the route once; later changes of the params do not reset what was typed.
  const [params] = useState(() => route.params ?? {})
  const [expressNo, setExpressNo] = useState(() => params.expressNo ?? params.express_no ?? '')
  const [expressName, setExpressName] = useState<string | null>(() => params.express_name ?? null)
  const [username, setUsername] = useState<string | null>(() => params.user?.username ?? null)
  const [photo, setPhoto] = useState<LocalPhoto | null>(() => (params.photo?.path ? params.photo : null))
  const [viewing, setViewing] = useState(false)
  const write = useWriteThenBack({ successText: '包裹登记入库成功', backAfterMs: BACK_AFTER_MS })

  const hanleSubmit = (warehouse: OwnWarehouse) =>
    write.submit(
      () =>
        params.id !== undefined && params.id !== null
          ? checkInPackage(params.id, { warehouse_id: warehouse.id })
          : createUnclaimed({
              express_no: expressNo,
              express_name: expressName,
              username,
              warehouse_id: warehouse.id,
            }),
      {
        failureText: submitErrorText,
        // The photo goes with the record the server made; it uploads in the background while the form leaves.
        onConfirmed: (answer) => {
          if (photo) void uploadPackageImage(photo, answer)
        },
      },
    )

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="unclaimed-screen">
      <Text style={styles.label}>快递单号</Text>
      <TextInput
        mode="outlined"
        dense
        placeholder="快递单号"
        value={expressNo}
        onChangeText={setExpressNo}
        {...codeInputProps}
        style={styles.input}
        testID="express-no"
      />
      <Text style={styles.label}>快递公司</Text>
      <Select
        placeholder="快递公司"
        value={expressName}
        options={companyOptions}
        onChangeText={setExpressName}
        testID="express-name"
      />
      <Text style={styles.label}>用户</Text>
      <CustomerFilter value={username} onSelect={(m) => setUsername(m.username)} />
      <Text style={styles.label}>入库图</Text>
      <View style={styles.photos}>
        {photo && (
          <Pressable onPress={() => setViewing(true)} testID="checkin-photo">
            <Image source={{ uri: localFileUrl(photo.path) }} style={styles.thumb} contentFit="cover" />
          </Pressable>
        )}
        <ImagePickerItem onChange={setPhoto} />
      </View>
      <View style={styles.warehouses}>
        <WarehouseGroup warehoses={warehouses} loading={write.busy} onPress={(w) => void hanleSubmit(w)} />
        {warehouses.length === 0 && <NoWarehouse />}
      </View>
      {viewing && photo ? (
        <PhotoViewer uris={[localFileUrl(photo.path)]} index={0} onClose={() => setViewing(false)} />
      ) : null}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultVar.baseBackgroundColor },
  content: { padding: 16, paddingBottom: 40 },
  label: { marginTop: 12, marginBottom: 6, color: '#333' },
  input: { backgroundColor: defaultVar.baseBackgroundColor },
  photos: { flexDirection: 'row', gap: 10 },
  thumb: { width: 130, height: 130, borderRadius: 4 },
  warehouses: { marginTop: 24 },
})
