// Money is never summed or multiplied as a float: 0.1 + 0.2 and 19.9 * 3 drift in binary.
// Every amount is read into an exact decimal (whole units over a power of ten, held as a
// bigint) and the arithmetic runs on those; only the finished figure becomes a number again.
// Coins (谱币) and yuan convert at 10000 to 1 everywhere.

/** An amount as pages meet it: a number, or the numeric text a server or a field gives. */
export type AmountInput = number | string | null | undefined

export const COINS_PER_YUAN = 10000
const FEN_PER_YUAN = 100

interface Decimal {
  /** The amount times 10^scale. */
  units: bigint
  scale: number
}

const ZERO: Decimal = { units: 0n, scale: 0 }

// Numbers print in exponent form below 1e-6 and from 1e21 up, so the reader takes an exponent;
// texts from the server may carry a sign or a surrounding space.
const NUMERIC = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

function readText(text: string): Decimal | null {
  const match = NUMERIC.exec(text.trim())
  if (!match) return null
  const [, sign, whole, fraction = '', exponent] = match
  if (whole === '' && fraction === '') return null
  let digits = whole + fraction
  let scale = fraction.length - Number(exponent ?? 0)
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  const units = BigInt(digits || '0')
  return { units: sign === '-' ? -units : units, scale }
}

function read(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? readText(String(value)) : null
  if (typeof value === 'string') return readText(value)
  return null
}

function readOrZero(value: unknown): Decimal {
  return read(value) ?? ZERO
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale)
}

function sum(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: rescale(a, scale) + rescale(b, scale), scale }
}

function product(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** Rounds to `scale` decimals, halves away from zero (as a till rounds fen). */
function roundTo(d: Decimal, scale: number): Decimal {
  if (d.scale <= scale) return { units: rescale(d, scale), scale }
  const divisor = 10n ** BigInt(d.scale - scale)
  const negative = d.units < 0n
  const magnitude = negative ? -d.units : d.units
  let units = magnitude / divisor
  if ((magnitude % divisor) * 2n >= divisor) units += 1n
  return { units: negative ? -units : units, scale }
}

/** The plain decimal text of `d`, without trailing zeros unless `fixed` decimals are asked for. */
function textOf(d: Decimal, fixed?: number): string {
  const shown = fixed === undefined ? d : roundTo(d, fixed)
  const negative = shown.units < 0n
  let digits = (negative ? -shown.units : shown.units).toString().padStart(shown.scale + 1, '0')
  let fraction = digits.slice(digits.length - shown.scale)
  digits = digits.slice(0, digits.length - shown.scale)
  if (fixed === undefined) fraction = fraction.replace(/0+$/, '')
  const text = fraction ? `${digits}.${fraction}` : digits
  return negative && /[1-9]/.test(text) ? `-${text}` : text
}

function numberOf(d: Decimal): number {
  return Number(textOf(d))
}

/** The exact decimal sum of two amounts, as a number; an unreadable amount counts as 0. */
export function Add(a: AmountInput, b: AmountInput): number {
  return numberOf(sum(readOrZero(a), readOrZero(b)))
}

/** The exact decimal product (a unit price times a count), as a number; unreadable counts as 0. */
export function Mul(a: AmountInput, b: AmountInput): number {
  return numberOf(product(readOrZero(a), readOrZero(b)))
}

/** The amount as a number, or null when it is no number at all (blank, "abc", null, NaN). */
export function readAmount(value: unknown): number | null {
  const d = read(value)
  return d ? numberOf(d) : null
}

/** Compares two amounts exactly: negative, 0 or positive; an unreadable amount counts as 0. */
export function compareAmounts(a: unknown, b: unknown): number {
  const difference = sum(readOrZero(a), product(readOrZero(b), { units: -1n, scale: 0 }))
  return difference.units === 0n ? 0 : difference.units < 0n ? -1 : 1
}

/** An amount to show as the server sent it; a missing or unreadable figure shows "0". */
export function shownAmount(value: unknown): string {
  if (typeof value === 'string' && read(value)) return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return '0'
}

/** Yuan as text with exactly two decimals ("0.02", "59.70"); unreadable shows "0.00". */
export function yuanText(yuan: unknown): string {
  return textOf(readOrZero(yuan), 2)
}

/** Yuan to whole fen, rounded half away from zero; null when the amount is unreadable. */
export function yuanToFen(yuan: unknown): number | null {
  const d = read(yuan)
  return d ? Number(roundTo(product(d, { units: BigInt(FEN_PER_YUAN), scale: 0 }), 0).units) : null
}

/** Fen to yuan, exactly (5 fen is 0.05). */
export function fenToYuan(fen: AmountInput): number {
  return numberOf(product(readOrZero(fen), { units: 1n, scale: 2 }))
}

/** Coins to yuan at 10000 to 1, exactly (5700 coins are 0.57 yuan). */
export function coinsToYuan(coins: AmountInput): number {
  return numberOf(product(readOrZero(coins), { units: 1n, scale: 4 }))
}

/** Yuan to coins at 1 to 10000, exactly (0.5 yuan are 5000 coins). */
export function yuanToCoins(yuan: AmountInput): number {
  return numberOf(product(readOrZero(yuan), { units: BigInt(COINS_PER_YUAN), scale: 0 }))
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
