/**
 * The files the demo back end keeps: what an upload sent (its bytes and content type), by the path
 * its URL names below the file host. The tables keep only paths; the bytes live here. In the unit
 * tests they stay in memory; in the browser the service worker keeps them in its own database.
 */
export interface DemoFile {
  /** The content type the upload gave (or the one its name implies). */
  type: string
  bytes: ArrayBuffer
}

const files = new Map<string, DemoFile>()
type Listener = (path: string, file: DemoFile) => void
const listeners = new Set<Listener>()

/** Keeps a file under `path` (no leading slash, e.g. `upload/1700000000-plan.pdf`). */
export function keepFile(path: string, file: DemoFile): void {
  files.set(path, file)
  listeners.forEach((l) => l(path, file))
}

export function fileAt(path: string): DemoFile | undefined {
  return files.get(path)
}

/** Called for every file kept from now on (the worker writes it to its database). */
export function onFileKept(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Puts files read back from storage into memory, without calling the listeners. */
export function restoreFiles(entries: Iterable<[string, DemoFile]>): void {
  for (const [path, file] of entries) files.set(path, file)
}

/** Forgets every kept file (a reset to the seed, and before each unit test). */
export function forgetFiles(): void {
  files.clear()
}
