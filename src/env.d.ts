/// <reference types="vite/client" />

declare const __APP_VERSION__: string

/**
 * Gives plain TypeScript one general component type for `.vue` imports, which carries no
 * component's own props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Optional keys: a reader must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_ROOT?: string
  readonly VITE_IMG_ROOT?: string
  readonly VITE_H5_URL?: string
}
