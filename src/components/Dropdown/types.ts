/**
 * One choice of the drop-down: its text is shown, and is reported in place of an empty `value`.
 */
export interface DropdownOption {
  value: string | number
  text: string
}
