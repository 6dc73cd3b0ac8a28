import AsyncStorage from '@react-native-async-storage/async-storage'
import * as FileSystem from 'expo-file-system/legacy'

import { getVersion } from '@/api/upload'
import { ANDROID_PACKAGE, VERSION } from '@/config'
import { alert } from '@/native/alert'
import { UpgradeModule } from '@/native/UpgradeModule'

/** Holds the day (YYYY-MM-DD, local time) on which the user last chose "明天提醒我". */
export const PASS_VERSION_KEY = '__pass_version_notice'

/** Neither a connection nor a silent transfer may hang the update dialog longer than this. */
export const DOWNLOAD_TIMEOUT_MS = 30_000

export function localDay(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/**
 * Compares dotted versions part by part as whole numbers ("1.3.10" is newer than "1.3.6"); a missing part counts
 * as 0. An offered text that does not begin with a number cannot be compared and counts as newer.
 */
export function isNewerVersion(offered: string, current: string): boolean {
  const parts = (text: string) =>
    text
      .trim()
      .split('.')
      .map((p) => parseInt(p, 10) || 0)
  if (!/^\d/.test(offered.trim())) return true
  const a = parts(offered)
  const b = parts(current)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0)
    if (diff) return diff > 0
  }
  return false
}

/** The bar's fraction, two decimals; without a known length (or at the very end) it stays at 0. */
export function downloadProgress(written?: number | null, total?: number | null): number {
  const w = written || 0
  const t = total || 1
  return w > 0 && t > w ? Math.round((w / t) * 100) / 100 : 0
}

/** The server's version text is not trusted as a file name: anything but letters, digits, "." and "-" goes. */
export function apkFileName(version: string): string {
  return `${ANDROID_PACKAGE}.v${version.replace(/[^0-9A-Za-z.-]/g, '_').replace(/\.{2,}/g, '.')}.apk`
}

/** Only an https address may deliver code that the device is asked to install. */
export function isAcceptedPackageLink(link: string): boolean {
  try {
    return /^https:\/\//i.test(link) && new URL(link).protocol === 'https:'
  } catch {
    return false
  }
}

async function passedToday(now: Date): Promise<boolean> {
  // A weekday number that an older install stored is no longer a choice for any particular day.
  return (await AsyncStorage.getItem(PASS_VERSION_KEY)) === localDay(now)
}

/** Looks up the newest version and, when it is newer, asks whether to update; failures only reach the console. */
export async function checkNewVersion(
  onUpgrade: (version: string, link: string) => void,
  now: () => Date = () => new Date(),
): Promise<void> {
  try {
    if (await passedToday(now())) return
    const answer = await getVersion()
    const items = answer?.items ?? {}
    const version = (items.version ?? '').trim()
    const link = items.android_link ?? ''
    if (!version) return
    if (!isNewerVersion(version, VERSION)) {
      console.log(`线上版本：v${version} 当前：v${VERSION}`)
      return
    }
    alert('提示', `发现新版本：v${version}，是否更新？`, [
      {
        text: '明天提醒我',
        style: 'cancel',
        onPress: () => {
          AsyncStorage.setItem(PASS_VERSION_KEY, localDay(now())).catch((e) => console.warn(e))
        },
      },
      { text: '立即更新', onPress: () => onUpgrade(version, link) },
    ])
  } catch (e) {
    console.warn('版本检查失败', e)
  }
}

export type UpgradeView = {
  open(): void
  progress(fraction: number): void
  close(): void
}

/** Internal files of the app (not shared storage), so no other app can swap the package before it installs. */
function packageUri(version: string): string {
  return `${FileSystem.documentDirectory ?? ''}${apkFileName(version)}`
}

function toPlainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri
}

async function discard(uri: string) {
  await FileSystem.deleteAsync(uri, { idempotent: true }).catch(() => undefined)
}

/** Downloads the package behind the update dialog and hands it to the installer once it is complete. */
export async function upgradeApp(version: string, link: string, view: UpgradeView): Promise<void> {
  if (!isAcceptedPackageLink(link)) {
    console.warn('安装包地址不是 https，已拒绝', link)
    view.close()
    return
  }
  const uri = packageUri(version)
  view.open()
  let watchdog: ReturnType<typeof setTimeout> | undefined
  let path: string
  try {
    const result = await new Promise<FileSystem.FileSystemDownloadResult | undefined>((resolve, reject) => {
      const task = FileSystem.createDownloadResumable(link, uri, {}, (p) => {
        arm()
        view.progress(downloadProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite))
      })
      function arm() {
        clearTimeout(watchdog)
        watchdog = setTimeout(() => {
          task.cancelAsync().catch(() => undefined)
          reject(new Error(`下载超时（${DOWNLOAD_TIMEOUT_MS} ms 无数据）`))
        }, DOWNLOAD_TIMEOUT_MS)
      }
      arm()
      task.downloadAsync().then(resolve, reject)
    })
    if (!result) throw new Error('下载已取消')
    if (result.status < 200 || result.status >= 300) throw new Error(`下载失败：HTTP ${result.status}`)
    const info = await FileSystem.getInfoAsync(result.uri)
    if (!info.exists || !info.size) throw new Error('下载的安装包为空')
    path = toPlainPath(result.uri)
  } catch (e) {
    await discard(uri)
    view.close()
    view.progress(0)
    console.warn('更新失败', e)
    return
  } finally {
    clearTimeout(watchdog)
  }
  console.log(path)
  view.close()
  view.progress(0)
  // Reported like every failure of the update: on the console, with the home screen still usable.
  await UpgradeModule.install(path).catch((e: unknown) => console.warn('无法打开安装程序', e))
}
