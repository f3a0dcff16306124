/**
 * Uploads of the user's files: where each kind goes and the calls that send
 * them (the transport itself is `src/api/http/upload.ts`; choosing files is
 * `src/utils/files.ts`).
 */
import { uploadAvatar, uploadFile } from '@/api/http/upload'
import type { ApiResponse, UploadResult } from '@/types/api'
import { chooseFiles, type ChooseFilesOptions, type FileKind, type LocalFile } from '@/utils/files'

/** Documents, photos and videos; answers an `UploadResult`. */
export const DEFAULT_UPLOAD_PATH = '/infra/file/uploadFile'
/** A picture whose address alone is kept (the profile form's); answers the file's URL. */
export const PICTURE_UPLOAD_PATH = '/infra/file/upload'
/** The profile picture, set on the account at once; outside the API base path. */
export const AVATAR_UPLOAD_PATH = '/system/user/profile/update-avatar'

/** Uploads one chosen file; the request layer shows why a failure failed. */
export function uploadLocalFile(file: LocalFile, uploadPath = DEFAULT_UPLOAD_PATH): Promise<UploadResult> {
  return uploadFile<UploadResult>(uploadPath, file.path)
}

/**
 * Chooses, then uploads each file in turn. Completes with the uploads that
 * succeeded, in the order chosen; a failed one has been shown already.
 */
export async function pickAndUpload(kind: FileKind, options: ChooseFilesOptions & { uploadPath?: string } = {}): Promise<UploadResult[]> {
  const files = await chooseFiles(kind, options)
  const done: UploadResult[] = []
  for (const file of files) {
    try {
      done.push(await uploadLocalFile(file, options.uploadPath))
    } catch {
      // Shown by the upload layer; the others still go.
    }
  }
  return done
}

/** Uploads a picture and completes with its address; the account is not changed until the profile is saved. */
export function uploadPicture(file: LocalFile): Promise<string> {
  return uploadFile<string>(PICTURE_UPLOAD_PATH, file.path)
}

/** Uploads the profile picture (a local path or `blob:` address) and completes with the server's answer, the new address in `data`. */
export function updateAvatar(filePath: string): Promise<ApiResponse<string>> {
  return uploadAvatar(AVATAR_UPLOAD_PATH, { name: 'avatarFile', filePath })
}
