/** A section's working copy of a list the page hands it: copied again whenever the page gives another. */
import { ref, watch, type Ref } from 'vue'

export function useSectionList<T>(source: () => readonly T[] | null | undefined, options: { deep?: boolean } = {}): Ref<T[]> {
  const items = ref([]) as Ref<T[]>
  watch(
    source,
    (given) => {
      items.value = Array.isArray(given) ? [...given] : []
    },
    { immediate: true, deep: options.deep ?? false },
  )
  return items
}
