import type { AppendFormFile } from './formFile.types'

// The browser sends only what is in the form, so the picked file ("blob:" or "data:") is read first.
export const appendFormFile: AppendFormFile = async (form, name, path, fileName, contentType) => {
  const res = await fetch(path)
  if (!res.ok) throw new Error(`cannot read ${path}: ${res.status}`)
  const blob = await res.blob()
  form.append(name, new Blob([blob], { type: contentType }), fileName)
}
