/** Appends the local file at `path` (a "file://", "content://", "blob:" or "data:" address) to a form as `name`. */
export type AppendFormFile = (
  form: FormData,
  name: string,
  path: string,
  fileName: string,
  contentType: string,
) => Promise<void>
