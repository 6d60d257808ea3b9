// The rewarded video advert, through the phone's bridge. Only Android and iOS have one; the
// bridge's answer is the advert's close report, a rejection its error event.
import { isRecord } from '@/network/reply'
import { callNative } from '@/platform/native'
import { AD_UNIT } from './settings'

export type AdPlatform = 'android' | 'ios'

export type AdOutcome = { kind: 'ended' } | { kind: 'closedEarly' } | { kind: 'error'; detail: unknown }

export function advertPlatform(platform: string): AdPlatform | null {
  return platform === 'android' || platform === 'ios' ? platform : null
}

/** Loads and shows the advert; resolves with how it ended, never rejects. */
export async function showRewardedAdvert(platform: AdPlatform): Promise<AdOutcome> {
  let report: unknown
  try {
    report = await callNative('rewardedAd.show', { adpid: AD_UNIT[platform] })
  } catch (detail) {
    return { kind: 'error', detail }
  }
  const ended = isRecord<{ isEnded?: unknown }>(report) && report.isEnded === true
  return ended ? { kind: 'ended' } : { kind: 'closedEarly' }
}

/** The error's detail as JSON text, for the toast after "广告拉取失败". */
export function errorDetail(detail: unknown): string {
  try {
    return JSON.stringify(detail) ?? ''
  } catch {
    return String(detail)
  }
}
