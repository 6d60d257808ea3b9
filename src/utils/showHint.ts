// The pages' hint under the name the pages call it by; it lives in the messages module.
export { showHint, showHintNow, showHintText } from './messages'
