/** Content pages of the stand-in (the API server's wikis), fixed so every reset gives the same pages. */

export type WikiRow = { id: number; slug: string; type: string; title: string; content: string }

export function seedWikis(): WikiRow[] {
  return [
    {
      id: 1,
      slug: 'about',
      type: 'mall',
      title: '关于我们',
      content:
        '<p style="color:red">Velmora 集运，专业跨境物流。</p>' +
        '<img src="/static/about.png" data-mce-src="/static/about.png" style="width:900px" alt="仓库">' +
        '<p><a href="https://www.example.com/more" id="more">了解更多</a></p>' +
        // A page's own script must never run inside the app.
        '<script>document.body.setAttribute("data-script-ran", "yes")</script>',
    },
    { id: 2, slug: 'guide', type: 'learn', title: '入库指南', content: '<p>扫码入库的步骤。</p>' },
    // A page whose record the server answers as an empty object.
    { id: 3, slug: 'blank', type: 'mall', title: '', content: '' },
  ]
}
