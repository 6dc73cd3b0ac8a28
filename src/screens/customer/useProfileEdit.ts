import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'

import { uploadToFolder } from '@/api/upload'
import { updateUser } from '@/api/users'
import { pickPhotos } from '@/components/photoPicker'
import { useToast } from '@/components/Toast'
import { useWrite } from '@/components/useWrite'
import { OSS_PREFIX } from '@/config'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { applyProfile } from '@/store/user/thunks'

import { PROFILE_TEXT, profileBody, profileFormOf, type ProfileForm } from './profileForm'

const BACK_AFTER_MS = 500
const AVATAR_FOLDER = `${OSS_PREFIX}media/face/`

/** The profile edit: nickname, an avatar uploaded from the album, and the save. */
export function useProfileEdit() {
  const navigation = useNavigation()
  const toast = useToast()
  const dispatch = useAppDispatch()
  const user = useAppSelector((s) => s.userStore.user)
  // The starting values are the account's when the screen opens; later changes of the store do not reset them.
  const [opened] = useState(() => user)
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(user))
  const { busy, run } = useWrite()
  const live = useRef(true)
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
      if (backTimer.current) clearTimeout(backTimer.current)
    }
  }, [])

  const pickAvatar = useCallback(async () => {
    // One picture from the album, no crop step.
    const [asset] = (await pickPhotos('album', { limit: 1, crop: false })) ?? []
    if (!asset) return
    try {
      const avatar = await uploadToFolder(AVATAR_FOLDER, { path: asset.uri })
      if (live.current) setForm((f) => ({ ...f, avatar }))
    } catch (e) {
      // A failed upload keeps the old avatar, without a word.
      console.log('头像上传失败', e)
    }
  }, [])

  const save = useCallback(async () => {
    const shaped = profileBody(form, opened)
    if (!shaped.ok) {
      toast.show({ title: shaped.text })
      return
    }
    const outcome = await run(() => updateUser(shaped.body))
    // No value: the login is opening, nothing was confirmed and the store stays as it is.
    if (!outcome || outcome.kind === 'unconfirmed') return
    if (outcome.kind === 'failed') {
      console.log('资料保存失败', outcome.text)
      return
    }
    toast.show({ title: PROFILE_TEXT.saved })
    dispatch(applyProfile(outcome.record))
    if (!live.current) return
    backTimer.current = setTimeout(() => {
      backTimer.current = null
      if (navigation.canGoBack()) navigation.goBack()
    }, BACK_AFTER_MS)
  }, [form, opened, run, toast, dispatch, navigation])

  return {
    nickName: form.nick_name,
    setNickName: (nick_name: string) => setForm((f) => ({ ...f, nick_name })),
    avatar: form.avatar || (typeof opened.avatar === 'string' ? opened.avatar : ''),
    username: typeof opened.username === 'string' ? opened.username : '',
    busy,
    pickAvatar,
    save,
  }
}
