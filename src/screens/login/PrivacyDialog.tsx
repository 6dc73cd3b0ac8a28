import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useRef, useState } from 'react'
import { StyleSheet } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { Dialog } from '@/components/Dialog'
import { defaultVar } from '@/config/styles'
import { exitApp } from '@/native/exitApp'

import { openPrivacyPolicy, openServiceAgreement } from './agreementLinks'
import { giveConsent, hasConsent } from './privacyConsent'

/** Asks for consent to the terms; without it the only way on is to leave the app. */
export function PrivacyDialog({ onSuccess }: { onSuccess?: () => void }) {
  const [visible, setVisible] = useState(false)
  // "同意" can be pressed on the dialog still fading out while a check started by coming back is out: that
  // check's "not yet" must not bring the dialog back over the consent just given.
  const agreedHere = useRef(false)

  useFocusEffect(
    useCallback(() => {
      let live = true
      hasConsent().then((agreed) => {
        if (!live || agreedHere.current) return
        if (agreed) onSuccess?.()
        else setVisible(true)
      })
      return () => {
        live = false
      }
    }, [onSuccess]),
  )

  const open = (page: () => void) => {
    setVisible(false)
    page()
  }

  const agree = async () => {
    agreedHere.current = true
    await giveConsent()
    setVisible(false)
    onSuccess?.()
  }

  return (
    <Dialog visible={visible} dismissable={false} dismissableBackButton={false} testID="privacy-dialog">
      <Dialog.Title style={styles.title}>服务协议和隐私政策</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text style={styles.body}>欢迎使用“Velmora”，请你务必审慎阅</Text>
        <Text style={styles.body}>
          读、充分理解
          <Text style={styles.link} onPress={() => open(openServiceAgreement)} testID="privacy-service">
            《用户协议》
          </Text>
          {' 和 '}
          <Text style={styles.link} onPress={() => open(openPrivacyPolicy)} testID="privacy-policy">
            《隐私政策》
          </Text>
        </Text>
        <Text style={styles.body}>中各条款。</Text>
        <Text style={styles.body}>如你同意，请点击“同意”并开始接受我们的服务。</Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button mode="outlined" textColor="rgb(84, 95, 113)" onPress={exitApp} testID="privacy-exit">
          退出应用
        </Button>
        <Button mode="contained" buttonColor={defaultVar.primaryColor} onPress={agree} testID="privacy-agree">
          同意
        </Button>
      </Dialog.Actions>
    </Dialog>
  )
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  content: { paddingLeft: 20, paddingRight: 20 },
  body: { fontSize: 14, lineHeight: 22, color: '#333' },
  link: { color: defaultVar.primaryColor },
  actions: { justifyContent: 'space-around', paddingHorizontal: 16 },
})
