import { config } from '@/config'

function join(domain: string, path: string): string {
  return domain + path.replace(/^\/+/, '')
}

const isFullUrl = (path: string): boolean => /^(https?:|data:|blob:)/i.test(path)

/**
 * A stored file's full URL where the record keeps its storage configuration
 * id: `configId` 25 is the object storage host, any other value (none
 * included) the second host.
 */
export function fileHostUrl(path: string | null | undefined, configId: number | string | null | undefined): string {
  if (!path) return ''
  if (isFullUrl(path)) return path
  return join(Number(configId) === 25 ? config.OSS_DOMAIN : config.QN_DOMAIN, path)
}

/** A stored file's full URL where no storage configuration is kept (photos, minutes, note images, share pictures): the object storage host. */
export function ossFileUrl(path: string | null | undefined): string {
  if (!path) return ''
  return isFullUrl(path) ? path : join(config.OSS_DOMAIN, path)
}

/** A library attachment's URL: its own domain, "/" and its file path. */
export function domainFileUrl(domain: string | null | undefined, filePath: string | null | undefined): string {
  if (!filePath) return ''
  if (!domain) return ossFileUrl(filePath)
  return `${domain.replace(/\/+$/, '')}/${filePath.replace(/^\/+/, '')}`
}
