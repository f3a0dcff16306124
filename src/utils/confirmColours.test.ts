/*
 * Opens pages, taps the actions that ask for confirmation and compares the dialog's confirm text
 * and drawn button colour. A table row gives the address, the steps that lead to the dialog and
 * the expected look. The steps run after sign-in and page load, and the colour is read from the
 * element's own style while the dialog is still open.
 */
import type { TestApp } from '@tests/harness'
import { withParams } from '@/runtime'
import { buttonOf, openAt, pageOf, signInAs } from '@tests/pageKit'
import { DANGER_COLOR } from './feedback'

const CONFIG = 'pages/useConfig/useConfig'
const PROJECTS = 'pages/project/projectManager'
const PROJECT = 'pages/project/addProject'
const BIN = 'pages/organize/viewComponent/organizeDeleteRecord'

/** The colour the dialog's button is drawn in, as its style names it ("" for the dialog's own). */
function buttonColour(selector: string): string {
  const el = document.querySelector<HTMLElement>(`.rt-dialog ${selector}`)
  // Failing here keeps a missing button from passing as "", which stands for the dialog's own
  // colour.
  if (!el) throw new Error(`no dialog button ${selector}`)
  const c = el.style.color
  // A style set in hex may read back as rgb(), so that form is converted: rgb(217, 0, 27) becomes
  // #D9001B, with padding turning 0 into "00". Other values are only put in capitals.
  const rgb = /^rgb\((\d+), ?(\d+), ?(\d+)\)$/.exec(c)
  return rgb
    ? `#${rgb
        .slice(1)
        .map((n) => Number(n).toString(16).padStart(2, '0'))
        .join('')}`.toUpperCase()
    : c.toUpperCase()
}

async function tap(app: TestApp, route: string, text: string): Promise<void> {
  await buttonOf(app, route, text).trigger('click')
  await app.settle()
}

async function newModuleTrash(app: TestApp): Promise<void> {
  await tap(app, CONFIG, '新增模块')
  // A module is added first by confirming the dialog with a name; the trash button tapped next
  // opens the dialog under test.
  await app.answerModal(true, '安全巡查')
  await pageOf(app, CONFIG).find('.use-config__trash').trigger('click')
  await app.settle()
}

async function unbindRow(app: TestApp): Promise<void> {
  // The row is found by its organization's name, so the tap does not depend on the order of the
  // rows.
  const row = pageOf(app, PROJECT)
    .findAll('.add-project__org')
    .find((r) => r.text().includes('华诚监理滨江项目部'))!
  await row
    .findAll('button')
    .find((b) => b.text() === '解除')!
    .trigger('click')
  await app.settle()
}

describe('confirm colours', () => {
  it.each<[string, string, (app: TestApp) => Promise<void>, string, string]>([
    ['a module delete asks "确认删除" in #D9001B', `/${CONFIG}`, newModuleTrash, '确认删除', DANGER_COLOR],
    [
      'unbinding an organization from a project asks "确认解除" in red',
      withParams(`/${PROJECT}`, { type: 'update', data: { id: 1, projectName: 'x', userId: 1 } }),
      unbindRow,
      '确认解除',
      DANGER_COLOR,
    ],
    [
      'deleting a deleted organization for good asks "确认删除" in red',
      `/${BIN}`,
      (app) => tap(app, BIN, '删除'),
      '确认删除',
      DANGER_COLOR,
    ],
    ['"一键清空" asks "确认清空" in red', `/${BIN}`, (app) => tap(app, BIN, '一键清空'), '确认清空', DANGER_COLOR],
    ["deleting a project asks in the dialog's own colour", `/${PROJECTS}`, (app) => tap(app, PROJECTS, '删除'), '确定', ''],
  ])('%s', async (_name, url, ask, confirmText, colour) => {
    signInAs(1)
    // The route is the address without its leading slash and query: "/pages/useConfig/useConfig"
    // gives "pages/useConfig/useConfig".
    const app = await openAt(url, url.slice(1).split('?')[0])
    await ask(app)
    expect(app.modal()?.confirmText).toBe(confirmText)
    expect(buttonColour('.rt-dialog__confirm')).toBe(colour)
    // The danger colour belongs to the confirm button alone, so the cancel button has no colour of
    // its own in any row.
    expect(buttonColour('.rt-dialog__cancel')).toBe('')
  })
})
