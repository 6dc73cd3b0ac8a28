import type { UpgradeModuleApi } from './UpgradeModule.types'

export const UpgradeModule = {
  canInstall: false,
  async install(_path: string) {
    throw new Error('网页版无法安装应用更新，请在安卓设备上更新')
  },
} satisfies UpgradeModuleApi
