// Money is never summed or multiplied as a float: 0.1 + 0.2 and 19.9 * 3 drift in binary.
// Every amount is read into an exact decimal (big.js) and the arithmetic runs on those; only the
// finished figure becomes a number again. Coins (谱币) and yuan convert at 10000 to 1 everywhere.
import Big from 'big.js'

/** An amount as pages meet it: a number, or the numeric text a server or a field gives. */
export type AmountInput = number | string | null | undefined

export const COINS_PER_YUAN = 10000
const FEN_PER_YUAN = 100

const ZERO = new Big(0)

// Numbers print in exponent form below 1e-6 and from 1e21 up, so the reader takes an exponent;
// texts from the server may carry a sign or a surrounding space. The library itself refuses a
// leading "+" and surrounding spaces, and throws on what it cannot read.
const NUMERIC = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i

// No amount of money has thirty whole digits (the world's money, in coins at 10000 to the yuan,
// has fewer than twenty-five), nor is any worth less than 10^-30 of a coin. A figure past either
// was never an amount: its exponent alone ("1e30000000") would print millions of digits, and
// past a billion the text cannot be built at all.
export const AMOUNT_MAX_EXPONENT = 30

function readText(text: string): Big | null {
  const trimmed = text.trim()
  if (!NUMERIC.test(trimmed)) return null
  const d = new Big(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed)
  // A zero keeps any exponent it was written with; it is zero all the same.
  if (d.c.length === 1 && d.c[0] === 0) return ZERO
  return Math.abs(d.e) <= AMOUNT_MAX_EXPONENT ? d : null
}

function read(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? readText(String(value)) : null
  if (typeof value === 'string') return readText(value)
  return null
}

function readOrZero(value: unknown): Big {
  return read(value) ?? ZERO
}

function numberOf(d: Big): number {
  return Number(d.toString())
}

/**
 * The exact decimal sum of two amounts, as its plain text ("5.3"); null when either is no
 * number, so a total over lines is no total while one line's price cannot be read.
 */
export function Add(a: AmountInput, b: AmountInput): string | null {
  const x = read(a)
  const y = read(b)
  return x && y ? x.plus(y).toFixed() : null
}

/** The exact decimal product (a unit price times a count), as its plain text; null when either is no number. */
export function Mul(a: AmountInput, b: AmountInput): string | null {
  const x = read(a)
  const y = read(b)
  return x && y ? x.times(y).toFixed() : null
}

/** The amount as a number, or null when it is no number at all (blank, "abc", null, NaN). */
export function readAmount(value: unknown): number | null {
  const d = read(value)
  return d ? numberOf(d) : null
}

/** Compares two amounts exactly: negative, 0 or positive; an unreadable amount counts as 0. */
export function compareAmounts(a: unknown, b: unknown): number {
  return readOrZero(a).cmp(readOrZero(b))
}

/** The amount's exact decimal text in plain notation ("1000000000000000000000"), or null when it is no number. */
export function exactAmount(value: unknown): string | null {
  return read(value)?.toFixed() ?? null
}

function writtenDecimals(text: string): number {
  const match = /^[^e]*\.(\d*)$/i.exec(text.trim())
  return match ? match[1].length : 0
}

/**
 * An amount as it is shown: its exact decimal to the cent, without a float's tail or an exponent
 * (0.1 + 0.2 shows "0.3", 1e21 shows all its digits). A text keeps the decimals it was written
 * with up to two ("12.50" stays), so a figure that read well as sent reads the same. '' for
 * anything that is no number ("NaN", "1,000.5", null): no amount rather than a made-up one.
 */
export function amountText(value: unknown): string {
  const d = read(value)
  return d ? centText(d, typeof value === 'string' ? writtenDecimals(value) : 0) : ''
}

// A negative amount that rounds to nothing is no debt: "-0.00" reads as "0.00".
function unsignedZero(text: string): string {
  return /[1-9]/.test(text) ? text : text.replace('-', '')
}

/** To the cent, with at least `decimals` places up to two; "-0" reads "0". */
function centText(d: Big, decimals: number): string {
  const rounded = d.round(2, Big.roundHalfUp)
  const own = Math.max(0, rounded.c.length - rounded.e - 1)
  return unsignedZero(rounded.toFixed(Math.min(2, Math.max(own, decimals))))
}

/** A unit price times a count as shown, exactly and to the cent; '' when either is no number. */
export function productText(price: unknown, count: unknown): string {
  const a = read(price)
  const b = read(count)
  return a && b ? centText(a.times(b), 0) : ''
}

/** A balance as shown: "0" when the record holds none (missing or blank), else `amountText`. */
export function shownAmount(value: unknown): string {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return '0'
  return amountText(value)
}

/** Yuan as text with exactly two decimals ("0.02", "59.70"), halves away from zero; unreadable shows "0.00". */
export function yuanText(yuan: unknown): string {
  return unsignedZero(readOrZero(yuan).toFixed(2, Big.roundHalfUp))
}

/** Yuan to whole fen, rounded half away from zero (as a till rounds fen); null when unreadable. */
export function yuanToFen(yuan: unknown): number | null {
  const d = read(yuan)
  return d ? numberOf(d.times(FEN_PER_YUAN).round(0, Big.roundHalfUp)) : null
}

/** Fen to yuan, exactly (5 fen is 0.05). */
export function fenToYuan(fen: AmountInput): number {
  return numberOf(readOrZero(fen).div(FEN_PER_YUAN))
}

/** Coins to yuan at 10000 to 1, exactly (5700 coins are 0.57 yuan). */
export function coinsToYuan(coins: AmountInput): number {
  return numberOf(readOrZero(coins).div(COINS_PER_YUAN))
}

/** Yuan to coins at 1 to 10000, exactly (0.5 yuan are 5000 coins). */
export function yuanToCoins(yuan: AmountInput): number {
  return numberOf(readOrZero(yuan).times(COINS_PER_YUAN))
}

/** An amount the user typed, read off the text as typed. */
export interface TypedAmount {
  /** The typed text without surrounding spaces, to send as it stands. */
  text: string
  value: number
  /** The number of decimals written, counted on the text ("12.50" has 2). */
  decimals: number
}

// Plain decimal text only: digits with at most one point. No sign, exponent, hex or spaces
// inside, which a float parse would let through ("1e3", "0x10", "-1").
const PLAIN_DECIMAL = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/

/** Reads a typed amount; null for anything that is not plain non-negative decimal text. */
export function parseTypedAmount(typed: string | null | undefined): TypedAmount | null {
  const text = (typed ?? '').trim()
  const match = PLAIN_DECIMAL.exec(text)
  if (!match) return null
  const fraction = match[2] ?? match[3] ?? ''
  return { text, value: Number(text), decimals: fraction.length }
}
