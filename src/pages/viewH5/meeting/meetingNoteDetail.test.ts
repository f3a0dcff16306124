// @vitest-environment jsdom
// The sanitiser only works under jsdom; happy-dom hands lists back without their list element.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { notes } from '@mock/data/meetings'
import { createTestApp } from '@tests/harness'

const require = createRequire(join(process.cwd(), 'package.json'))
// Unit tests load no style sheets (a `?raw` import of CSS is empty too): the kit's reset and the rich text's list styles are read as files.
const STYLES = [require.resolve('vant/es/style/base.css'), join(process.cwd(), 'src/components/SafeHtml/safeHtml.css')].map((file) =>
  readFileSync(file, 'utf8'),
)

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('shared note', () => {
  it("should keep the numbers and bullets of the note's lists over the kit's base styles", async () => {
    notes.find((n) => n.id === 6402)!.noteContent = '<ol><li><p>临设搭建</p></li><li><p>安全例会</p></li></ol><ul><li>钢筋复查</li></ul>'
    for (const css of STYLES) document.head.insertAdjacentHTML('beforeend', `<style>${css}</style>`)
    const app = await createTestApp({ url: '/pages/viewH5/meeting/meetingNoteDetail?id=6402' })
    for (let i = 0; i < 80 && !app.wrapper.find('.share-note__content li').exists(); i++) await wait(50)
    const ol = app.wrapper.find('.share-note__content ol').element
    const ul = app.wrapper.find('.share-note__content ul').element
    expect([...ol.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['临设搭建', '安全例会'])
    expect(getComputedStyle(ol).listStyleType).toBe('decimal')
    expect(getComputedStyle(ul).listStyleType).toBe('disc')
    // The reset's zero indent puts the numbers outside the page, where they are cut off.
    expect(getComputedStyle(ol).paddingLeft).toBe('2em')
    expect(getComputedStyle(ul).paddingLeft).toBe('2em')
  })
})

describe('shared note pictures', () => {
  it('should describe a picture the author left without a description, and keep a description given', async () => {
    notes.find((n) => n.id === 6402)!.noteContent =
      '<p>复查</p><p><img src="https://oss.example.com/a.png"></p><p><img src="https://oss.example.com/b.png" alt="三层梁板"></p>'
    const app = await createTestApp({ url: '/pages/viewH5/meeting/meetingNoteDetail?id=6402' })
    for (let i = 0; i < 80 && !app.wrapper.find('.share-note__content img').exists(); i++) await wait(50)
    expect(app.wrapper.findAll('.share-note__content img').map((img) => img.attributes('alt'))).toEqual(['笔记图片', '三层梁板'])
  })
})
