/*
 * Gives TypeScript callers the types of the plain JavaScript helpers in pageLook.mjs. A caller
 * awaits prepareContext first, for it returns the function that builds addresses; openSettled
 * loads such an address, lookAtPage measures the page then on show, and heldFaults filters its
 * faults by route.
 */
import type { BrowserContext, Page } from '@playwright/test'

export const DEMO_USER: Record<string, unknown>
export const FAMILIES: { fid: number; familyName: string; [key: string]: unknown }[]
export const DEMO_SEED: Record<string, unknown>
export const VIEWPORT: { width: number; height: number }
/** Readies the context; resolves with a page's address as its opener opens it. */
export function prepareContext(
  context: BrowserContext,
  origin: string,
): Promise<(page: { route: string; query?: string }) => string>
export function pageUrl(origin: string, page: { route: string; query?: string }): string
export function openSettled(page: Page, url: string): Promise<void>
export interface Look {
  faults: string[]
  facts: Record<string, unknown>
}
export function lookAtPage(page: Page): Promise<Look>
export const NO_DEMO_CONTENT: Record<string, string>
export function heldFaults(route: string, faults: string[]): string[]
