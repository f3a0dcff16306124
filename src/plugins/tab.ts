/** `$tab`: page-wide navigation, each a direct call of the page stack. */
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/runtime'

export const tab = {
  reLaunch: (url: string) => reLaunch(url),
  switchTab: (url: string) => switchTab(url),
  redirectTo: (url: string) => redirectTo(url),
  navigateTo: (url: string) => navigateTo(url),
  navigateBack: () => navigateBack(1),
}

export default tab
