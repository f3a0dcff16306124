/*
 * Runs the rich-text component with its real editor in the test document and works it through the
 * toolbar. mountEditor waits for the component's ready event and takes the editor handle from it;
 * the tests then find buttons by their aria-label, click them and read the result from the
 * handle's HTML or from the emitted events. One mounted wrapper is shared at a time and removed
 * after each test, because the lookups search the whole document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { editor, type RichEditorHandle } from '@/platform/editor'
import { fakeLocalFile, media } from '@/platform/media'
import RichEditor from './RichEditor.vue'

// The browser's editor itself, under the toolbar a user taps.
let wrapper: VueWrapper | null = null

async function mountEditor(html: string): Promise<{ handle: RichEditorHandle }> {
  editor.reset()
  // Attached to the body because focus, selection and the document-wide lookups below do not reach
  // a detached element.
  wrapper = mount(RichEditor, { attachTo: document.body, props: { placeholder: '笔记内容' } })
  // The handle exists only once ready has been emitted, and the generous limit leaves time for the
  // editor to start.
  await vi.waitFor(() => expect(wrapper!.emitted('ready')).toBeTruthy(), { timeout: 10_000 })
  const handle = wrapper.emitted<[RichEditorHandle]>('ready')![0][0]
  handle.setContents(html)
  await flushPromises()
  return { handle }
}

/** Selects the whole text of the editor, as a user's long press and "全选" would. */
function selectAll(): void {
  const content = document.querySelector('.rich-editor__content') as HTMLElement
  content.focus()
  const range = document.createRange()
  range.selectNodeContents(content)
  const sel = window.getSelection()!
  sel.removeAllRanges()
  sel.addRange(range)
  // Sent by hand so that the editor picks up the new selection before a toolbar button is clicked.
  document.dispatchEvent(new Event('selectionchange'))
}

const tool = (name: string) => document.querySelector<HTMLButtonElement>(`.rich-editor__toolbar button[aria-label="${name}"]`)
/**
 * Goes by the hidden attribute on the element or an ancestor, not by computed styles. A missing
 * element counts as not visible.
 */
const visible = (el: Element | null) => !!el && !el.closest('[hidden]')

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  editor.reset()
})

describe('rich-text toolbar', () => {
  it('should name every command of the first row and keep the others behind "更多"', async () => {
    await mountEditor('<p>会议要点</p>')
    const bar = document.querySelector('[role="toolbar"]')!
    expect(bar.getAttribute('aria-label')).toBe('编辑工具')
    const buttons = [...bar.querySelectorAll('button')]
    // Each button draws an icon and is read out by its name.
    for (const b of buttons) {
      expect(b.getAttribute('aria-label')).toMatch(/\S/)
      expect(b.querySelector('svg, .rich-editor__glyph')).not.toBeNull()
    }
    const shown = buttons.filter(visible).map((b) => b.getAttribute('aria-label'))
    // Order matters as well as content: ten buttons are shown, and the other 24 must follow in the
    // order listed below.
    expect(shown).toEqual(['加粗', '斜体', '下划线', '删除线', '图片', '撤销', '重做', '左对齐', '居中', '更多'])
    expect(buttons.filter((b) => !visible(b)).map((b) => b.getAttribute('aria-label'))).toEqual([
      ...['标题1', '标题2', '标题3', '标题4', '标题5', '标题6', '右对齐', '两端对齐', '行高', '字间距', '段前距', '段后距'],
      ...['字体', '字号', '文字颜色', '背景色', '增加缩进', '减少缩进', '分割线', '下标', '上标', '文字方向', '清除格式', '清空'],
    ])
  })

  it.each([
    ['加粗', '<strong>会议要点</strong>'],
    ['斜体', '<em>会议要点</em>'],
    ['下划线', '<u>会议要点</u>'],
    ['删除线', '<s>会议要点</s>'],
  ])('should apply %s to the selection and show it pressed', async (name, html) => {
    const { handle } = await mountEditor('<p>会议要点</p>')
    selectAll()
    expect(tool(name)!.getAttribute('aria-pressed')).toBe('false')
    tool(name)!.click()
    expect(handle.getHTML()).toContain(html)
    expect(tool(name)!.getAttribute('aria-pressed')).toBe('true')
    // Loading the text may itself have emitted a change, so the last event is the one checked.
    const changed = wrapper!.emitted<[string]>('change')!
    expect(changed.at(-1)![0]).toContain(html)
  })

  it('should open the other commands under "更多" and run them', async () => {
    const { handle } = await mountEditor('<p>会议要点</p>')
    const more = tool('更多')!
    expect(more.getAttribute('aria-expanded')).toBe('false')
    expect(visible(tool('标题2'))).toBe(false)
    more.click()
    expect(more.getAttribute('aria-expanded')).toBe('true')
    expect(visible(tool('标题2'))).toBe(true)
    // Selected only after the row is opened, so the heading command has the whole text to act on.
    selectAll()
    tool('标题2')!.click()
    expect(handle.getHTML()).toContain('<h2>会议要点</h2>')
    expect(tool('标题2')!.getAttribute('aria-pressed')).toBe('true')
    tool('分割线')!.click()
    expect(handle.getHTML()).toContain('<hr>')
    more.click()
    expect(visible(tool('标题2'))).toBe(false)
  })

  it('should undo a command and hand the chosen pictures to the page', async () => {
    const { handle } = await mountEditor('<p>会议要点</p>')
    selectAll()
    tool('加粗')!.click()
    tool('撤销')!.click()
    // One undo takes back the bold alone; the contents loaded by mountEditor must remain.
    expect(handle.getHTML()).toBe('<p>会议要点</p>')
    const file = fakeLocalFile('现场.jpg')
    // Keeps the other media functions and replaces only the picture chooser, which answers with
    // one prepared file.
    media.install({ ...media.get(), chooseImage: async () => [file] })
    tool('图片')!.click()
    await vi.waitFor(() => expect(wrapper!.emitted('insertImages')).toBeTruthy())
    expect(wrapper!.emitted<[unknown[]]>('insertImages')![0][0]).toEqual([file])
  })
})
