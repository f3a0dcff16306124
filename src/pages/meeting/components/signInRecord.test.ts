/*
 * Mounts the sign-in list component with hand-made records and reads back its two counters and its
 * name chips. The cases go from no list, through a mixed one, to a list replaced after mounting.
 */
import { mount } from '@vue/test-utils'
import signInRecord from './signInRecord.vue'
import type { SignInRecord } from '@/types/meeting'

/**
 * The name doubles as the user id, so records with different names count as different people.
 */
const rec = (name: string, signStatus?: number): SignInRecord => ({ meetingId: 1, userId: name, name, signStatus })

describe('signInRecord', () => {
  it('should show both counters at 0 and no chips for an empty list', () => {
    const w = mount(signInRecord)
    expect(w.findAll('.zq-sign-in-record__counter').map((c) => c.text())).toEqual(['已签到：0 人', '未签到：0 人'])
    expect(w.findAll('.zq-sign-in-record__chip')).toHaveLength(0)
  })

  it('should count the signed, shorten long names and follow a new list', async () => {
    // Status 1 alone counts as signed: 1, 0 and 2 give one signed and two unsigned. Four
    // characters stay whole, while a fifth cuts the name to three and "...".
    const w = mount(signInRecord, { props: { signInRecord: [rec('张三四五', 1), rec('欧阳娜娜娜', 0), rec('李四', 2)] } })
    expect(w.findAll('.zq-sign-in-record__counter').map((c) => c.text())).toEqual(['已签到：1 人', '未签到：2 人'])
    expect(w.findAll('.zq-sign-in-record__chip').map((c) => [c.text(), c.classes('zq-sign-in-record__chip--signed')])).toEqual([
      ['张三四五', true],
      ['欧阳娜...', false],
      ['李四', true],
    ])
    await w.setProps({ signInRecord: [rec('王五', 1)] })
    expect(w.findAll('.zq-sign-in-record__counter').map((c) => c.text())).toEqual(['已签到：1 人', '未签到：0 人'])
  })
})
