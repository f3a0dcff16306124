/**
 * A work-group filter over the suggestion input: the filter changes only when
 * a group is picked or the field is emptied, never to the text being typed;
 * text that names no group gives way to the group filtered on when the field
 * is left.
 */
import { nextTick, ref, type Ref } from 'vue'
import type { AutoCompleteOption } from '@/components/AutoComplete/AutoComplete'

type GroupId = number | string

export interface WorkGroupOption {
  value: GroupId
  text: string
}

export interface UseWorkGroupFieldOptions {
  /** The groups the field suggests. */
  groups: Ref<WorkGroupOption[]>
  /** The group the list is filtered on now. */
  current: () => GroupId | null | undefined
  /** A group was picked (its id) or the field emptied (""). */
  onChange: (groupId: GroupId | '') => void
  /** How long after leaving the field the typed text is checked. @default 200 */
  settleMs?: number
}

export interface UseWorkGroupFieldReturn {
  /** The field's value: a group's id, or the text being typed. */
  value: Ref<GroupId>
  /** Shows a group by its name (the field shows a label only when its value changes while the list holds it). */
  show(groupId: GroupId | null | undefined): Promise<void>
  onSelect(option: AutoCompleteOption): void
  onInput(text: string): void
  onBlur(): void
}

export function useWorkGroupField(options: UseWorkGroupFieldOptions): UseWorkGroupFieldReturn {
  const value = ref<GroupId>('')

  async function show(groupId: GroupId | null | undefined): Promise<void> {
    value.value = ''
    await nextTick()
    value.value = groupId === undefined || groupId === null ? '' : groupId
  }

  function onSelect(option: AutoCompleteOption): void {
    if (typeof option === 'object' && option !== null) options.onChange(option.value as GroupId)
  }

  function onInput(text: string): void {
    if (text === '') options.onChange('')
  }

  function onBlur(): void {
    setTimeout(() => {
      const typed = value.value
      if (typed === '' || options.groups.value.some((g) => g.value === typed)) return
      const named = options.groups.value.find((g) => g.text === String(typed).trim())
      if (named) {
        void show(named.value)
        options.onChange(named.value)
      } else {
        void show(options.current())
      }
    }, options.settleMs ?? 200)
  }

  return { value, show, onSelect, onInput, onBlur }
}
