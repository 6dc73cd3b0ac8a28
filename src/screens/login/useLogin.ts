import { useFocusEffect, useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'

import { failureText } from '@/api/errorText'
import { loginAccount } from '@/api/users'
import { useToast } from '@/components/Toast'
import { useWrite } from '@/components/useWrite'
import { useAppDispatch } from '@/store/hooks'
import { login, logout } from '@/store/user/actions'
import { getCUserInfo } from '@/store/user/thunks'

import { readSavedAccount, saveAccount } from './savedAccount'

const FALLBACK_ERROR = '请求错误，请稍后再试'

/** Form state and sign-in of the login screen. */
export function useLogin() {
  const dispatch = useAppDispatch()
  const navigation = useNavigation()
  const toast = useToast()
  const [username, setUsername] = useState('')
  const [password, setPassword] = useState('')
  const [agreed, setAgreed] = useState(false)
  const write = useWrite()
  const live = useRef(true)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  useFocusEffect(
    useCallback(() => {
      let live = true
      dispatch(logout())
      setAgreed(false)
      readSavedAccount().then((saved) => {
        // Nothing saved: whatever was typed before stays.
        if (!live || !saved) return
        setUsername(saved.username)
        if (saved.password !== null) setPassword(saved.password)
      })
      return () => {
        live = false
      }
    }, [dispatch]),
  )

  const canSubmit = Boolean(username && password && agreed) && !write.busy

  const submit = async () => {
    if (!canSubmit) return
    // An answer without a token, which would leave a session that every staff request refuses, has failed.
    const outcome = await write.run(() => loginAccount({ username, password }), {
      failureText: (err) => failureText(err, FALLBACK_ERROR),
    })
    if (!outcome) return
    if (outcome.kind !== 'confirmed') {
      // A 401/403 (no value) is a refused sign-in like any other.
      setPassword('')
      toast.show({ description: outcome.kind === 'failed' ? outcome.text : FALLBACK_ERROR })
      return
    }
    dispatch(login(outcome.record))
    await saveAccount(username, password).catch((e) => console.log('账号保存失败', e))
    // A login left while its answer was out still signs in, but takes no other screen back with it.
    if (live.current) {
      if (navigation.canGoBack()) navigation.goBack()
      else navigation.navigate('Main')
    }
    dispatch(getCUserInfo())
  }

  return {
    username,
    setUsername,
    password,
    setPassword,
    agreed,
    setAgreed,
    busy: write.busy,
    canSubmit,
    submit,
  }
}
