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
  // Adds these attributes to the schema of both block types, so they belong to a whole paragraph
  // or heading and not to a run of text. The toolbar reads them through currentBlock and sets them
  // through blockAttr.
  addGlobalAttributes() {
    // Builds the attribute definition for one CSS property. Null stands for "not set", and cycle
    // returns the same null when it runs past its last value.
    const style = (css: string) => ({
      default: null,
      // An unset property reads as an empty string, which is turned into null so that it equals
      // the default.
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
            // Direction is an HTML attribute, not a style, so it has its own reader and writer. A
            // missing attribute reads as null, and null writes nothing back.
            parseHTML: (el: HTMLElement) => el.getAttribute('dir'),
            renderHTML: (a: Record<string, unknown>) => (a.dir ? { dir: a.dir } : {}),
          },
        },
      },
    ]
  },
})

/**
 * One toolbar command. mountRichEditor turns each into a button: main picks the row or the panel,
 * and the presence of on makes it a button with a pressed state.
 */
interface Tool {
  /** The command's name, read out for its icon button. */
  label: string
  /** The icon: the path data of a 24-unit square drawn with the text's colour, or a short glyph text. */
  glyph: string
  /** Shown in the first row; the others wait behind "更多". */
  main?: boolean
  run(e: Editor): void
  /** For a command that toggles: whether the selection has it on. */
  on?(e: Editor): boolean
}

/**
 * Sets one attribute on the selected blocks of a single type: headings when the selection is in a
 * heading, otherwise paragraphs. Passing null puts the attribute back to its unset default. Focus
 * comes first in the chain so that typing can go on after the click.
 */
function blockAttr(e: Editor, name: string, value: string | null): void {
  const type = e.isActive('heading') ? 'heading' : 'paragraph'
  e.chain()
    .focus()
    .updateAttributes(type, { [name]: value })
    .run()
}

/**
 * Steps to the value after the current one, and to null after the last, which callers take as
 * "remove". With ['8px', '16px'], repeated clicks give 8px, 16px, null, then 8px again. An unset
 * or unlisted value has index -1, so it starts at the first entry; the comparison is by exact
 * text.
 */
function cycle(values: string[], current: unknown): string | null {
  const i = values.indexOf(String(current ?? ''))
  return i === values.length - 1 ? null : values[i + 1]
}

/**
 * Must choose the block type the same way as blockAttr; otherwise a command would compute its next
 * value from one type and write it to the other.
 */
function currentBlock(e: Editor, name: string): unknown {
  return e.getAttributes(e.isActive('heading') ? 'heading' : 'paragraph')[name]
}

/**
 * The order of this list and the three below is the order in which clicks walk through the values;
 * one more click after the last removes the style.
 */
const COLOURS = ['#ee0a24', '#1989fa', '#07c160', '#ff976a', '#323233']
const BACKGROUNDS = ['#fff3a3', '#d6f5e3', '#dbeafe', '#fde2e2']
const FONTS = ['SimSun', 'SimHei', 'KaiTi', 'Microsoft YaHei']
const SIZES = ['12px', '14px', '16px', '18px', '24px']

/**
 * Lists the commands in display order: mountRichEditor keeps this order within the row and within
 * the panel. The image picker is passed in because it needs the mounted editor's handle and
 * options, which are not known here.
 */
