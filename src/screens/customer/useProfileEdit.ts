import { useCallback, useEffect, useRef, useState } from 'react'

import { uploadToFolder } from '@/api/upload'
import { updateUser } from '@/api/users'
import { pickPhotos } from '@/components/photoPicker'
import { useToast } from '@/components/Toast'
import { useWriteThenBack } from '@/components/useWrite'
import { OSS_PREFIX } from '@/config'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { applyProfile } from '@/store/user/thunks'

import { PROFILE_TEXT, profileBody, profileFormOf, type ProfileForm } from './profileForm'

const BACK_AFTER_MS = 500
const AVATAR_FOLDER = `${OSS_PREFIX}media/face/`

/** The profile edit: nickname, an avatar uploaded from the album, and the save. */
export function useProfileEdit() {
  const toast = useToast()
  const dispatch = useAppDispatch()
  const user = useAppSelector((s) => s.userStore.user)
  // The starting values are the account's when the screen opens; later changes of the store do not reset them.
  const [opened] = useState(() => user)
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(user))
  const { busy, submit } = useWriteThenBack({ successText: PROFILE_TEXT.saved, backAfterMs: BACK_AFTER_MS })
  const live = useRef(true)
  // The avatar picked last, while it uploads and once it is stored: a save pressed meanwhile waits for it.
  const upload = useRef<Promise<string | null> | null>(null)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  const pickAvatar = useCallback(async () => {
    // One picture from the album, no crop step.
    const [asset] = (await pickPhotos('album', { limit: 1, crop: false })) ?? []
    if (!asset) return
    const job = uploadToFolder(AVATAR_FOLDER, { path: asset.uri }).catch((e: unknown) => {
      // A failed upload keeps the old avatar, without a word.
      console.log('头像上传失败', e)
      return null
    })
    upload.current = job
    const avatar = await job
    if (avatar && live.current && upload.current === job) setForm((f) => ({ ...f, avatar }))
  }, [])

  const save = useCallback(async () => {
    const shaped = profileBody(form, opened)
    if (!shaped.ok) {
      toast.show({ title: shaped.text })
      return
    }
    // No value (the login is opening) confirms nothing and changes nothing; a failure shows its text.
    const pending = upload.current
    await submit(
      async () => {
        // An avatar picked before the press is part of this save, even while it is still uploading.
        const avatar = await pending
        return updateUser(avatar ? { ...shaped.body, avatar } : shaped.body)
      },
      { onConfirmed: (record) => dispatch(applyProfile(record)) },
    )
  }, [form, opened, submit, toast, dispatch])

  return {
    nickName: form.nick_name,
    setNickName: (nick_name: string) => setForm((f) => ({ ...f, nick_name })),
    avatar: form.avatar || opened.avatar || '',
    username: opened.username ?? '',
    busy,
    pickAvatar,
    save,
  }
}
