// Settings of the stand-in, each with an environment variable of the same meaning.
export const defaultSettings = {
  /** The SMS code that the stand-in accepts for any number. */
  smsCode: process.env.STANDIN_SMS_CODE ?? '1234',
  /** The demo account's phone number. */
  demoPhone: process.env.STANDIN_DEMO_PHONE ?? '13800000000',
}
