/**
 * Links meant for others name their share page by the path,
 * `<share base>/pages/viewH5/meeting/meetingDetail?id=7`, while the app names
 * its pages after the "#". This turns the one into the other. It imports
 * nothing: the build also writes `sharedPageAddress` into index.html as it is,
 * where it runs before anything else loads, so that the app's own files are
 * fetched from the app's folder and not from below the share path.
 */

export interface SharedPageAddress {
  /** The app's own folder, ending in "/" ("/", "/h5/"). */
  root: string
  /** The page to open, as the runtime opens pages: "/pages/viewH5/meeting/meetingDetail?id=7". */
  url: string
}

/**
 * The page a link names by its path, and the app's folder above it; null when
 * the path names no share page. A page named after the "#" (the address the
 * app itself keeps) wins over the path.
 */
export function sharedPageAddress(pathname: string, search: string, hash: string): SharedPageAddress | null {
  const at = pathname.indexOf('/pages/viewH5/')
  if (at < 0) return null
  const route = pathname.slice(at + 1).replace(/\/+$/, '')
  // Routes are plain words and slashes; anything else in the path is no page of ours.
  if (!/^pages\/viewH5\/[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(route)) return null
  const named = hash.replace(/^#/, '')
  const url = named.length > 1 && named.charAt(0) === '/' ? named : `/${route}${search}`
  return { root: pathname.slice(0, at + 1), url }
}

/**
 * The app's own file that a share page's relative address names before the
 * address is moved ("/h5/pages/viewH5/meeting/assets/a.js" is "/h5/assets/a.js"),
 * so that a development or preview server answers it; null for any other path.
 */
export function appFileBelowSharePath(pathname: string): string | null {
  const at = pathname.indexOf('/pages/viewH5/')
  if (at < 0) return null
  // Below the share folder: the route's own folder, then the file.
  const [, ...file] = pathname.slice(at + '/pages/viewH5/'.length).split('/')
  if (!file.length || !/\.[A-Za-z0-9]+$/.test(file[file.length - 1])) return null
  return `${pathname.slice(0, at + 1)}${file.join('/')}`
}

/**
 * The address this copy of the app is served from, without the final "/"
 * ("https://example.com/h5"): the folder of the page's address, or the folder
 * above a share page's path.
 */
export function appAddress(href: string): string {
  const address = new URL(href)
  const shared = sharedPageAddress(address.pathname, address.search, address.hash)
  const folder = shared ? shared.root : address.pathname.replace(/[^/]*$/, '')
  return `${address.origin}${folder}`.replace(/\/+$/, '')
}

/**
 * Where the links to the share pages lead: the share host when the build names
 * one (or the web site's "/h5" when it names the site), else this copy of the
 * app, which opens the share page the link's path names.
 */
export function shareBase(settings: { h5?: string; site?: string }, app: string): string {
  const h5 = settings.h5?.trim()
  if (h5) return h5.replace(/\/+$/, '')
  const site = settings.site?.trim()
  if (site) return `${site.replace(/\/+$/, '')}/h5`
  return app.replace(/\/+$/, '')
}

/** The script index.html runs first: a link's share path becomes the app's folder and the page after the "#". */
export function sharedPageScript(): string {
  return `(function(f){var a=f(location.pathname,location.search,location.hash);if(a)history.replaceState(history.state,'',a.root+'#'+a.url)})(${sharedPageAddress.toString()})`
}
