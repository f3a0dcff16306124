/*
 * Tests the editor for guests from outside the system: first the check that runs on confirming,
 * then the mounted page. The check both returns a message and writes marks into the units it is
 * given, so the table tests compare the message and the marks. The page tests type into fields,
 * delete and confirm, and take units from the history page, reading the outcome from toasts,
 * modals, the route and `received`.
 */
import { signIn, type TestApp } from '@tests/harness'
import { openFromOpener, pageOf, received, tapText, OPENER_ROUTE } from '@tests/pickerOpener'
import { withParams } from '@/runtime'
import type { OutsideGuestUnit } from '@/types/meeting'
import { checkGuests } from './selectSystemByOut'

const ROUTE = '/pages/meeting/viewComponent/selectSystemByOut'
/**
 * Builds a unit from its name and [name, phone] pairs, with no marks set.
 */
const unit = (orgName: string, ...children: [string, string][]): OutsideGuestUnit => ({
  orgName,
  children: children.map(([name, phone]) => ({ name, phone })),
})
/**
 * Reduces units to [titleRequired, [[nameRequired, mobileRequired], ...]]; an unset mark reads as
 * false.
 */
const marks = (units: OutsideGuestUnit[]) =>
  units.map((u) => [!!u.titleRequired, u.children.map((g) => [!!g.nameRequired, !!g.mobileRequired])])

describe('outside guest check', () => {
  // Each row holds a label, the units, the expected message and the expected marks. A guest with
  // neither name nor phone is dropped, which leaves an empty guest list. Of two equal phones in a
  // unit only the later guest is marked, and the same phone in two units is accepted. When several
  // fields fail, the first message wins but the later fields are still marked.
  it.each([
    ['a blank unit', [unit('', ['', ''])], '请填写单位名称', [[true, []]]],
    ['a guest without a phone', [unit('质监站', ['陈站长', ''])], '请填写手机号码', [[false, [[false, true]]]]],
    ['a guest without a name', [unit('质监站', ['', '13700000001'])], '请填写人员姓名', [[false, [[true, false]]]]],
    ['a second digit of 2', [unit('质监站', ['陈站长', '12700000001'])], '手机号码格式不正确！', [[false, [[false, true]]]]],
    [
      'one phone twice in a unit',
      [unit('质监站', ['甲', '13700000001'], ['乙', '13700000001'])],
      '手机号码存在重复数据，请检查输入！',
      [
        [
          false,
          [
            [false, false],
            [false, true],
          ],
        ],
      ],
    ],
    [
      'one phone in two units',
      [unit('甲站', ['甲', '13700000001']), unit('乙站', ['乙', '13700000001'])],
      null,
      [
        [false, [[false, false]]],
        [false, [[false, false]]],
      ],
    ],
    [
      'a nameless unit before a phoneless guest',
      [unit('', ['甲', '13700000001']), unit('乙站', ['乙', ''])],
      '请填写单位名称',
      [
        [true, [[false, false]]],
        [false, [[false, true]]],
      ],
    ],
    ['a named unit whose only guest is blank', [unit('质监站', ['', ''])], null, [[false, []]]],
  ])('should check %s', (_name, units, problem, expected) => {
    // This call must come before the marks are read, because it changes the units in place.
    expect(checkGuests(units)).toBe(problem)
    expect(marks(units)).toEqual(expected)
  })
})

const units = (app: TestApp) => pageOf(app).findAll('.guest-unit')

/**
 * Types into the nth field with this label inside one unit; nth matters once a unit has several
 * guests, whose labels repeat.
 */
async function type(app: TestApp, unitIndex: number, label: string, value: string, nth = 0): Promise<void> {
  const fields = units(app)
    [unitIndex].findAll('.van-field')
    .filter((f) => f.find('.van-field__label').text() === label)
  await fields[nth].find('input').setValue(value)
  await app.settle()
}

