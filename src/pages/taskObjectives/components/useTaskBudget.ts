/**
 * The task form's budget: the unit of quantity (its options read from the
 * dictionary), the quantity's check and the budget quantity × price makes.
 */
import { computed, ref, type Ref } from 'vue'
import { useStore } from '@/store'
import { toast } from '@/utils/feedback'
import { dictFilterOptions, type FilterOption } from './taskListSearchPopup'
import { investOf } from './taskBaseInfo'
import type { PlanTask } from '@/types/task'

export interface TaskBudgetOptions {
  record: PlanTask
  /** the unit wheel does not open while true */
  readOnly: Ref<boolean>
}

export function useTaskBudget({ record, readOnly }: TaskBudgetOptions) {
  const store = useStore()
  const unitOptions = ref<FilterOption[]>([])
  const unitShown = ref(false)
  const unitPick = ref<number[]>([])

  async function readUnits(): Promise<void> {
    unitOptions.value = await dictFilterOptions(store, 'unit')
  }

  function openUnit(): void {
    if (readOnly.value) return
    // The wheel starts on the unit the task has, not on the first of the list.
    unitPick.value = [Number(record.unit)]
    unitShown.value = true
  }

  const unitText = computed(() => unitOptions.value.find((o) => o.value === Number(record.unit))?.text ?? '')

  function onUnitPicked({ selectedValues }: { selectedValues: (string | number)[] }): void {
    record.unit = Number(selectedValues[0])
    unitShown.value = false
  }

  const invest = computed(() => investOf(record.totalQuantity, record.unitPrice))

  /** Whether the quantity may be saved; a negative one is refused with its toast. */
  function quantityPasses(): boolean {
    if (Number(record.totalQuantity) < 0) {
      toast('工程量不能为负数，请修改', { duration: 2000 })
      return false
    }
    return true
  }

  return { unitOptions, readUnits, unitShown, unitPick, openUnit, unitText, onUnitPicked, invest, quantityPasses }
}
