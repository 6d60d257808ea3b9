// Build-time settings of the memorial pages.
interface ImportMetaEnv {
  /** Address of the animated firecracker picture of the tomb page. */
  readonly VITE_FIRECRACKER_PICTURE?: string
}
