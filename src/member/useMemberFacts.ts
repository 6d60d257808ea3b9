// A member's facts as the member, friend and form pages load them: one record load, so that a
// reply without a readable member is a failed load (drawn with ListState and "重试"), never a
// member of defaults nor the reply's "操作成功" shown as an error.
import { getFamilyUserInfo } from '@/network/api'
import { useRecordLoad, type RecordLoad, type RecordLoadOptions } from '@/composables/useRecordLoad'
import type { PathValue } from '@/network/endpoint'
import type { FamilyMember } from './types'

export function useMemberFacts(
  ftid: () => PathValue,
  onRecord?: (member: FamilyMember) => void,
  opts: Pick<RecordLoadOptions<FamilyMember>, 'onFailure'> = {},
): RecordLoad<FamilyMember> {
  return useRecordLoad<FamilyMember>(() => getFamilyUserInfo({ ftid: ftid() }), { onRecord, ...opts })
}
