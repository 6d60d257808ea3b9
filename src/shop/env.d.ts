// Build-time settings of the shop pages.
interface ImportMetaEnv {
  /** The picture of the empty address book. */
  readonly VITE_EMPTY_ADDR_IMG?: string
}
