/**
 * The log pages' own pictures (template previews, the sheet's stamp), named by the app paths the
 * server and the demo tables keep ("/static/images/log/build-full.png"). They live with the
 * feature so that they load with the log pages, not with the entry page.
 */
const files = import.meta.glob<string>('../pictures/*.svg', { eager: true, query: '?url', import: 'default' })

const byName = new Map(Object.entries(files).map(([file, url]) => [file.replace(/^.*\//, '').replace(/\.svg$/, ''), url]))

export const LOG_PICTURE_DIR = '/static/images/log/'

/** The URL of a log picture's app path; '' for a name the app does not have. */
export function logPicture(path: string): string {
  if (!path.startsWith(LOG_PICTURE_DIR)) return ''
  const name = path.slice(LOG_PICTURE_DIR.length).replace(/\.(png|jpe?g|gif|webp|svg)$/i, '')
  return byName.get(name) ?? ''
}
