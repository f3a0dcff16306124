/** What the tests of the media editor's hosts share: a tap delivered as a browser delivers it, and the editor's menu. */

/** Runs the promise callbacks waiting now and those they queue (Vue's renders among them). */
async function runMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/**
 * A user's tap: the click visits the element, then each ancestor, and the page's pending promise work
 * runs after each element's listeners, as a browser runs it between the listeners of a real click
 * (`el.click()` runs it only once the whole click is over, which hides a control that a render in the
 * middle of the click undoes).
 */
export async function tapAsUser(target: Element): Promise<void> {
  let stopped = false
  for (let node: Element | null = target; node && !stopped; node = node.parentElement) {
    const click = new MouseEvent('click', { bubbles: false, cancelable: true })
    const stop = click.stopPropagation.bind(click)
    click.stopPropagation = () => {
      stopped = true
      stop()
    }
    node.dispatchEvent(click)
    await runMicrotasks()
  }
}

/** The entries of the editor's "图片"/"视频" menu while it is on the screen; [] when it is closed. */
export function shownMenu(): HTMLElement[] {
  const menu = [...document.querySelectorAll<HTMLElement>('.van-popover')].find((m) => m.style.display !== 'none')
  return menu ? [...menu.querySelectorAll<HTMLElement>('.van-popover__action')] : []
}

/** Taps "+" of the editor's item without a file, then the menu's entry `text`, as a user does. */
export async function chooseFromMenu(root: ParentNode, text: '图片' | '视频'): Promise<void> {
  const add = [...root.querySelectorAll<HTMLElement>('.task-images__cell')].find((c) => c.getAttribute('aria-label') === '添加图片或视频')
  if (!add) throw new Error('no "+" is on the screen')
  await tapAsUser(add)
  const entry = shownMenu().find((a) => a.textContent?.trim() === text)
  if (!entry) throw new Error(`the menu is not on the screen to offer "${text}"`)
  await tapAsUser(entry)
}
