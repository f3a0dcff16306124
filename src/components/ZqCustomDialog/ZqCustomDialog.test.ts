/*
 * Drives the dialog through a small page that owns the value and the open flag, as a real caller
 * would. The slot input writes straight to the page's name, the dialog reads it through v-model,
 * and the save and cancel events land in page state. The cases then read that state back to see
 * whether the dialog closed, what it saved and whether the old value returned.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { feedbackLog } from '@/runtime/feedback'
import ZqCustomDialog from './ZqCustomDialog.vue'

/** A page that edits a name in the dialog, with its own input in the slot. */
function mountPage(props: Record<string, unknown> = {}) {
  const Page = defineComponent({
    components: { ZqCustomDialog },
    // Refs returned from setup are unwrapped on the instance, which is why state(w) can read and
    // assign plain values.
    setup: () => ({ name: ref('一公司'), visible: ref(false), saved: ref<string[]>([]), cancels: ref(0), props }),
    template: `
      <ZqCustomDialog v-model="name" v-model:visible="visible" title="修改名称" v-bind="props"
        @save="saved.push($event)" @cancel="cancels++">
        <input class="name-input" v-model="name" />
      </ZqCustomDialog>`,
  })
  return mount(Page)
}

type Page = ReturnType<typeof mountPage>
const state = (w: Page) => w.vm as unknown as { name: string; visible: boolean; saved: string[]; cancels: number }
const saveButton = (w: Page) => w.find('.van-dialog__confirm')

async function openAndType(w: Page, text: string): Promise<void> {
  state(w).visible = true
  // The slot input exists only while the dialog is open, so it can be looked up only after this
  // flush.
  await flushPromises()
  await w.find('.name-input').setValue(text)
}

describe('ZqCustomDialog', () => {
  it('should draw nothing while closed and the title, slot and buttons while open', async () => {
    const w = mountPage()
    expect(w.find('.name-input').exists()).toBe(false)
    state(w).visible = true
    await flushPromises()
    expect(w.find('.van-dialog__header').text()).toBe('修改名称')
    expect(w.find('.van-dialog__cancel').text()).toBe('取消')
    expect(saveButton(w).text()).toBe('保存')
  })

  it('should save a matching value and close', async () => {
    const w = mountPage()
    await openAndType(w, '二公司')
    await saveButton(w).trigger('click')
    expect(state(w)).toMatchObject({ name: '二公司', visible: false, saved: ['二公司'] })
  })

  it('should disable "保存" while the value is empty', async () => {
    const w = mountPage()
    await openAndType(w, '')
    expect(saveButton(w).attributes('disabled')).toBeDefined()
    await saveButton(w).trigger('click')
    expect(state(w)).toMatchObject({ visible: true, saved: [] })
  })

  // In the default rule the dot does not match a newline and the dollar sign matches only at the
  // very end, so a name with a trailing newline fails. "ab1" has lower-case letters and a digit,
  // and "12345" has five digits where two to four are allowed.
  it.each([
    ['the default rule', {}, '名称\n'],
    ['a letters-only rule', { validationRule: /^[A-Z]+$/g }, 'ab1'],
    ['a rule given as text', { validationRule: '^\\d{2,4}$' }, '12345'],
  ])('should refuse a value that %s rejects with "请检查输入内容！" and stay open', async (_, props, text) => {
    const w = mountPage(props)
    state(w).visible = true
    // Set on the page rather than typed, because a one-line input strips newlines from its value
    // and the first row would lose the character it tests.
    state(w).name = text
    await flushPromises()
    await saveButton(w).trigger('click')
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['请检查输入内容！'])
    expect(state(w)).toMatchObject({ visible: true, saved: [] })
  })

  // A global pattern remembers where it stopped; the second save must pass as the first did.
  it('should test a global rule afresh on each save', async () => {
    const w = mountPage({ validationRule: /^[A-Z]+$/g })
    await openAndType(w, 'ABC')
    await saveButton(w).trigger('click')
    // If one global pattern were reused, matching "ABC" would leave its lastIndex at 3, and the
    // search in "ABD" would start at the end and fail.
    await openAndType(w, 'ABD')
    await saveButton(w).trigger('click')
    expect(state(w).saved).toEqual(['ABC', 'ABD'])
  })

  it('should undo the edit on "取消"', async () => {
    const w = mountPage()
    // Typing has already replaced the page's name by now, so cancel has to write the earlier value
    // back, not merely close.
    await openAndType(w, '改过的名字')
    await w.find('.van-dialog__cancel').trigger('click')
    expect(state(w)).toMatchObject({ name: '一公司', visible: false, saved: [], cancels: 1 })
    // The value held at the next opening is the one restored then.
    state(w).name = '三公司'
    // Opens with "三公司" and empties it, so the restored text can be neither the typed value nor the
    // "一公司" of the first opening.
    await openAndType(w, '')
    await w.find('.van-dialog__cancel').trigger('click')
    expect(state(w).name).toBe('三公司')
  })
})
