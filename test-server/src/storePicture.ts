/**
 * A test's own upload into the stand-in's storage, as the app's form upload makes it: a policy for a folder,
 * then the form with the file last. Answers the object key and the public address.
 */
export async function storePicture(
  apiUrl: string,
  authorization: string,
  bytes: Uint8Array,
  { dir = 'secret/test/', name = 'shown.jpg', type = 'application/octet-stream' } = {},
): Promise<{ key: string; url: string }> {
  const res = await fetch(`${apiUrl}/api/v1/oss/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify({ dir }),
  })
  const policy = (await res.json()) as Record<
    'dir' | 'host' | 'policy' | 'accessid' | 'signature' | 'callback',
    string
  >
  const key = `${policy.dir}${name}`
  const form = new FormData()
  form.append('key', key)
  form.append('success_action_status', '200')
  form.append('policy', policy.policy)
  form.append('OSSAccessKeyId', policy.accessid)
  form.append('signature', policy.signature)
  form.append('callbackbody', policy.callback)
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'img.jpg')
  const upload = await fetch(policy.host, { method: 'POST', body: form })
  if (upload.status !== 200) throw new Error(`the storage refused the picture: ${upload.status}`)
  return { key, url: `${policy.host}/${key}` }
}
