import { cleanContent, IMAGE_STYLE } from '../pageContent'

describe('cleanContent', () => {
  it.each([
    {
      given: 'an image with the editor’s source copy and a style of its own',
      content: '<img src="/a.png" data-mce-src="/a.png" style="width:900px" alt="a">',
      shown: `<img style="${IMAGE_STYLE}" src="/a.png" alt="a">`,
    },
    {
      given: 'two images, upper case, one without attributes',
      content: '<p><IMG src="1.jpg"><img></p>',
      shown: `<p><img style="${IMAGE_STYLE}" src="1.jpg"><img style="${IMAGE_STYLE}"></p>`,
    },
    {
      given: 'styles on other tags',
      content: '<p style="color:red">文字</p><span STYLE="x">b</span>',
      shown: '<p>文字</p><span>b</span>',
    },
    { given: 'an "imgs" tag, which is no image', content: '<imgs>', shown: '<imgs>' },
    { given: 'no content', content: '', shown: '' },
  ])('$given', ({ content, shown }) => {
    expect(cleanContent(content)).toBe(shown)
  })
})
