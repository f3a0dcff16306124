/*
 * Pins how a stored path becomes a full URL. Expected texts glue the path, without its leading
 * slash, straight onto the configured host, so that host has to bring its own trailing slash.
 */
import { config } from '@/config'
import { domainFileUrl, fileHostUrl, ossFileUrl } from './fileHost'

describe('file URLs', () => {
  // The id goes through Number(), so 25 and '25' select the same host, while null and '' become 0.
  it.each([
    [25, config.OSS_DOMAIN],
    ['25', config.OSS_DOMAIN],
    [24, config.QN_DOMAIN],
    [0, config.QN_DOMAIN],
    [null, config.QN_DOMAIN],
    [undefined, config.QN_DOMAIN],
    ['', config.QN_DOMAIN],
  ])('should put a file of storage configuration %j on %s', (configId, host) => {
    expect(fileHostUrl('/upload/a.pdf', configId)).toBe(`${host}upload/a.pdf`)
  })

  it('should leave full URLs alone and give nothing for no path', () => {
    expect(fileHostUrl('https://x.example/a.png', 25)).toBe('https://x.example/a.png')
    expect(fileHostUrl('', 25)).toBe('')
    expect(ossFileUrl('upload/p.jpg')).toBe(`${config.OSS_DOMAIN}upload/p.jpg`)
    expect(domainFileUrl('https://d.example/', '/f/a.doc')).toBe('https://d.example/f/a.doc')
  })
})
