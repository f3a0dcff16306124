/** The browser's rich-text editor with its toolbar; imported only by `editor.mount`. */
import { Editor, Extension } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import Image from '@tiptap/extension-image'
import TextAlign from '@tiptap/extension-text-align'
import Subscript from '@tiptap/extension-subscript'
import Superscript from '@tiptap/extension-superscript'
import { BackgroundColor, Color, FontFamily, FontSize, LineHeight, TextStyle } from '@tiptap/extension-text-style'
import { sanitizeHtml } from '@/utils/sanitize'
import { media } from './media'
import type { RichEditorHandle, RichEditorOptions } from './editor'

/** Block styles the kit has no extension for: letter spacing, margins, indent, direction. */
const BlockStyle = Extension.create({
  name: 'blockStyle',
  addGlobalAttributes() {
    const style = (css: string) => ({
      default: null,
      parseHTML: (el: HTMLElement) => el.style.getPropertyValue(css) || null,
      renderHTML: (attrs: Record<string, unknown>) => {
        const key = Object.keys(attrs)[0]
        return attrs[key] ? { style: `${css}: ${attrs[key]}` } : {}
      },
    })
    return [
      {
        types: ['paragraph', 'heading'],
        attributes: {
          letterSpacing: style('letter-spacing'),
          marginTop: style('margin-top'),
          marginBottom: style('margin-bottom'),
          textIndent: style('text-indent'),
          dir: {
            default: null,
            parseHTML: (el: HTMLElement) => el.getAttribute('dir'),
            renderHTML: (a: Record<string, unknown>) => (a.dir ? { dir: a.dir } : {}),
          },
        },
      },
    ]
  },
})

interface Tool {
  label: string
  run(e: Editor): void
}

function blockAttr(e: Editor, name: string, value: string | null): void {
  const type = e.isActive('heading') ? 'heading' : 'paragraph'
  e.chain()
    .focus()
    .updateAttributes(type, { [name]: value })
    .run()
}

function cycle(values: string[], current: unknown): string | null {
  const i = values.indexOf(String(current ?? ''))
  return i === values.length - 1 ? null : values[i + 1]
}

function currentBlock(e: Editor, name: string): unknown {
  return e.getAttributes(e.isActive('heading') ? 'heading' : 'paragraph')[name]
}

const COLOURS = ['#ee0a24', '#1989fa', '#07c160', '#ff976a', '#323233']
const BACKGROUNDS = ['#fff3a3', '#d6f5e3', '#dbeafe', '#fde2e2']
const FONTS = ['SimSun', 'SimHei', 'KaiTi', 'Microsoft YaHei']
const SIZES = ['12px', '14px', '16px', '18px', '24px']

