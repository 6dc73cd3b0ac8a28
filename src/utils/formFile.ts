import type { AppendFormFile } from './formFile.types'

// React Native's networking reads a part given as {uri, name, type} from the file itself while sending.
export const appendFormFile: AppendFormFile = async (form, name, path, fileName, contentType) => {
  form.append(name, { uri: path, name: fileName, type: contentType } as unknown as Blob)
}
