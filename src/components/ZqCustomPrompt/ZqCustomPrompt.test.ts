/*
 * Opens the prompt through its exposed open method, not through a prop, and then works it by its
 * buttons, its mask or close. The text passed to open is the starting value, and confirm hands
 * back whatever it has become. Closing is observed as the root element leaving the DOM, which
 * needs a tick after each direct method call.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ZqCustomPrompt from './ZqCustomPrompt.vue'

type Prompt = VueWrapper<InstanceType<typeof ZqCustomPrompt>>

/**
 * Mounts, opens and waits one tick, so that callers can query the drawn box at once. Without text,
 * open receives undefined.
 */
async function opened(options: Parameters<typeof mount>[1] = {}, text?: string): Promise<Prompt> {
  const w = mount(ZqCustomPrompt, options) as Prompt
  w.vm.open(text)
  await w.vm.$nextTick()
  return w
}

/**
 * Matches the whole label. A label that no button carries yields undefined, and the trigger on it
 * then fails the test.
 */
const button = (w: Prompt, label: string) => w.findAll('.zq-custom-prompt__button').find((b) => b.text() === label)!

describe('ZqCustomPrompt', () => {
  it('should stay closed until opened and then show the title and a one-line input', async () => {
    const w = mount(ZqCustomPrompt, { props: { title: '分工' } }) as Prompt
    expect(w.find('.zq-custom-prompt').exists()).toBe(false)
    w.vm.open()
    await w.vm.$nextTick()
    expect(w.find('.zq-custom-prompt__header').text()).toBe('分工')
    expect(w.find('input').attributes('placeholder')).toBe('请输入内容')
    expect(w.find('textarea').exists()).toBe(false)
  })

  it.each([
    ['unchanged', undefined, '原有分工'],
    ['typed', '新的分工', '新的分工'],
    ['emptied', '', ''],
  ])('should hand back the %s text on "确认" and close', async (_, typed, confirmed) => {
    const w = await opened({}, '原有分工')
    // Compares with undefined, not truthiness, because the empty string is a real edit in the last
    // row and must be confirmed as empty.
    if (typed !== undefined) await w.find('input').setValue(typed)
    await button(w, '确认').trigger('click')
    expect(w.emitted('confirm')).toEqual([[confirmed]])
    expect(w.find('.zq-custom-prompt').exists()).toBe(false)
  })

  it('should raise cancel on "取消" and close', async () => {
    const w = await opened({}, '原有分工')
    await button(w, '取消').trigger('click')
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.find('.zq-custom-prompt').exists()).toBe(false)
  })

  it('should use a growing multi-line input with the most characters for "textarea"', async () => {
    const w = await opened({ props: { inputType: 'textarea', maxlength: 100, placeholder: '请输入分工' } })
    const area = w.find('textarea')
    expect(area.attributes('placeholder')).toBe('请输入分工')
    // Setting a value from script is not limited by a maxlength attribute, so the cut from 120 to
    // 100 characters has to be made in code.
    await area.setValue('字'.repeat(120))
    await button(w, '确认').trigger('click')
    expect(w.emitted('confirm')).toEqual([['字'.repeat(100)]])
  })

  it('should confirm the text given to open when the page gives its own body and title', async () => {
    const w = await opened({ slots: { default: '<p class="own">自定义</p>', title: '<b>自定义标题</b>' } }, '给定文本')
    expect(w.find('.own').exists()).toBe(true)
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('.zq-custom-prompt__header b').text()).toBe('自定义标题')
    // With the own body there is no input to edit, so the confirmed text can only be the one given
    // to open.
    await button(w, '确认').trigger('click')
    expect(w.emitted('confirm')).toEqual([['给定文本']])
  })

  it.each([
    [true, false],
    [false, true],
  ])('with closeOnClickMask %s a tap on the mask leaves it open: %s', async (closeOnClickMask, staysOpen) => {
    const w = await opened({ props: { closeOnClickMask } })
    // A tap on the box must not pass for a tap on the mask; the row with closeOnClickMask true
    // would otherwise close here.
    await w.find('.zq-custom-prompt__box').trigger('click')
    expect(w.find('.zq-custom-prompt').exists()).toBe(true)
    await w.find('.zq-custom-prompt').trigger('click')
    expect(w.find('.zq-custom-prompt').exists()).toBe(staysOpen)
    // Leaving through the mask is silent: the page hears neither cancel nor confirm, even when the
    // prompt has closed.
    expect(w.emitted('cancel')).toBeUndefined()
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('should close through close()', async () => {
    const w = await opened()
    w.vm.close()
    await w.vm.$nextTick()
    expect(w.find('.zq-custom-prompt').exists()).toBe(false)
  })
})
