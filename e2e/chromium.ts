// The one lookup of the system Chromium, shared with the scripts that drive it outside the runner.
export { chromiumPath } from './chromium.mjs'
