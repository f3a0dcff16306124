/** Where local files are uploaded (the transport itself is `src/utils/upload.ts`). */
export const DEFAULT_UPLOAD_PATH = '/infra/file/uploadFile'