describe('outside guest editor', () => {
  // Loads the history page's module ahead, so that its first load does not fall inside the test
  // that navigates to it.
  beforeAll(async () => {
    await import('./systemByHistoricalRecord.vue')
  })

  it('should start with one blank unit, refuse it unnamed, and send the named units', async () => {
    signIn()
    const app = await openFromOpener(withParams(ROUTE, { data: [] }))
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('选择系统外参会人员')
    // An empty passed list still opens with one unit to fill in.
    expect(units(app)).toHaveLength(1)
    await tapText(app, 'button', '确认邀请')
    expect(app.lastToast()).toBe('请填写单位名称')
    expect(units(app)[0].findAll('.van-field--error')).toHaveLength(1)
    // The refused check has already removed the blank guest, so a guest must be added by the
    // button before a name can be typed.
    expect(units(app)[0].findAll('.guest-unit__guest')).toHaveLength(0)
    await type(app, 0, '单位名称', '市质监站')
    await units(app)[0].find('[aria-label="添加参会人员"]').trigger('click')
    await app.settle()
    await type(app, 0, '姓名', '陈站长')
    await type(app, 0, '手机号码', '13700000001')
    await tapText(app, 'button', '确认邀请')
    expect(app.route()).toBe(OPENER_ROUTE)
    // The marks travel with the payload, all false after a check that passed.
    expect(received).toEqual([
      {
        event: 'getSystemByOutData',
        payload: [
          {
            orgName: '市质监站',
            titleRequired: false,
            children: [{ name: '陈站长', phone: '13700000001', nameRequired: false, mobileRequired: false }],
          },
        ],
      },
    ])
  })

  it('should ask before deleting a unit or guest with content, and not for a blank one', async () => {
    signIn()
    const app = await openFromOpener(withParams(ROUTE, { data: [unit('质监站', ['陈站长', '13700000001'], ['', ''])] }))
    // The second guest is blank, so it goes at once without a question.
    await units(app)[0].findAll('[aria-label="删除参会人员"]')[1].trigger('click')
    await app.settle()
    expect(app.modal()).toBeNull()
    expect(units(app)[0].findAll('.guest-unit__guest')).toHaveLength(1)
    await units(app)[0].find('[aria-label="删除参会人员"]').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '删除参会人员', content: '是否确认删除参会人员？' })
    // Refusing leaves the guest in place, so the unit still has content when its own deletion is
    // asked for next.
    await app.answerModal(false)
    await units(app)[0].find('[aria-label="删除参会单位"]').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '删除参会单位', content: '是否确认删除参会单位与人员？', showCancel: true })
    await app.answerModal(true)
    expect(units(app)).toHaveLength(0)
  })

  it('should append the units taken from the history after the blank one', async () => {
    signIn()
    const app = await openFromOpener(withParams(ROUTE, { data: [] }))
    await tapText(app, '.van-nav-bar__right', '历史记录')
    expect(app.route()).toBe('pages/meeting/viewComponent/systemByHistoricalRecord')
    await tapText(app, 'button', '确认')
    // Confirming with nothing picked only shows a message; the history page stays open for the
    // choice below.
    expect(app.lastToast()).toBe('请选择一条记录')
    const history = pageOf(app).findAll('.history__row')
    expect(history.map((h) => h.text())).toEqual(['市政质监站陈站长 13700000001', '区住建局吴科长 13700000003郑干事 13700000004'])
    await history[1].trigger('click')
    await tapText(app, 'button', '确认')
    expect(app.route()).toBe('pages/meeting/viewComponent/selectSystemByOut')
    // The history unit is added after the blank one and does not replace it, so the unnamed first
    // unit still blocks the invitation.
    expect(units(app).map((u) => u.find('input').element.value)).toEqual(['', '区住建局'])
    await tapText(app, 'button', '确认邀请')
    expect(app.lastToast()).toBe('请填写单位名称')
  })
})
