// A camera for the browser build whose picture the test chooses: a canvas stream stands in for the device, and
// the test puts one printed Code 128 label after another in front of it, all in one page.
import type { Page } from '@playwright/test'

import { code128Png } from './fakeCamera'

/** Before the app loads: every camera the page opens shows the label last put in front of it (white at first). */
export async function installLabelCamera(page: Page) {
  await page.addInitScript(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 640
    canvas.height = 480
    const ctx = canvas.getContext('2d')!
    let label: HTMLImageElement | null = null
    const draw = () => {
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      if (label) ctx.drawImage(label, (canvas.width - label.width) / 2, (canvas.height - label.height) / 2)
    }
    draw()
    setInterval(draw, 50)
    Object.assign(window, {
      __showLabel: (url: string) =>
        new Promise<void>((resolve) => {
          const img = new Image()
          img.onload = () => {
            label = img
            draw()
            resolve()
          }
          img.src = url
        }),
    })
    navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(15)
  })
}

/** Holds a label with `text` in front of the page's camera. */
export async function showLabel(page: Page, text: string) {
  const png = await code128Png(text)
  await page.evaluate(
    (url) => (window as unknown as { __showLabel(u: string): Promise<void> }).__showLabel(url),
    `data:image/png;base64,${png.toString('base64')}`,
  )
}
