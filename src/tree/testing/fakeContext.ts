// A 2D context for unit tests, which have no real canvas: it records every call with the
// style and transform in force, and measures text as a fixed width per character (ASCII
// characters half the font size, all others the full size).

export interface RecordedCall {
  op: string
  args: unknown[]
  fillStyle: string
  strokeStyle: string
  lineWidth: number
  font: string
  filter: string
  /** a, b, c, d, e, f of the current transform. */
  transform: [number, number, number, number, number, number]
}

type Matrix = RecordedCall['transform']

/**
 * Shared by every context, so it is spread into a fresh array wherever it becomes a state's
 * transform.
 */
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0]

/**
 * Composes two affine matrices so that n acts on a point first and m second. With m = [2, 0, 0, 2,
 * 0, 0] and n = [1, 0, 0, 1, 10, 0] the result is [2, 0, 0, 2, 20, 0]: the shift of 10 is itself
 * doubled.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ]
}

/**
 * Takes the first number written directly before "px", so "bold 12.5px Arial" gives 12.5. A font
 * without one counts as 10.
 */
export function fontSizeOf(font: string): number {
  return Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10)
}

export function fakeTextWidth(text: string, font: string): number {
  const size = fontSizeOf(font)
  let width = 0
  // Iterates by code point, so a surrogate pair adds one full width, not two. "AB王" at 10px
  // measures 5 + 5 + 10 = 20.
  for (const char of text) width += char.charCodeAt(0) < 128 ? size / 2 : size
  return width
}

/**
 * What save and restore carry. The alignment, baseline and alpha are kept here but do not appear
 * in a recorded call.
 */
interface State {
  fillStyle: string
  strokeStyle: string
  lineWidth: number
  font: string
  textAlign: string
  textBaseline: string
  filter: string
  globalAlpha: number
  transform: Matrix
}

