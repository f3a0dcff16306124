/*
 * Mounts the block with two people and checks what it raises and draws: the add event with its
 * toast, the person passed along by a tapped chip or close mark, the read-only state and the text
 * for an empty list. Chips are reached through their own class names, so these cases also run the
 * chip component for real.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { feedbackLog } from '@/runtime/feedback'
import ZqBranch from './ZqBranch.vue'

const PEOPLE = [
  { id: 1, name: '张三', type: 0 },
  { id: 2, name: '李四', type: 2 },
]

describe('ZqBranch', () => {
  it('should add a member through the plus button with the toast "添加部门人员"', async () => {
    const w = mount(ZqBranch, { props: { showAddIcon: true, postData: PEOPLE } })
    expect(w.find('.zq-branch__add-text').text()).toBe('添加成员')
    await w.find('.zq-branch__add-button').trigger('click')
    // One inner array is recorded per emission, so this means exactly one event, raised without
    // arguments.
    expect(w.emitted('addPostPerson')).toEqual([[]])
    // The whole list is compared, so the log must hold no toast from before this click.
    expect(feedbackLog.toasts.map((t) => [t.title, t.icon])).toEqual([['添加部门人员', 'none']])
  })

  it('should report the person of a tapped chip and of a close mark', async () => {
    const w = mount(ZqBranch, { props: { postData: PEOPLE } })
    const chips = w.findAll('.zq-add-post')
    expect(chips.map((c) => c.find('.zq-add-post__name').text())).toEqual(['张三', '李四'])
    expect(w.find('.zq-branch__add').exists()).toBe(false)
    await chips[1].trigger('click')
    await chips[0].find('.zq-add-post__close').trigger('click')
    // The second chip gives the second person. The single entry also shows that the close mark on
    // the first chip did not count as a chip tap.
    expect(w.emitted('clickPostPerson')).toEqual([[PEOPLE[1]]])
    expect(w.emitted('delPostPerson')).toEqual([[PEOPLE[0]]])
  })

  it('should be read-only when disabled: no add line, no close marks, no chip taps', async () => {
    // showAddIcon is set as well, so that disabled has to win over it.
    const w = mount(ZqBranch, { props: { disabled: true, showAddIcon: true, postData: PEOPLE } })
    expect(w.find('.zq-branch__add').exists()).toBe(false)
    expect(w.find('.zq-add-post__close').exists()).toBe(false)
    await w.find('.zq-add-post').trigger('click')
    expect(w.emitted('clickPostPerson')).toBeUndefined()
  })

  it.each([
    [{}, '暂无人员...'],
    [{ placeholder: '该部门暂无成员' }, '该部门暂无成员'],
  ])('should show the placeholder for no people (%o)', (props, text) => {
    const w = mount(ZqBranch, { props })
    expect(w.find('.zq-branch__placeholder').text()).toBe(text)
    expect(w.find('.zq-add-post').exists()).toBe(false)
  })
})
