import { submitErrorText } from './unclaimedForm'

describe('submitErrorText', () => {
  it.each([
    {
      given: 'messages for number and user: only the number, first message',
      err: { error: 'x', data: { username: ['无此用户'], express_no: ['已存在', '太长'] } },
      text: '快递单号填写错误：已存在',
    },
    {
      given: 'company before user',
      err: { data: { username: ['无此用户'], express_name: ['不是合法选项'] } },
      text: '快递公司错误：不是合法选项',
    },
    { given: 'only a user message', err: { data: { username: ['无此用户'] } }, text: '用户错误：无此用户' },
    { given: 'an empty list is no message', err: { error: '失败', data: { express_no: [] } }, text: '失败' },
    {
      given: 'another field only',
      err: { error: '仓库不存在', data: { warehouse_id: ['x'] } },
      text: '仓库不存在',
    },
    { given: 'no text at all', err: {}, text: '未知错误' },
    { given: 'not an object', err: 'boom', text: '未知错误' },
  ])('$given', ({ err, text }) => {
    expect(submitErrorText(err)).toBe(text)
  })
})