export class FakeContext {
  calls: RecordedCall[] = []
  canvas: { width: number; height: number }
  private _state: State = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    filter: 'none',
    globalAlpha: 1,
    transform: [...IDENTITY],
  }
  private _stack: State[] = []

  constructor(width = 300, height = 150, filters = true) {
    this.canvas = { width, height }
    // An own, read-only property hides the accessor, so reading filter gives undefined and
    // assigning it in module code throws. Recorded calls still carry the state's 'none'.
    if (!filters) Object.defineProperty(this, 'filter', { value: undefined })
  }

  get fillStyle(): string {
    return this._state.fillStyle
  }
  /**
   * The setters write to the current state, so save and restore cover them, and they add no entry
   * to calls. The value reads back exactly as assigned, whereas a real canvas normalises colours.
   */
  set fillStyle(v: string) {
    this._state.fillStyle = v
  }
  get strokeStyle(): string {
    return this._state.strokeStyle
  }
  set strokeStyle(v: string) {
    this._state.strokeStyle = v
  }
  get lineWidth(): number {
    return this._state.lineWidth
  }
  set lineWidth(v: number) {
    this._state.lineWidth = v
  }
  get font(): string {
    return this._state.font
  }
  set font(v: string) {
    this._state.font = v
  }
  get textAlign(): string {
    return this._state.textAlign
  }
  set textAlign(v: string) {
    this._state.textAlign = v
  }
  get textBaseline(): string {
    return this._state.textBaseline
  }
  set textBaseline(v: string) {
    this._state.textBaseline = v
  }
  get filter(): string {
    return this._state.filter
  }
  set filter(v: string) {
    this._state.filter = v
  }
  get globalAlpha(): number {
    return this._state.globalAlpha
  }
  set globalAlpha(v: number) {
    this._state.globalAlpha = v
  }

  /** The calls of one kind, in order. */
  ops(op: string): RecordedCall[] {
    return this.calls.filter((call) => call.op === op)
  }

  /** The texts drawn, in order. */
  texts(): string[] {
    return this.ops('fillText').map((call) => call.args[0] as string)
  }

  /**
   * Clears the record only: styles, transform and saved states stay. The array is replaced, so a
   * list taken earlier keeps its entries.
   */
  reset(): void {
    this.calls = []
  }

  save(): void {
    // The spread alone would share the transform array between the saved and the live state.
    this._stack.push({ ...this._state, transform: [...this._state.transform] })
    this._record('save', [])
  }
  restore(): void {
    const state = this._stack.pop()
    // With nothing saved the state stays as it is, as on a real canvas. The call is recorded
    // either way, with the state in force after it.
    if (state) this._state = state
    this._record('restore', [])
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._state.transform = [a, b, c, d, e, f]
    this._record('setTransform', [a, b, c, d, e, f])
  }
  resetTransform(): void {
    // Shows up in calls as 'setTransform', so ops('resetTransform') finds nothing.
    this.setTransform(...IDENTITY)
  }
  scale(x: number, y: number): void {
    // The new matrix goes on the right, so it applies to coordinates before the transforms already
    // in force. Recording comes afterwards, and the entry shows the combined result.
    this._state.transform = multiply(this._state.transform, [x, 0, 0, y, 0, 0])
    this._record('scale', [x, y])
  }
  translate(x: number, y: number): void {
    this._state.transform = multiply(this._state.transform, [1, 0, 0, 1, x, y])
    this._record('translate', [x, y])
  }
  measureText(text: string): { width: number } {
    return { width: fakeTextWidth(text, this._state.font) }
  }
  getImageData(): { data: Uint8ClampedArray } {
    // One pixel of zeros whatever area is asked for, and no entry in calls.
    return { data: new Uint8ClampedArray(4) }
  }

  private _record(op: string, args: unknown[]): void {
    const { fillStyle, strokeStyle, lineWidth, font, filter, transform } = this._state
    // Copies the transform, so an entry stays a snapshot of its own moment.
    this.calls.push({ op, args, fillStyle, strokeStyle, lineWidth, font, filter, transform: [...transform] })
  }

  static {
    const recorded = [
      'beginPath',
      'closePath',
      'moveTo',
      'lineTo',
      'quadraticCurveTo',
      'bezierCurveTo',
      'arc',
      'arcTo',
      'rect',
      'roundRect',
      'fill',
      'stroke',
      'clip',
      'fillRect',
      'strokeRect',
      'clearRect',
      'fillText',
      'strokeText',
      'drawImage',
    ]
    for (const op of recorded) {
      // Defined on the prototype once, when the class is evaluated. Writable matters: without it a
      // test could not replace such a method by plain assignment, even on a single instance.
      Object.defineProperty(FakeContext.prototype, op, {
        value(this: FakeContext, ...args: unknown[]) {
          this._record(op, args)
        },
        writable: true,
        configurable: true,
      })
    }
  }
}

/** A recording context typed as the real one, for code that takes a `CanvasRenderingContext2D`. */
export function createFakeContext(
  width = 300,
  height = 150,
  options: { filters?: boolean } = {},
): FakeContext & CanvasRenderingContext2D {
  // The cast satisfies the type checker only; a context member not defined above is undefined at
  // run time.
  return new FakeContext(width, height, options.filters ?? true) as FakeContext & CanvasRenderingContext2D
}

/** A canvas element stand-in whose context records. */
export function createFakeCanvas(
  width = 300,
  height = 150,
): {
  width: number
  height: number
  style: { width: string; height: string }
  context: FakeContext & CanvasRenderingContext2D
  getContext(kind: '2d'): CanvasRenderingContext2D
} {
  const context = createFakeContext(width, height)
  const canvas = {
    style: { width: '', height: '' },
    context,
    // The size lives in context.canvas alone, so the element and its context cannot disagree.
    // Setting it leaves the state and the recorded calls alone, while a real canvas resets its
    // context.
    get width() {
      return context.canvas.width
    },
    set width(v: number) {
      context.canvas.width = v
    },
    get height() {
      return context.canvas.height
    },
    set height(v: number) {
      context.canvas.height = v
    },
    getContext: () => context,
  }
  return canvas
}
