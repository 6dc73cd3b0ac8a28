import { saveImage } from '@/api/upload'
import { vibrate } from '@/native/vibration'

import { confirm } from './confirm'
import type { ToastApi } from './Toast'

/** The long press on a picture in a full-screen viewer: a short buzz, a question, then the album save. */
export function promptSaveImage(url: string, toast: Pick<ToastApi, 'show' | 'success'>): void {
  vibrate(50)
  confirm('保存图片到相册？', '保存', () => {
    saveImage(url)
      .then(() => toast.success({ title: '图片保存成功' }))
      .catch((e: unknown) => {
        console.log('图片保存失败', e)
        toast.show({ title: '图片保存失败' })
      })
  })
}
