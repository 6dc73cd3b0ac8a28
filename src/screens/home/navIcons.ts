/** The dashboards' tile icons, by their file names. */
export const navIcons = {
  shoukuaidi: require('@/assets/icon/nav/005-shoukuaidi.png'),
  huishou: require('@/assets/icon/nav/001-huishou.png'),
  dabao: require('@/assets/icon/nav/016-dabao.png'),
  fahuo: require('@/assets/icon/nav/006-fahuo.png'),
  kuaidixiang: require('@/assets/icon/nav/002-kuaidixiang.png'),
  baozhuangdai: require('@/assets/icon/nav/009-baozhuangdai.png'),
  dingdan: require('@/assets/icon/nav/019-dingdan.png'),
  kuaidiyuan: require('@/assets/icon/nav/014-kuaidiyuan.png'),
} as const