function tools(pickImages: () => void): Tool[] {
  const heading = (level: 1 | 2 | 3 | 4 | 5 | 6): Tool => ({
    label: `标题${level}`,
    glyph: `H${level}`,
    run: (e) => e.chain().focus().toggleHeading({ level }).run(),
    on: (e) => e.isActive('heading', { level }),
  })
  // Alignment is set, not toggled, so a second click on the same button keeps it. Without the last
  // argument the button lands in the panel below the row.
  const align = (label: string, value: string, glyph: string, main = false): Tool => ({
    label,
    glyph,
    main,
    run: (e) => e.chain().focus().setTextAlign(value).run(),
    on: (e) => e.isActive({ textAlign: value }),
  })
  // Makes a button that walks through values kept on the textStyle mark, so it styles the selected
  // text and not the block. It has no pressed state, as there are several values and not just on
  // and off.
  const cycleStyle = (
    label: string,
    glyph: string,
    attr: string,
    values: string[],
    set: (e: Editor, v: string) => void,
    unset: (e: Editor) => void,
  ): Tool => ({
    label,
    glyph,
    run: (e) => {
      // At the font size 24px, the last in its list, next is null and the size is unset; at 14px
      // it becomes 16px.
      const next = cycle(values, e.getAttributes('textStyle')[attr])
      if (next) set(e, next)
      else unset(e)
    },
  })
  return [
    {
      label: '加粗',
      glyph: 'M7 5h6a3.5 3.5 0 0 1 0 7H7zm0 7h7a3.5 3.5 0 0 1 0 7H7z',
      main: true,
      run: (e) => e.chain().focus().toggleBold().run(),
      on: (e) => e.isActive('bold'),
    },
    {
      label: '斜体',
      glyph: 'M10 5h8M6 19h8m0-14-4 14',
      main: true,
      run: (e) => e.chain().focus().toggleItalic().run(),
      on: (e) => e.isActive('italic'),
    },
    {
      label: '下划线',
      glyph: 'M7 4v7a5 5 0 0 0 10 0V4M5 20h14',
      main: true,
      run: (e) => e.chain().focus().toggleUnderline().run(),
      on: (e) => e.isActive('underline'),
    },
    {
      label: '删除线',
      glyph: 'M4 12h16M16 7c-.6-1.3-2-2-4-2-2.4 0-4 1.2-4 3 0 1.2.8 2 2 2.6M8 17c.6 1.3 2 2 4 2 2.4 0 4-1.2 4-3',
      main: true,
      run: (e) => e.chain().focus().toggleStrike().run(),
      on: (e) => e.isActive('strike'),
    },
    { label: '图片', glyph: 'M4 5h16v14H4zm0 11 5-5 4 4 3-3 4 4M15 9h.01', main: true, run: () => pickImages() },
    { label: '撤销', glyph: 'M9 14 4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3', main: true, run: (e) => e.chain().focus().undo().run() },
    { label: '重做', glyph: 'm15 14 5-5-5-5m5 5H10a6 6 0 0 0 0 12h3', main: true, run: (e) => e.chain().focus().redo().run() },
    align('左对齐', 'left', 'M4 6h16M4 10h10M4 14h16M4 18h10', true),
    align('居中', 'center', 'M4 6h16M7 10h10M4 14h16M7 18h10', true),
    heading(1),
    heading(2),
    heading(3),
    heading(4),
    heading(5),
    heading(6),
    align('右对齐', 'right', 'M4 6h16M10 10h10M4 14h16M10 18h10'),
    align('两端对齐', 'justify', 'M4 6h16M4 10h16M4 14h16M4 18h16'),
    cycleStyle(
      '行高',
      'M11 6h9m-9 6h9m-9 6h9M6 4v16M4 6l2-2 2 2M4 18l2 2 2-2',
      'lineHeight',
      ['1.5', '2', '2.5'],
      (e, v) => e.chain().focus().setLineHeight(v).run(),
      (e) => e.chain().focus().unsetLineHeight().run(),
    ),
    {
      label: '字间距',
      glyph: 'm8 14 4-10 4 10m-6.5-4h5M3 19h18M5 17l-2 2 2 2m14-4 2 2-2 2',
      // Reads and writes the block's own attribute, unlike the cycleStyle buttons: unset, 1px,
      // 2px, 4px, then unset again.
      run: (e) => blockAttr(e, 'letterSpacing', cycle(['1px', '2px', '4px'], currentBlock(e, 'letterSpacing'))),
    },
    {
      label: '段前距',
      glyph: 'M4 4h16m-8 3v5m-2.5-2.5L12 12l2.5-2.5M4 16h16M4 20h16',
      run: (e) => blockAttr(e, 'marginTop', cycle(['8px', '16px'], currentBlock(e, 'marginTop'))),
    },
    {
      label: '段后距',
      glyph: 'M4 4h16M4 8h16m-8 4v5m-2.5-2.5L12 12l2.5 2.5M4 20h16',
      run: (e) => blockAttr(e, 'marginBottom', cycle(['8px', '16px'], currentBlock(e, 'marginBottom'))),
    },
    cycleStyle(
      '字体',
      'M5 7V5h14v2m-7-2v14m-3 0h6',
      'fontFamily',
      FONTS,
      (e, v) => e.chain().focus().setFontFamily(v).run(),
      (e) => e.chain().focus().unsetFontFamily().run(),
    ),
    cycleStyle(
      '字号',
      'M3 8V6h9v2M7.5 6v12M6 18h3m4-6v-1.5h8V12m-4-1.5V18m-1.5 0h3',
      'fontSize',
      SIZES,
      (e, v) => e.chain().focus().setFontSize(v).run(),
      (e) => e.chain().focus().unsetFontSize().run(),
    ),
    cycleStyle(
      '文字颜色',
      'm7 15 5-11 5 11M9 11h6M4 20h16',
      'color',
      COLOURS,
      (e, v) => e.chain().focus().setColor(v).run(),
      (e) => e.chain().focus().unsetColor().run(),
    ),
    cycleStyle(
      '背景色',
      'm9 12 6-6 4 4-6 6zm0 0-3 3 3 3 3-3M4 21h16',
      'backgroundColor',
      BACKGROUNDS,
      (e, v) => e.chain().focus().setBackgroundColor(v).run(),
      (e) => e.chain().focus().unsetBackgroundColor().run(),
    ),
    {
      label: '增加缩进',
      glyph: 'M4 5h16m-9 5h9m-9 4h9M4 19h16M4 9l3 3-3 3',
      // parseInt drops the unit, so "2em" gives 2 and the new value is "4em". An unset indent
      // counts as 0 and becomes "2em"; text without a leading number also counts as 0. There is no
      // upper limit.
      run: (e) => blockAttr(e, 'textIndent', `${(parseInt(String(currentBlock(e, 'textIndent') ?? '0'), 10) || 0) + 2}em`),
    },
    {
      label: '减少缩进',
      glyph: 'M4 5h16m-9 5h9m-9 4h9M4 19h16M7 9l-3 3 3 3',
      run: (e) => {
        // Mirrors the step above but never stores zero or less: "4em" becomes "2em", while "2em"
        // gives 0 and clears the attribute.
        const n = (parseInt(String(currentBlock(e, 'textIndent') ?? '0'), 10) || 0) - 2
        blockAttr(e, 'textIndent', n > 0 ? `${n}em` : null)
      },
    },
    { label: '分割线', glyph: 'M3 12h18M7 6h10M7 18h10', run: (e) => e.chain().focus().setHorizontalRule().run() },
    {
      label: '下标',
      glyph: 'm4 6 8 9m0-9-8 9m12 1.5a2 2 0 1 1 3.4 1.4L16 21h4',
      run: (e) => e.chain().focus().toggleSubscript().run(),
      on: (e) => e.isActive('subscript'),
    },
    {
      label: '上标',
      glyph: 'm4 9 8 9m0-9-8 9m12-15.5a2 2 0 1 1 3.4 1.4L16 7h4',
      run: (e) => e.chain().focus().toggleSuperscript().run(),
      on: (e) => e.isActive('superscript'),
    },
    {
      label: '文字方向',
      glyph: 'M11 4v10m4-10v10M11 4h6m-6 0a3.5 3.5 0 0 0 0 7M20 19H4m3-3-3 3 3 3',
      // Only rtl is ever stored by this button; switching it off clears the attribute, so the
      // block falls back to the direction it inherits.
      run: (e) => blockAttr(e, 'dir', currentBlock(e, 'dir') === 'rtl' ? null : 'rtl'),
      on: (e) => currentBlock(e, 'dir') === 'rtl',
    },
    {
      label: '清除格式',
      glyph: 'M5 7V5h11v2m-5.5-2-3 14M15 14l5 5m0-5-5 5',
      // Marks cover inline formatting only, so clearNodes is also needed to turn headings and
      // lists back into plain paragraphs.
      run: (e) => e.chain().focus().unsetAllMarks().clearNodes().run(),
    },
    { label: '清空', glyph: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13m-8 4v5m4-5v5', run: (e) => e.chain().focus().clearContent(true).run() },
  ]
}

/**
 * SVG elements must be created in this namespace; a plain createElement would give unknown HTML
 * elements that draw nothing.
 */
const SVG = 'http://www.w3.org/2000/svg'

/** The button's picture: the path drawn at 18 px, or a glyph text (H1 … H6) of the same size. */
function drawGlyph(glyph: string): Element {
  // Path data begins with a move command, so the first letter tells the two kinds apart. "H1"
  // becomes text; a text glyph beginning with M would be taken for a path.
  if (!/^[Mm]/.test(glyph)) {
    const span = document.createElement('span')
    span.className = 'rich-editor__glyph rich-editor__glyph--text'
    span.setAttribute('aria-hidden', 'true')
    span.textContent = glyph
    return span
  }
  const svg = document.createElementNS(SVG, 'svg')
  // On an SVG element className is not a plain string, so the class is set as an attribute.
  svg.setAttribute('class', 'rich-editor__glyph')
  svg.setAttribute('viewBox', '0 0 24 24')
  svg.setAttribute('aria-hidden', 'true')
  svg.setAttribute('focusable', 'false')
  const path = document.createElementNS(SVG, 'path')
  path.setAttribute('d', glyph)
  svg.appendChild(path)
  return svg
}

function toolButton(label: string, glyph: string): HTMLButtonElement {
  const b = document.createElement('button')
  // Without this type, a button inside a form would submit it.
  b.type = 'button'
  b.className = 'rich-editor__tool'
  // The picture is hidden from screen readers, so this label is the button's only spoken name.
  b.setAttribute('aria-label', label)
  b.title = label
  b.appendChild(drawGlyph(glyph))
  // A tap keeps the editor's selection: the command applies to it.
  b.addEventListener('mousedown', (ev) => ev.preventDefault())
  return b
}

// Numbers each toolbar's panel of further commands, which its 更多 button names.
let mounted = 0

/**
 * Builds the toolbar and editing area, starts the editor in that area, then creates the buttons,
 * whose click handlers need the editor. The element's existing children stay, as both parts are
 * appended.
 */
export async function mountRichEditor(element: HTMLElement, options: RichEditorOptions): Promise<RichEditorHandle> {
  // One row of the commands used most, scrolled sideways when it does not fit; the others open below it.
  const bar = document.createElement('div')
  bar.className = 'rich-editor__toolbar'
  bar.setAttribute('role', 'toolbar')
  bar.setAttribute('aria-label', '编辑工具')
  const row = document.createElement('div')
  row.className = 'rich-editor__row'
  const more = toolButton('更多', 'M5 12h.01M12 12h.01M19 12h.01')
  more.classList.add('rich-editor__more')
  const extra = document.createElement('div')
  extra.className = 'rich-editor__extra'
  // The counter rises with every mount, so several editors on one page get distinct ids and
  // aria-controls points to the right panel.
  extra.id = `rich-editor-extra-${++mounted}`
  extra.hidden = true
  more.setAttribute('aria-expanded', 'false')
  more.setAttribute('aria-controls', extra.id)
  more.addEventListener('click', () => {
    extra.hidden = !extra.hidden
    // Read after the flip above: a panel that is now visible reports "true".
    more.setAttribute('aria-expanded', String(!extra.hidden))
  })
  bar.append(row, more, extra)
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
      // Emitting the update means onChange also fires for loaded content, with the HTML as the
      // editor writes it, which may differ from the input. Calling setContents from onChange would
      // therefore feed itself.
      e.commands.setContent(sanitizeHtml(html), { emitUpdate: true })
    },
    insertImage: async (src, width) => {
      e.chain()
        .focus()
        .insertContent({ type: 'image', attrs: { src, width, alt: '笔记图片' } })
        .run()
    },
    getHTML: () => e.getHTML(),
    // Stops the editor before its elements go, and removes only what mounting added, so the host
    // element can be mounted again.
    destroy: () => {
      e.destroy()
      bar.remove()
      area.remove()
    },
  }

  const pickImages = async () => {
    const files = await media.get().chooseImage({ count: 9 })
    // The caller receives the handle along with the files and decides when to insert them; an
    // empty choice does not reach it.
    if (files.length) options.onInsertImages(files, handle)
  }
  const toggles: { button: HTMLButtonElement; on(e: Editor): boolean }[] = []
  for (const t of tools(() => void pickImages())) {
    const b = toolButton(t.label, t.glyph)
    b.addEventListener('click', () => t.run(e))
    if (t.on) {
      b.setAttribute('aria-pressed', 'false')
      toggles.push({ button: b, on: t.on })
    }
    if (t.main) row.appendChild(b)
    else extra.appendChild(b)
  }
  // Asks every toggle again, since one command can change several states: moving from left to
  // centre alignment releases one button and presses another.
  const showState = () => {
    for (const t of toggles) t.button.setAttribute('aria-pressed', String(t.on(e)))
  }
  // Transactions include pure selection changes, which onUpdate does not report; without them the
  // buttons would go stale when the cursor moves.
  e.on('transaction', showState)
  // Sets the buttons for the initial state, before any transaction has reached the listener.
  showState()
  return handle
}
