/*
 * Checks which of two pictures the component draws: the image it is given, or an SVG code made
 * from the text. The expected path comes from the same qrMatrix and qrPath functions, so these
 * cases test the choice and the wiring, while the code itself is tested next to qrMatrix.
 */
import { mount } from '@vue/test-utils'
import ZqQrCodeImage from './ZqQrCodeImage.vue'
import { qrMatrix, qrPath } from './qrMatrix'

const ADDRESS = 'https://apps.apple.com/cn/app/id0000000000'
/**
 * The non-null assertion holds because the address is neither empty nor too long for a code.
 */
const drawn = qrPath(qrMatrix(ADDRESS)!)

describe('ZqQrCodeImage', () => {
  it('draws the code of the address when no picture is given', () => {
    const w = mount(ZqQrCodeImage, { props: { text: ADDRESS, label: 'iOS版下载二维码' } })
    const svg = w.get('svg[role="img"]')
    expect(svg.attributes('aria-label')).toBe('iOS版下载二维码')
    // The 8 extra modules are the quiet zone, 4 on each side, which must match the default margin
    // of qrPath. This address gives version 3, so 29 + 8 = 37.
    expect(svg.attributes('viewBox')).toBe(`0 0 ${qrMatrix(ADDRESS)!.size + 8} ${qrMatrix(ADDRESS)!.size + 8}`)
    expect(svg.get('path').attributes('d')).toBe(drawn)
    expect(w.find('img').exists()).toBe(false)
  })

  it('shows the picture given, and the drawn code once the picture cannot be loaded', async () => {
    const w = mount(ZqQrCodeImage, { props: { text: ADDRESS, src: 'https://oss.example/qr.png', label: '签到二维码', size: 160 } })
    expect(w.get('img').attributes()).toMatchObject({ src: 'https://oss.example/qr.png', alt: '签到二维码', width: '160' })
    // The error event is raised by hand, so the case does not depend on a real download failing.
    await w.get('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('svg path').attributes('d')).toBe(drawn)
    // A new picture is tried again.
    await w.setProps({ src: 'https://oss.example/qr2.png' })
    expect(w.get('img').attributes('src')).toBe('https://oss.example/qr2.png')
  })

  // The last address has no scheme of its own, so it is refused just like the script and HTML
  // ones.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['//evil.example/qr.png']])(
    'draws the code instead of the picture %s the image gate refuses',
    (src) => {
      const w = mount(ZqQrCodeImage, { props: { text: ADDRESS, src, label: 'x' } })
      expect(w.find('img').exists()).toBe(false)
      expect(w.get('svg path').attributes('d')).toBe(drawn)
    },
  )

  // With the default empty text qrMatrix returns null, so there is no code to fall back on.
  it('draws nothing without a picture or a text', () => {
    const w = mount(ZqQrCodeImage, { props: { label: 'x' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('svg').exists()).toBe(false)
  })
})
