import { INVALID_ANSWER_TEXT } from '@/api/errorText'
import { checkCity, checkRemote } from '@/api/tools'

import { NOT_A_RECORD } from '../../../jest/notRecords'
import { signInAs, withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()

beforeEach(async () => {
  await signInAs('admin')
})

describe.each([
  ['checkCity', '/api/v1/tools/check_city', checkCity],
  ['checkRemote', '/api/v1/tools/check_remote', checkRemote],
] as const)('%s', (_name, path, check) => {
  it('answers the record of the check whole', async () => {
    standIn().answerNext({ method: 'POST', path, body: { city: '青田', valid: true, zone: { id: 3 } } })
    await expect(check({ city: '青田' })).resolves.toEqual({ city: '青田', valid: true, zone: { id: 3 } })
  })

  it.each([...NOT_A_RECORD, { given: 'true', answer: { status: 200, body: true } }])(
    'fails on $given',
    async ({ answer }) => {
      standIn().answerNext({ method: 'POST', path, ...answer })
      await expect(check({ city: '青田' })).rejects.toEqual({ error: INVALID_ANSWER_TEXT })
    },
  )
})
