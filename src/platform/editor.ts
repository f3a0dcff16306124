/**
 * The rich-text editor of the note page. The browser implementation is loaded only when an editor
 * is mounted, so no other page carries it; tests install a fake.
 */
import { definePlatformService } from './service'
import type { LocalFile } from './media'

export interface RichEditorHandle {
  /** Replaces the whole content. */
  setContents(html: string): void
  /** Inserts a picture at the cursor; completes once it stands in the content. */
  insertImage(src: string, width: string): Promise<void>
  getHTML(): string
  destroy(): void
}

export interface RichEditorOptions {
  placeholder?: string
  /** Every change of content, with the current HTML. */
  onChange(html: string): void
  /** The user asked to insert pictures: the chosen files, left to the page to upload and insert. */
  onInsertImages(files: LocalFile[], handle: RichEditorHandle): void
}

export interface EditorService {
  mount(element: HTMLElement, options: RichEditorOptions): Promise<RichEditorHandle>
}

export interface FakeEditor extends EditorService {
  handle: (RichEditorHandle & { type(html: string): void; choosePictures(files: LocalFile[]): void }) | null
}

/** A fake: the content is a text; `type` plays a user's edit, `choosePictures` the picture button. */
export function createFakeEditor(): FakeEditor {
  const fake: FakeEditor = {
    handle: null,
    async mount(_element, options) {
      let html = ''
      const handle = {
        setContents(next: string) {
          html = next
          options.onChange(html)
        },
        async insertImage(src: string, width: string) {
          html += `<p><img src="${src}" style="width:${width}"></p>`
          options.onChange(html)
        },
        getHTML: () => html,
        destroy() {},
        type(next: string) {
          html = next
          options.onChange(html)
        },
        choosePictures(files: LocalFile[]) {
          options.onInsertImages(files, handle)
        },
      }
      fake.handle = handle
      return handle
    },
  }
  return fake
}

export const editor = definePlatformService<EditorService>('editor', () => ({
  async mount(element, options) {
    const { mountRichEditor } = await import('./richEditor')
    return mountRichEditor(element, options)
  },
}))
