/**
 * A phone service behind a small interface: the browser implementation by
 * default, a fake that tests install in its place.
 */
export interface PlatformService<T> {
  get(): T
  install(impl: T): void
  reset(): void
}

const services: PlatformService<unknown>[] = []

/** Puts every service back to its browser implementation (tests call it between cases). */
export function resetPlatformServices(): void {
  for (const s of services) s.reset()
}

export function definePlatformService<T>(name: string, createDefault: () => T): PlatformService<T> {
  let impl: T | null = null
  const service = {
    get() {
      if (!impl) impl = createDefault()
      return impl
    },
    install(next) {
      impl = next
    },
    reset() {
      impl = null
    },
    toString() {
      return `[platform ${name}]`
    },
  } as PlatformService<T>
  services.push(service as PlatformService<unknown>)
  return service
}
