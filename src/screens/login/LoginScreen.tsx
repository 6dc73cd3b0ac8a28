import { Image } from 'expo-image'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Button, Checkbox, Text, TextInput } from 'react-native-paper'

import { FILING_NUMBER } from '@/config'
import { defaultVar, ScreenUtil } from '@/config/styles'

import { openFilingLookup, openPrivacyPolicy, openServiceAgreement } from './agreementLinks'
import { PrivacyDialog } from './PrivacyDialog'
import { useLogin } from './useLogin'

const LOGO = require('@/assets/icon/logo.png')
const LOGO_SIZE = ScreenUtil.getPixel(300)
const noop = () => undefined

export function LoginScreen() {
  const form = useLogin()
  return (
    <View style={styles.page} testID="login-screen">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={LOGO} style={styles.logo} contentFit="contain" accessibilityLabel="Velmora" />
        <TextInput
          mode="outlined"
          label="请输入账号"
          value={form.username}
          onChangeText={form.setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
          testID="login-account"
        />
        <TextInput
          mode="outlined"
          label="输入密码"
          value={form.password}
          onChangeText={form.setPassword}
          secureTextEntry
          autoCapitalize="none"
          style={styles.field}
          testID="login-password"
        />
        <View style={styles.agreement}>
          <Checkbox.Android
            status={form.agreed ? 'checked' : 'unchecked'}
            onPress={() => form.setAgreed(!form.agreed)}
            color={defaultVar.primaryColor}
            // The kit's checked state does not reach the browser build's accessibility tree.
            aria-checked={form.agreed}
            testID="login-agree"
          />
          <View style={styles.agreementText}>
            <Text style={styles.small}>
              已阅读并理解
              <Text style={styles.link} onPress={openServiceAgreement} testID="login-service">
                《用户协议》
              </Text>
              {' 和 '}
              <Text style={styles.link} onPress={openPrivacyPolicy} testID="login-policy">
                《隐私政策》
              </Text>
            </Text>
            <Text style={styles.small}>中各条款。</Text>
          </View>
        </View>
        <Button
          mode="contained"
          buttonColor={defaultVar.primaryColor}
          disabled={!form.canSubmit}
          loading={form.busy}
          onPress={form.submit}
          style={styles.submit}
          testID="login-submit"
        >
          登陆
        </Button>
      </ScrollView>
      <Pressable onPress={openFilingLookup} style={styles.footer} testID="login-filing">
        <Text style={styles.small}>
          APP备案编号：<Text style={styles.link}>{FILING_NUMBER}</Text>
        </Text>
      </Pressable>
      <PrivacyDialog onSuccess={noop} />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultVar.baseBackgroundColor },
  body: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 16 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, alignSelf: 'center', marginBottom: 24 },
  field: { marginBottom: 12, backgroundColor: defaultVar.baseBackgroundColor },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: -8 },
  agreementText: { flex: 1, paddingTop: 8 },
  small: { fontSize: 13, color: '#333' },
  link: { color: defaultVar.primaryColor },
  submit: { marginTop: 16 },
  footer: { alignItems: 'center', paddingVertical: 16 },
})
