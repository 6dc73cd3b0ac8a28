import { maybeText, type Out, record, recordAnswer } from './decode'
import { FetchUtils } from './FetchUtils'

/**
 * A content page the API server keeps: its title and an HTML fragment. Both stay missing when the server
 * leaves them out, so an empty answer can be told from a page without a title.
 */
export const ContentPageSchema = record({ title: maybeText(), content: maybeText() })
export type ContentPage = Out<typeof ContentPageSchema>

export const getPage = (slug: string, type = 'mall') =>
  FetchUtils.query('/api/v1/wikis/by_slug', { slug, type }, recordAnswer(ContentPageSchema))

export const getBanners = () => FetchUtils.query('/api/v1/banners')

export const getWikisList = (type = 'learn') => FetchUtils.query('/api/v1/wikis', { type })

export const sendHelper = (type: string, content: string, image?: string) =>
  FetchUtils.post('/api/v1/helpers', image ? { type, content, image } : { type, content })
