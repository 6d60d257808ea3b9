// Sizes in styles are written in rpx (the phone screen is 750 rpx wide). The build turns
// each `Nrpx` into a multiple of `--rpx`, which the root style sets to 1/750 of the app
// column, so a desktop browser shows the phone layout at phone width.
import type { Plugin as PostcssPlugin } from 'postcss'
import type { NodeTransform } from '@vue/compiler-core'

const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'qelvo-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}

/**
 * Template styles get the same treatment as style blocks: static `style="..."` (which the DOM
 * compiler has already turned into a `:style` binding by now) and string literals in `:style`.
 */
export const rpxTemplateTransform: NodeTransform = (node) => {
  if (node.type !== 1 /* ELEMENT */) return
  for (const prop of node.props) {
    if (prop.type === 6 /* ATTRIBUTE */ && prop.name === 'style' && prop.value?.content.includes('rpx')) {
      prop.value.content = rpxToCalc(prop.value.content)
    } else if (
      prop.type === 7 /* DIRECTIVE */ &&
      prop.name === 'bind' &&
      prop.arg?.type === 4 &&
      prop.arg.content === 'style' &&
      prop.exp?.type === 4 &&
      prop.exp.content.includes('rpx')
    ) {
      prop.exp.content = rpxToCalc(prop.exp.content)
    }
  }
}
