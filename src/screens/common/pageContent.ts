/** Pictures fit the screen's width, whatever size the editor gave them. */
export const IMAGE_STYLE = 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'

/**
 * The content of a page as the web view shows it: the editor's `data-mce-src` and every `style` attribute
 * removed, then the fitting style put first into each image tag (a later duplicate attribute is ignored).
 */
export function cleanContent(html: string): string {
  return html
    .replace(/\sdata-mce-src="[^"]*"/gi, '')
    .replace(/\sstyle="[^"]*"/gi, '')
    .replace(/<img\b/gi, `<img style="${IMAGE_STYLE}"`)
}

/** A whole document around the cleaned content, scaled to the device. */
export function pageDocument(content: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body>${cleanContent(content)}</body></html>`
  )
}
