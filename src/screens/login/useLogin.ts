import { useFocusEffect, useNavigation } from '@react-navigation/native'
import { useCallback, useState } from 'react'

import type { ApiError } from '@/api/FetchUtils'
import { loginAccount, type User } from '@/api/users'
import { useToast } from '@/components/Toast'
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
  const [running, setRunning] = useState(false)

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

  const canSubmit = Boolean(username && password && agreed) && !running

  const fail = (err: unknown) => {
    setPassword('')
    setRunning(false)
    const text = (err as ApiError | undefined)?.error
    toast.show({ description: typeof text === 'string' && text ? text : FALLBACK_ERROR })
  }

  const submit = async () => {
    if (!canSubmit) return
    setRunning(true)
    let user: User | undefined
    try {
      user = await loginAccount({ username, password })
    } catch (err) {
      fail(err)
      return
    }
    // A 401/403 answers with no value, and an answer without a token would leave a session that every staff
    // request refuses: both are failed sign-ins.
    if (!user || typeof user.token !== 'string' || !user.token) {
      fail(undefined)
      return
    }
    dispatch(login(user))
    await saveAccount(username, password).catch((e) => console.log('账号保存失败', e))
    setRunning(false)
    if (navigation.canGoBack()) navigation.goBack()
    else navigation.navigate('Main')
    dispatch(getCUserInfo())
  }

  return { username, setUsername, password, setPassword, agreed, setAgreed, running, canSubmit, submit }
}
