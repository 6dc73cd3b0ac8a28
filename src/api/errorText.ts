/** Server error texts that staff should read in their own words; anything else is shown as the server sent it. */
export const t: Record<string, string> = {
  'No Package matches the given query.': '未查询到当前包裹',
}

export function translateError(text: string): string {
  return Object.prototype.hasOwnProperty.call(t, text) ? t[text] : text
}
