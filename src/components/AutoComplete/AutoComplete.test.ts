/*
 * Drives the field through its rendered input, as an owner with v-model would: first the
 * suggestions, then the value sent and shown, then validation. mountField feeds each emitted value
 * back as a prop, so a typed or picked value makes the whole round trip before it is checked. The
 * list opens on focus or typing, so the suggestion tests begin with one of these. Real timers are
 * restored after each test, because the blur test replaces them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import AutoComplete from './AutoComplete.vue'

type Field = VueWrapper<InstanceType<typeof AutoComplete>>

/** Mounted as an owner binds it: v-model follows every update. */
function mountField(props: Record<string, unknown> = {}): Field {
  // The update handler refers to w while w is still being assigned; this works because it runs on
  // later updates, after mount has returned. The explicit type spares TypeScript from inferring w
  // out of an initializer that mentions it.
  const w: Field = mount(AutoComplete, {
    props: {
      modelValue: '',
      ...props,
      'onUpdate:modelValue': (v: unknown) => w.setProps({ modelValue: v as string }),
    },
  })
  return w
}

const control = (w: Field) => w.find(w.props('type') === 'textarea' ? 'textarea' : 'input')
const shown = (w: Field) => w.findAll('.auto-complete__option').map((o) => o.text())
/**
 * Null means that no error element is rendered, which keeps it apart from an element with an empty
 * message.
 */
const error = (w: Field) => (w.find('.auto-complete__error').exists() ? w.find('.auto-complete__error').text() : null)

async function type(w: Field, text: string): Promise<void> {
  // setValue writes the text and fires the input event; the flush then lets the v-model round trip
  // and an already resolved fetch reach the DOM.
  await control(w).setValue(text)
  await flushPromises()
}

