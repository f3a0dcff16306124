/*
 * Mounts the head of the worker list with a real work-group field and three tabs, then checks its
 * layout and which taps it passes on to its host.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useWorkGroupField } from '@/composables/useWorkGroupField'
import WorkerListHead from './WorkerListHead.vue'

/**
 * Only the current tab varies; the field has no groups and ignores changes, and the slot button
 * stands in for a host's filter.
 */
function head(current: number) {
  const field = useWorkGroupField({ groups: ref([]), current: () => '', onChange: () => undefined })
  return mount(WorkerListHead, {
    props: { orgName: '中建滨江施工项目部', field, group: '', tabs: ['全部', '已签名', '未签名'], current },
    slots: { filter: '<button class="extra">筛选</button>' },
  })
}

describe('WorkerListHead', () => {
  it('should show the organization, the group field with the host filter after it, and mark the current tab', () => {
    const w = head(1)
    expect(w.find('.edu-list__org-name').text()).toBe('组织：中建滨江施工项目部')
    // The `+` demands that the slot's content directly follows the group field, not merely that
    // both exist.
    expect(w.find('.edu-list__filters .edu-list__group + .extra').exists()).toBe(true)
    expect(w.findAll('.zq-segments__item').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
  })

  // Tab 1 is current, so tapping it emits nothing and `emitted` gives undefined rather than an
  // empty list.
  it.each([
    [0, [[0]]],
    [1, undefined],
    [2, [[2]]],
  ])('should pass on a tap of tab %i only when it is not the current one', async (index, emitted) => {
    const w = head(1)
    await w.findAll('.zq-segments__item')[index].trigger('click')
    expect(w.emitted('tab')).toEqual(emitted)
  })

  it('should pass on a tap of the organization', async () => {
    const w = head(0)
    await w.find('.edu-list__org').trigger('click')
    expect(w.emitted('org')).toHaveLength(1)
  })
})
