import type { PropType } from 'vue'
import type { ProjectInfo } from '@/types/project'
import type { PickSheetState } from '@/components/PickOneSheet/PickOneSheet'

export const projectSwitcherSheetProps = {
  /** @description whether the sheet is open (v-model:show) */
  show: { type: Boolean, default: false },
  /** @description the projects listed */
  projects: { type: Array as PropType<ProjectInfo[]>, default: () => [] },
  /** @description id of the current project, highlighted with a tick */
  currentId: { type: [String, Number] as PropType<string | number | undefined>, default: undefined },
  /** @description where the list stands: its answer pending ("loading"), failed ("failed"), or in */
  state: { type: String as PropType<PickSheetState>, default: 'ready' },
} as const

export const projectSwitcherSheetEmits = {
  'update:show': (show: boolean) => typeof show === 'boolean',
  /** a project was tapped */
  select: (project: ProjectInfo) => typeof project === 'object',
  /** the search box's text, at every keystroke (the page debounces) */
  search: (text: string) => typeof text === 'string',
  /** the failure text was tapped: the page asks for the projects again */
  retry: () => true,
}