// Runs after a failed test as well, so the next one does not inherit a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('AutoComplete suggestions', () => {
  const options = ['Alpha 组', '钢筋班组', 'beta', '模板BETA组']

  it.each([
    ['an empty text shows every option', '', options],
    ['containment ignores case', 'BeTa', ['beta', '模板BETA组']],
    ['a text inside the label matches', '班', ['钢筋班组']],
    ['a text matching nothing', 'zzz', []],
  ])('should filter: %s', async (_name, text, expected) => {
    const w = mountField({ options })
    await control(w).trigger('focus')
    // The empty row types nothing and checks the list as focus alone opens it.
    if (text) await type(w, text)
    expect(shown(w)).toEqual(expected)
  })

  it('should use the filter method when given', async () => {
    const filterMethod = vi.fn((text: string, opts: unknown[]) => opts.filter((o) => String(o).startsWith(text)))
    const w = mountField({ options, filterMethod })
    await control(w).trigger('focus')
    await type(w, '钢')
    expect(shown(w)).toEqual(['钢筋班组'])
    // Default containment would also find just this one label for 钢, so the recorded call is what
    // proves that the given method did the filtering.
    expect(filterMethod).toHaveBeenLastCalledWith('钢', options)
  })

  it('should show the fetched suggestions and never the options', async () => {
    // The text "a" is answered with nothing although three of the options contain it, so a field
    // that fell back to its options would still show a list.
    const fetchSuggestions = vi.fn(async (text: string) => (text === 'a' ? [] : ['来自服务器']))
    const w = mountField({ options, fetchSuggestions })
    await control(w).trigger('focus')
    await flushPromises()
    expect(fetchSuggestions).toHaveBeenCalledWith('')
    expect(shown(w)).toEqual(['来自服务器'])
    await type(w, 'a')
    expect(fetchSuggestions).toHaveBeenLastCalledWith('a')
    expect(w.find('.auto-complete__list').exists()).toBe(false)
  })

  it('should keep only the answer to the latest text', async () => {
    const answers: Record<string, (list: string[]) => void> = {}
    // Each request parks its resolver under its text, which lets the test answer the requests in
    // any order.
    const fetchSuggestions = (text: string) => new Promise<string[]>((resolve) => (answers[text] = resolve))
    const w = mountField({ fetchSuggestions, triggerOnFocus: false })
    await control(w).trigger('focus')
    await type(w, 'a')
    await type(w, 'ab')
    answers.ab(['ab 的建议'])
    await flushPromises()
    // The answer to the older text arrives last and has to be dropped; otherwise it would replace
    // the suggestions for "ab".
    answers.a(['a 的旧建议'])
    await flushPromises()
    expect(shown(w)).toEqual(['ab 的建议'])
  })

  it('should empty the list and log when fetching fails', async () => {
    // Records the expected error while keeping it out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = mountField({ fetchSuggestions: () => Promise.reject(new Error('down')) })
    await control(w).trigger('focus')
    await flushPromises()
    expect(w.find('.auto-complete__list').exists()).toBe(false)
    expect(log).toHaveBeenCalledWith('fetchSuggestions error:', expect.any(Error))
  })

  it('should open on focus only with triggerOnFocus', async () => {
    const w = mountField({ options, triggerOnFocus: false })
    await control(w).trigger('focus')
    expect(w.find('.auto-complete__list').exists()).toBe(false)
    await type(w, 'b')
    expect(shown(w)).toEqual(['beta', '模板BETA组'])
  })

  it('should never show the list of a text area', async () => {
    const w = mountField({ options, type: 'textarea' })
    // triggerOnFocus is on by default and the options are filled, so the type alone keeps the list
    // shut, here and after typing a matching text.
    await control(w).trigger('focus')
    expect(w.find('.auto-complete__list').exists()).toBe(false)
    await type(w, 'beta')
    expect(w.find('.auto-complete__list').exists()).toBe(false)
  })

  it('should close the list when the layer over the screen is tapped', async () => {
    const w = mountField({ options })
    await control(w).trigger('focus')
    await w.find('.auto-complete__mask').trigger('click')
    expect(w.find('.auto-complete__list').exists()).toBe(false)
  })

  it('should draw suggestions through the option slot', async () => {
    // The slot is a template string so that it can destructure the item and index handed to it.
    const w = mount(AutoComplete, {
      props: { options: ['甲', '乙'] },
      slots: { option: '<template #option="{ item, index }"><b>{{ index }}:{{ item }}</b></template>' },
    })
    await w.find('input').trigger('focus')
    expect(w.findAll('.auto-complete__option b').map((b) => b.text())).toEqual(['0:甲', '1:乙'])
  })
})

describe('AutoComplete value', () => {
  const groups = [
    { id: 7, groupName: '钢筋班组' },
    { id: 8, groupName: '木工班组' },
  ]

  it('should send each keystroke as update:modelValue then input', async () => {
    const w = mountField()
    await type(w, '张')
    expect(w.emitted('update:modelValue')?.[0]).toEqual(['张'])
    expect(w.emitted('input')).toEqual([['张']])
  })

  it('should send a picked record option value while showing its label', async () => {
    const w = mountField({ options: groups, valueKey: 'id', labelKey: 'groupName' })
    await control(w).trigger('focus')
    await w.findAll('.auto-complete__option')[1].trigger('click')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([8])
    expect(w.emitted('select')).toEqual([[groups[1]]])
    expect((control(w).element as HTMLInputElement).value).toBe('木工班组')
    expect(w.find('.auto-complete__list').exists()).toBe(false)
    // The owner hands back 8, the id of the picked group, and the field has to keep showing the
    // label rather than "8".
    await w.setProps({ modelValue: 8 })
    expect((control(w).element as HTMLInputElement).value).toBe('木工班组')
  })

  // A value is looked up among the options first: 7 finds a group and shows its name, while 99
  // finds none and shows as its own digits.
  it.each([
    ['a value of no option', 99, '99'],
    ['a text', '自由输入', '自由输入'],
    ['an option value', 7, '钢筋班组'],
  ])('should show %s from the owner as %s', async (_name, value, text) => {
    const w = mountField({ options: groups, valueKey: 'id', labelKey: 'groupName' })
    await w.setProps({ modelValue: value })
    expect((control(w).element as HTMLInputElement).value).toBe(text)
  })

  // Label and value fall back to each other in opposite order: { value: 2 } is shown as the text
  // "2" but sent as the number 2, and a record with neither field gives an empty text for both.
  it.each([
    ['label field', { label: '甲', value: 1 }, '甲', 1],
    ['value field when no label', { value: 2 }, '2', 2],
    ['label when no value', { label: '丙' }, '丙', '丙'],
    ['empty when neither', { other: 1 }, '', ''],
  ])('should read a record option by its %s', async (_name, option, label, value) => {
    const w = mountField({ options: [option] })
    await control(w).trigger('focus')
    expect(shown(w)).toEqual([label])
    await w.find('.auto-complete__option').trigger('click')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([value])
  })
})

