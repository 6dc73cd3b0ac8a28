import { record, recordAnswer } from './decode'
import { FetchUtils } from './FetchUtils'

/** The answer of an address check: a record of what was checked and what came of it, kept whole. */
export const ToolCheckSchema = record({})

const checkAnswer = recordAnswer(ToolCheckSchema)

export const checkCity = (body: object) => FetchUtils.post('/api/v1/tools/check_city', body, checkAnswer)
export const checkRemote = (body: object) => FetchUtils.post('/api/v1/tools/check_remote', body, checkAnswer)
