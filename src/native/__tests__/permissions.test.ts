import { makeEnsure, type PermissionAnswer } from '@/native/permissions.types'

describe('making sure of a permission', () => {
  it('asks nothing when the permission is already granted', async () => {
    const request = jest.fn()
    await expect(makeEnsure({ check: async () => true, request })('camera')).resolves.toBe(true)
    expect(request).not.toHaveBeenCalled()
  })

  it.each<[string, () => Promise<PermissionAnswer>, boolean]>(
    [
      ['granted', async () => 'granted', true],
      ['denied', async () => 'denied', false],
      ['never asked again', async () => 'never_ask_again', false],
      ['a failed request', async () => Promise.reject(new Error('no activity'))],
    ].map(([label, request, granted = false]) => [label as string, request as never, granted as boolean]),
  )('counts an answer of %s as granted: %p', async (_label, request, granted) => {
    const check = jest.fn(async () => false)
    await expect(makeEnsure({ check, request })('storage')).resolves.toBe(granted)
    expect(check).toHaveBeenCalledWith('storage')
  })

  it('asks when the check itself fails', async () => {
    const request = jest.fn(async (): Promise<PermissionAnswer> => 'granted')
    const ensure = makeEnsure({ check: () => Promise.reject(new Error('x')), request })
    await expect(ensure('camera')).resolves.toBe(true)
    expect(request).toHaveBeenCalledWith('camera')
  })
})
