import { FetchUtils } from './FetchUtils'

export const checkCity = (body: object) => FetchUtils.post('/api/v1/tools/check_city', body)
export const checkRemote = (body: object) => FetchUtils.post('/api/v1/tools/check_remote', body)