function tools(pickImages: () => void): Tool[] {
  const heading = (level: 1 | 2 | 3 | 4 | 5 | 6): Tool => ({
    label: `H${level}`,
    run: (e) => e.chain().focus().toggleHeading({ level }).run(),
  })
  return [
    heading(1),
    heading(2),
    heading(3),
    heading(4),
    heading(5),
    heading(6),
    { label: '粗体', run: (e) => e.chain().focus().toggleBold().run() },
    { label: '斜体', run: (e) => e.chain().focus().toggleItalic().run() },
    { label: '下划线', run: (e) => e.chain().focus().toggleUnderline().run() },
    { label: '删除线', run: (e) => e.chain().focus().toggleStrike().run() },
    { label: '左对齐', run: (e) => e.chain().focus().setTextAlign('left').run() },
    { label: '居中', run: (e) => e.chain().focus().setTextAlign('center').run() },
    { label: '右对齐', run: (e) => e.chain().focus().setTextAlign('right').run() },
    { label: '两端对齐', run: (e) => e.chain().focus().setTextAlign('justify').run() },
    {
      label: '行高',
      run: (e) => {
        const next = cycle(['1.5', '2', '2.5'], e.getAttributes('textStyle').lineHeight)
        if (next) e.chain().focus().setLineHeight(next).run()
        else e.chain().focus().unsetLineHeight().run()
      },
    },
    { label: '字间距', run: (e) => blockAttr(e, 'letterSpacing', cycle(['1px', '2px', '4px'], currentBlock(e, 'letterSpacing'))) },
    { label: '段前距', run: (e) => blockAttr(e, 'marginTop', cycle(['8px', '16px'], currentBlock(e, 'marginTop'))) },
    { label: '段后距', run: (e) => blockAttr(e, 'marginBottom', cycle(['8px', '16px'], currentBlock(e, 'marginBottom'))) },
    {
      label: '字体',
      run: (e) => {
        const next = cycle(FONTS, e.getAttributes('textStyle').fontFamily)
        if (next) e.chain().focus().setFontFamily(next).run()
        else e.chain().focus().unsetFontFamily().run()
      },
    },
    {
      label: '字号',
      run: (e) => {
        const next = cycle(SIZES, e.getAttributes('textStyle').fontSize)
        if (next) e.chain().focus().setFontSize(next).run()
        else e.chain().focus().unsetFontSize().run()
      },
    },
    {
      label: '文字颜色',
      run: (e) => {
        const next = cycle(COLOURS, e.getAttributes('textStyle').color)
        if (next) e.chain().focus().setColor(next).run()
        else e.chain().focus().unsetColor().run()
      },
    },
    {
      label: '背景色',
      run: (e) => {
        const next = cycle(BACKGROUNDS, e.getAttributes('textStyle').backgroundColor)
        if (next) e.chain().focus().setBackgroundColor(next).run()
        else e.chain().focus().unsetBackgroundColor().run()
      },
    },
    {
      label: '增加缩进',
      run: (e) => blockAttr(e, 'textIndent', `${(parseInt(String(currentBlock(e, 'textIndent') ?? '0'), 10) || 0) + 2}em`),
    },
    {
      label: '减少缩进',
      run: (e) => {
        const n = (parseInt(String(currentBlock(e, 'textIndent') ?? '0'), 10) || 0) - 2
        blockAttr(e, 'textIndent', n > 0 ? `${n}em` : null)
      },
    },
    { label: '分割线', run: (e) => e.chain().focus().setHorizontalRule().run() },
    { label: '下标', run: (e) => e.chain().focus().toggleSubscript().run() },
    { label: '上标', run: (e) => e.chain().focus().toggleSuperscript().run() },
    { label: '文字方向', run: (e) => blockAttr(e, 'dir', currentBlock(e, 'dir') === 'rtl' ? null : 'rtl') },
    { label: '图片', run: () => pickImages() },
    { label: '撤销', run: (e) => e.chain().focus().undo().run() },
    { label: '重做', run: (e) => e.chain().focus().redo().run() },
    { label: '清除格式', run: (e) => e.chain().focus().unsetAllMarks().clearNodes().run() },
    { label: '清空', run: (e) => e.chain().focus().clearContent(true).run() },
  ]
}

export async function mountRichEditor(element: HTMLElement, options: RichEditorOptions): Promise<RichEditorHandle> {
  const bar = document.createElement('div')
  bar.className = 'rich-editor__toolbar'
  bar.setAttribute('role', 'toolbar')
  bar.setAttribute('aria-label', '编辑工具')
  const area = document.createElement('div')
  area.className = 'rich-editor__area'
  element.append(bar, area)

  const e = new Editor({
    element: area,
    extensions: [
      StarterKit,
      TextStyle,
      Color,
      BackgroundColor,
      FontFamily,
      FontSize,
      LineHeight,
      TextAlign.configure({ types: ['heading', 'paragraph'] }),
      Subscript,
      Superscript,
      Image.configure({ inline: false, resize: false }),
      BlockStyle,
    ],
    editorProps: {
      attributes: {
        class: 'rich-editor__content',
        'aria-label': options.placeholder ?? '笔记内容',
        role: 'textbox',
        'aria-multiline': 'true',
      },
    },
    onUpdate: ({ editor: ed }) => options.onChange(ed.getHTML()),
  })

  const handle: RichEditorHandle = {
    // The content is the server's HTML: it passes the sanitiser before the editor parses it.
    setContents: (html) => {
      e.commands.setContent(sanitizeHtml(html), { emitUpdate: true })
    },
    insertImage: async (src, width) => {
      e.chain()
        .focus()
        .insertContent({ type: 'image', attrs: { src, width, alt: '笔记图片' } })
        .run()
    },
    getHTML: () => e.getHTML(),
    destroy: () => {
      e.destroy()
      bar.remove()
      area.remove()
    },
  }

  const pickImages = async () => {
    const files = await media.get().chooseImage({ count: 9 })
    if (files.length) options.onInsertImages(files, handle)
  }
  for (const t of tools(() => void pickImages())) {
    const b = document.createElement('button')
    b.type = 'button'
    b.className = 'rich-editor__tool'
    b.textContent = t.label
    b.addEventListener('mousedown', (ev) => ev.preventDefault())
    b.addEventListener('click', () => t.run(e))
    bar.appendChild(b)
  }
  return handle
}
