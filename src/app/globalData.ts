// State of the application object that lives for the whole run and is not persisted.
import { reactive } from 'vue'

export const globalData = reactive({
  /** True at the start of a run (also without a token); false after a 401 reply, true after a 200. */
  isLogin: true,
})
