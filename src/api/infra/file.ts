/** Where local files are uploaded (the transport itself is `src/api/http/upload.ts`). */
export const DEFAULT_UPLOAD_PATH = '/infra/file/uploadFile'
