import { FetchUtils } from './FetchUtils'

/** A content page the API server keeps: its title and an HTML fragment. */
export type ContentPage = { title?: string; content?: string; [key: string]: unknown }

export const getPage = (slug: string, type = 'mall') =>
  FetchUtils.query<ContentPage>('/api/v1/wikis/by_slug', { slug, type })

export const getBanners = () => FetchUtils.query('/api/v1/banners')

export const getWikisList = (type = 'learn') => FetchUtils.query('/api/v1/wikis', { type })

export const sendHelper = (type: string, content: string, image?: string) =>
  FetchUtils.post('/api/v1/helpers', image ? { type, content, image } : { type, content })
