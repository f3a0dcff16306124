import type { ExtractPropTypes, PropType } from 'vue'
import type { ZqPostPerson } from '@/components/ZqAddPost/ZqAddPost'

export const zqBranchProps = {
  /** @description read-only block */
  disabled: { type: Boolean, default: false },
  /** @description show the "添加成员" line with its add button (only when not disabled) */
  showAddIcon: { type: Boolean, default: false },
  /** @description the persons drawn as chips */
  postData: { type: Array as PropType<ZqPostPerson[]>, default: () => [] },
  /** @description shown when postData is empty */
  placeholder: { type: String, default: '暂无人员...' },
} as const

export type ZqBranchProps = ExtractPropTypes<typeof zqBranchProps>

export const zqBranchEmits = {
  addPostPerson: () => true,
  delPostPerson: (person: ZqPostPerson) => typeof person === 'object',
  clickPostPerson: (person: ZqPostPerson) => typeof person === 'object',
}
