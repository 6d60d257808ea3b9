/**
 * Types the lookup for TypeScript callers: a string, or a throw.
 */
export function chromiumPath(): string
