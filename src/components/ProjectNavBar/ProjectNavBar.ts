export const projectNavBarProps = {
  /** @description the current project's name; empty when there is none */
  projectName: { type: String, default: '' },
  /** @description whether the instant-messaging icon shows */
  showIm: { type: Boolean, default: true },
  /** @description the instant-messaging badge text ("" shows no badge) */
  imBadge: { type: String, default: '' },
} as const

/** The menu's entries, in order. */
export const PROJECT_NAV_MENU = ['扫一扫', '功能配置'] as const

export const projectNavBarEmits = {
  /** the project name or its switch button was tapped */
  switchProject: () => true,
  /** the instant-messaging icon was tapped */
  openIm: () => true,
  /** menu entry "扫一扫" */
  scan: () => true,
  /** menu entry "功能配置" */
  config: () => true,
}