describe('AutoComplete validation', () => {
  it('should hide the error on focus and show it again 150 ms after blur when still empty', async () => {
    // Fake timers let the test stop at 149 ms, with the error still hidden, and then cross the 150
    // ms delay with one more millisecond.
    vi.useFakeTimers()
    const w = mountField({ required: true, name: 'summary' })
    w.vm.validate()
    await flushPromises()
    expect(error(w)).toBe('该字段为必填项')
    await control(w).trigger('focus')
    expect(error(w)).toBeNull()
    await control(w).trigger('blur')
    vi.advanceTimersByTime(149)
    await flushPromises()
    expect(error(w)).toBeNull()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(error(w)).toBe('该字段为必填项')
    expect(w.emitted('validate')?.at(-1)).toEqual([{ valid: false, value: '', name: 'summary', errorMessage: '该字段为必填项' }])
  })

  it('should show the error at once when the owner empties a required field', async () => {
    const w = mountField({ required: true, modelValue: '有内容', errorMessage: '请输入交底内容' })
    // Neither blur nor validate() is involved: showErrorImmediately is on by default, so the prop
    // change itself brings up the error.
    await w.setProps({ modelValue: '' })
    expect(error(w)).toBe('请输入交底内容')
  })

  it('should wait for blur or a request without showErrorImmediately', async () => {
    const w = mountField({ required: true, modelValue: 'x', showErrorImmediately: false })
    await w.setProps({ modelValue: '' })
    expect(error(w)).toBeNull()
    // The result is returned synchronously, while the message needs a flush before it is in the
    // DOM.
    expect(w.vm.validate()).toEqual({ valid: false, value: '', name: '', errorMessage: '该字段为必填项' })
    await flushPromises()
    expect(error(w)).toBe('该字段为必填项')
    // A filled field loses its error at once, even though showing one waits for blur or a request.
    await type(w, 'y')
    expect(error(w)).toBeNull()
  })

  it.each([
    ['required and empty', { required: true }, false],
    ['required and filled', { required: true, modelValue: 'a' }, true],
    ['not required and empty', {}, true],
  ])('should tell isValid when %s without showing anything', async (_name, props, valid) => {
    const w = mountField(props)
    // isValid only answers the question; unlike validate, it must leave the error hidden and emit
    // nothing, even for the invalid row.
    expect(w.vm.isValid()).toBe(valid)
    await flushPromises()
    expect(error(w)).toBeNull()
    expect(w.emitted('validate')).toBeUndefined()
  })

  it('should report a valid result after a pick', async () => {
    const w = mountField({ required: true, options: ['甲'], name: 'g' })
    await control(w).trigger('focus')
    await w.find('.auto-complete__option').trigger('click')
    // The first result is the one checked, so validation has to see the picked value and not the
    // empty text from before the pick.
    expect(w.emitted('validate')?.[0]).toEqual([{ valid: true, value: '甲', name: 'g', errorMessage: '' }])
  })
})
