import { StyleSheet, View } from 'react-native'
import { Button, TextInput } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { ScanProvider } from '@/components/ScanProvider'
import { ScreenUtil } from '@/utils/ScreenUtil'

import { usePrinterSettings } from './usePrinterSettings'

/** Which printer service of the warehouse network this handheld uses: typed and connected, or paired by scan. */
export function PrinterScreen() {
  // Pairing links are read whole: their "|" and "/" are the content, and they are longer than a parcel number.
  // The pairing needs only the link, so a snapshot the camera fails to take does not drop it.
  return (
    <ScanProvider raw withoutPhoto>
      <PrinterForm />
    </ScanProvider>
  )
}

function PrinterForm() {
  const form = usePrinterSettings()
  return (
    <View style={styles.page} testID="printer-screen">
      <View style={styles.column}>
        <TextInput
          mode="outlined"
          label="打印机地址"
          value={form.host}
          onChangeText={form.setHost}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
          testID="printer-host"
        />
        <TextInput
          mode="outlined"
          label="打印端口"
          value={form.port}
          onChangeText={form.setPort}
          keyboardType="numeric"
          style={styles.field}
          testID="printer-port"
        />
        <Button
          mode="contained"
          icon="plus"
          disabled={!form.canConnect}
          loading={form.busy}
          onPress={form.connect}
          style={styles.button}
          testID="printer-connect"
        >
          连接打印机
        </Button>
        <Button
          mode="outlined"
          icon="camera"
          disabled={form.busy}
          onPress={form.scan}
          style={styles.button}
          testID="printer-scan"
        >
          扫码连接
        </Button>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: defaultVar.baseBackgroundColor, paddingTop: 24 },
  column: { width: ScreenUtil.screenWidth * 0.8 },
  field: { marginBottom: 12, backgroundColor: defaultVar.baseBackgroundColor },
  button: { marginTop: 12 },
})
