import { PROFILE_TEXT, profileBody, profileFormOf } from '../profileForm'

const ACCOUNT = {
  username: 'jiyun',
  nick_name: '集运仓管',
  avatar: 'https://oss.test/media/face/old.png',
  gender: 'male' as const,
  tags: ['夜班', 3],
}

describe('profileBody', () => {
  it('sends the field’s nickname, the new avatar, and the account’s gender, tags and username back', () => {
    const form = {
      ...profileFormOf(ACCOUNT),
      nick_name: ' 新昵称 ',
      avatar: 'https://oss.test/media/face/new.png',
    }
    expect(profileBody(form, ACCOUNT)).toEqual({
      ok: true,
      body: {
        avatar: 'https://oss.test/media/face/new.png',
        nick_name: ' 新昵称 ',
        gender: 'male',
        tags: ['夜班', 3],
        username: 'jiyun',
      },
    })
  })

  it.each([
    { gender: undefined, sent: 'female' },
    { gender: 'female', sent: 'female' },
    { gender: 'other', sent: 'female' },
    { gender: 'male', sent: 'male' },
  ])('sends an account gender of $gender as $sent', ({ gender, sent }) => {
    const account = { ...ACCOUNT, gender } as never
    const shaped = profileBody(profileFormOf(account), account)
    expect(shaped.ok && shaped.body.gender).toBe(sent)
  })

  it('keeps the account’s avatar when none was uploaded', () => {
    const shaped = profileBody(profileFormOf(ACCOUNT), ACCOUNT)
    expect(shaped.ok && shaped.body.avatar).toBe(ACCOUNT.avatar)
  })

  it.each(['', '   '])('stops on the nickname %j', (nick_name) => {
    expect(profileBody({ ...profileFormOf(ACCOUNT), nick_name }, ACCOUNT)).toEqual({
      ok: false,
      text: PROFILE_TEXT.noNickname,
    })
  })

  it('starts with an empty nickname for an account without one', () => {
    expect(profileFormOf({ username: 'x' })).toEqual({ nick_name: '', male: false, avatar: '' })
  })
})
