import { EXITED_TEXT, exitApp } from '@/native/exitApp'

describe('leaving the app in the browser', () => {
  it('takes the app off the page and says it has been left', () => {
    document.body.innerHTML = '<div id="root"><p>首页</p></div>'
    exitApp()
    expect(document.getElementById('root')).toBeNull()
    expect(document.body.textContent).toBe(EXITED_TEXT)
    expect(document.querySelector('[data-testid="app-exited"]')).not.toBeNull()
  })
})
