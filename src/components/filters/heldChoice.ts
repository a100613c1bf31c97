// The choice a filter panel shows and hands out. The panel keeps its own copy of the owner's value:
// each tap builds on the choice of the tap before and the highlight follows at once, whether or not
// the owner has passed the new value back yet (or binds it at all), so that a choice made in one
// group is never lost by a tap in another. A new value from the owner (a reset) replaces the copy.
import { ref, watch, type Ref } from 'vue'

export function useHeldChoice<T extends object>(owner: () => T, emit: (value: T) => void): { held: Ref<T>; change: (patch: Partial<T>) => void } {
  const held = ref({ ...owner() }) as Ref<T>
  watch(owner, (value) => (held.value = { ...value }), { deep: true })
  function change(patch: Partial<T>): void {
    held.value = { ...held.value, ...patch }
    emit({ ...held.value })
  }
  return { held, change }
}
