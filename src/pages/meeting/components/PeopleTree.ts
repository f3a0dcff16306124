import type { PropType } from 'vue'
import type { TickDept, TickPerson, TickUnit } from '@/utils/tickTree'

export const peopleTreeProps = {
  /** @description the units with their departments and people, marks included */
  tree: { type: Array as PropType<TickUnit[]>, required: true as const },
  /** @description check boxes for many people, or radio buttons for one */
  single: { type: Boolean, default: false },
  /** @description the user id the radio marks (single choice) */
  selectedUserId: { type: [Number, String] as PropType<number | string | undefined>, default: undefined },
  /** @description a check box in each unit's title that ticks the whole unit */
  unitTicks: { type: Boolean, default: false },
}

export const peopleTreeEmits = {
  person: (_unit: TickUnit, _dept: TickDept, _person: TickPerson) => true,
  dept: (_unit: TickUnit, _dept: TickDept) => true,
  unit: (_unit: TickUnit) => true,
}
