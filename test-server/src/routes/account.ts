import type { Context } from 'hono'

import { publicUser } from '../auth'
import type { Db } from '../db'
import { fail, jsonBody, paged } from '../http'
import type { WikiRow } from '../seeds/content'
import type { Routes } from './types'

/**
 * The account's own endpoints and the web pages the app opens: the profile save, content pages, the agreement
 * pages of the agreement host (under /pages) and the web-admin pages (under /admin-h5/).
 */

const wikis = (db: Db): WikiRow[] => db.wikis

/** The agreement host's pages: plain documents that post nothing. */
const AGREEMENTS: Record<string, string> = {
  '/pages/page/service-app/': '用户协议',
  '/pages/page/privacy-app/': '隐私政策',
  '/pages/filing': '备案查询',
}

function agreementPage(title: string) {
  return (
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h1 id="page-title">${title}</h1><p>本页面为测试用的${title}。</p></body></html>`
  )
}

/**
 * The web admin's start page: it shows what the app handed it (session keys, the "pda" flag, the route after
 * "#"), names itself with a `headTitle` message, and has a button that asks the app to go back.
 */
const WEB_ADMIN_PAGE = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>管理后台首页</title></head>
<body>
<h1>管理后台</h1>
<p>令牌：<span id="token"></span></p>
<p>账号：<span id="user"></span></p>
<p>环境：<span id="env"></span></p>
<p>路由：<span id="route"></span></p>
<button id="back" type="button">返回</button>
<script>
  function post(message) {
    var text = JSON.stringify(message)
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text)
    else window.parent.postMessage(text, '*')
  }
  document.getElementById('token').textContent = localStorage.getItem('tavio-h5-token') || ''
  document.getElementById('user').textContent = localStorage.getItem('tavio-h5-user') || ''
  document.getElementById('env').textContent = window.__pxjs_environment || ''
  document.getElementById('route').textContent = location.hash.slice(1)
  document.getElementById('back').addEventListener('click', function () { post({ route: 'back' }) })
  post({ headTitle: '管理后台' })
</script>
</body></html>`

function editProfile(c: Context, db: Db, body: Record<string, unknown>) {
  const staff = c.get('staff') as Db['staff'][number]
  const { nick_name, avatar, gender, tags, username } = body
  if (typeof nick_name !== 'string' || nick_name.trim() === '')
    return fail(c, 400, '昵称不能为空', { nick_name: ['该字段不能为空。'] })
  if (username !== staff.username) return fail(c, 400, '只能修改自己的资料')
  if (gender !== 'male' && gender !== 'female')
    return fail(c, 400, '性别不正确', { gender: ['“' + String(gender) + '” 不是合法选项。'] })
  if (avatar !== undefined && typeof avatar !== 'string') return fail(c, 400, '头像地址不正确')
  if (tags !== undefined && !Array.isArray(tags)) return fail(c, 400, '标签不正确')
  const row = db.staff.find((s) => s.id === staff.id)!
  Object.assign(row, { nick_name, gender, ...(avatar !== undefined ? { avatar } : {}) })
  if (Array.isArray(tags)) row.tags = tags.map(String)
  // The customer-side profile endpoint answers the profile alone: no token, no staff permissions.
  const { permissions: _p, warehouses: _w, ...profile } = publicUser(row)
  return c.json(profile)
}

export const accountRoutes: Routes = (open, staff, db) => {
  staff.post('/api/v1/cusers/edit', async (c) => editProfile(c, db(), await jsonBody(c)))

  open.get('/api/v1/wikis/by_slug', (c) => {
    const slug = c.req.query('slug') ?? ''
    const type = c.req.query('type') ?? ''
    const page = wikis(db()).find((w) => w.slug === slug && w.type === type)
    if (!page) return fail(c, 404, '页面不存在')
    if (!page.title && !page.content) return c.json({})
    return c.json({ title: page.title, content: page.content })
  })
  open.get('/api/v1/wikis', (c) => {
    const type = c.req.query('type')
    return paged(
      c,
      wikis(db())
        .filter((w) => !type || w.type === type)
        .map(({ id, slug, type: t, title }) => ({ id, slug, type: t, title })),
    )
  })
  open.get('/api/v1/banners', (c) => paged(c, []))
  staff.post('/api/v1/helpers', async (c) => {
    const body = await jsonBody(c)
    if (typeof body.content !== 'string' || !body.content) return fail(c, 400, '请填写内容')
    return c.json({ id: 1, type: body.type ?? '', content: body.content, image: body.image ?? '' })
  })

  for (const [path, title] of Object.entries(AGREEMENTS)) {
    open.get(path, (c) => c.html(agreementPage(title)))
  }
  open.get('/admin-h5/index.html', (c) => c.html(WEB_ADMIN_PAGE))
}
