import { EXITED_TEXT, exitApp } from '@/native/exitApp'
import { keepRunningApp } from '@/native/runningApp'

describe('leaving the app in the browser', () => {
  it('takes the app off the page and says it has been left', () => {
    document.body.innerHTML = '<div id="root"><p>首页</p></div>'
    const unmount = jest.fn()
    keepRunningApp(unmount)
    exitApp()
    expect(unmount).toHaveBeenCalledTimes(1)
    expect(document.getElementById('root')).toBeNull()
    expect(document.body.textContent).toBe(EXITED_TEXT)
    expect(document.querySelector('[data-testid="app-exited"]')).not.toBeNull()
    // A second press of a stale control unmounts nothing again.
    exitApp()
    expect(unmount).toHaveBeenCalledTimes(1)
  })
})
