/**
 * A phone service behind a small interface: the browser implementation by
 * default, a fake that tests install in its place.
 */
export interface PlatformService<T> {
  get(): T
  install(impl: T): void
  reset(): void
}

export function definePlatformService<T>(name: string, createDefault: () => T): PlatformService<T> {
  let impl: T | null = null
  return {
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
}
