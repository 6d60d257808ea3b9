// Settings of the stand-in, each with an environment variable of the same meaning.
export const defaultSettings = {
  /** The SMS code that the stand-in accepts for any number. */
  smsCode: process.env.STANDIN_SMS_CODE ?? '1234',
  /** The demo account's phone number. */
  demoPhone: process.env.STANDIN_DEMO_PHONE ?? '13800000000',
}

/** The port and host the stand-in listens on when started by itself (`npm start`). */
export const listenAt = () => ({
  port: Number(process.env.PORT ?? 8787),
  host: process.env.HOST ?? '127.0.0.1',
})

/** The one line said when that port is taken, instead of the listener's stack trace. */
export const portTakenLine = ({ host, port }) =>
  `Port ${port} on ${host} is already in use; start on another one with PORT=${port + 1} npm start (any free port will do).`
