import { config } from '@/config'

/**
 * A stored file's full URL: its storage host followed by its `path`. With a
 * `configId`, 25 selects the object storage host and any other the second host.
 */
export function fileHostUrl(path: string | null | undefined, configId?: number | string | null): string {
  if (!path) return ''
  if (/^(https?:|data:|blob:)/i.test(path)) return path
  const relative = path.replace(/^\/+/, '')
  if (configId === undefined || configId === null || configId === '') return config.OSS_DOMAIN + relative
  return (Number(configId) === 25 ? config.OSS_DOMAIN : config.QN_DOMAIN) + relative
}

/** A library attachment's URL: its own domain, "/" and its file path. */
export function domainFileUrl(domain: string | null | undefined, filePath: string | null | undefined): string {
  if (!filePath) return ''
  if (!domain) return fileHostUrl(filePath)
  return `${domain.replace(/\/+$/, '')}/${filePath.replace(/^\/+/, '')}`
}
