/**
 * Pictures are named by their app path ("/static/images/nodata.png", as the
 * server and the store keep them); the build gives each file its own URL.
 */
const assets = import.meta.glob<string>('../static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byAppPath = new Map<string, string>()
for (const [file, url] of Object.entries(assets)) byAppPath.set(file.replace(/^\.\.\/static\//, '/static/'), url)

/** The URL to show for an app path; anything that is not a bundled picture is returned unchanged. */
export function staticUrl(path: string | null | undefined): string {
  if (!path) return ''
  const key = `/${path.replace(/^\/+/, '')}`
  // Our pictures are drawn as SVG; the names the app keeps still end in .png.
  const svg = key.replace(/\.(png|jpe?g|gif|webp)$/i, '.svg')
  return byAppPath.get(key) ?? byAppPath.get(svg) ?? path
}
