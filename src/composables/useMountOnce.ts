// Popups and sheets that most visits never open load their code on the first opening instead of
// with the page: the page mounts them from the first time they are wanted and keeps them mounted
// after, so they still close with their animation.
import { shallowRef, watch, type Ref } from 'vue'

/** True from the first moment `wanted()` is true, and for the rest of the page's life. */
export function useMountOnce(wanted: () => boolean): Readonly<Ref<boolean>> {
  const mounted = shallowRef(false)
  const stop = watch(
    wanted,
    (v) => {
      if (!v) return
      mounted.value = true
      queueMicrotask(() => stop())
    },
    { immediate: true },
  )
  return mounted
}

/** The value of a template ref once it is set (an async component drawn for the first time). */
export function whenSet<T>(target: Readonly<Ref<T | null | undefined>>): Promise<T> {
  if (target.value != null) return Promise.resolve(target.value)
  return new Promise((resolve) => {
    const stop = watch(target, (v) => {
      if (v == null) return
      stop()
      resolve(v)
    })
  })
}
