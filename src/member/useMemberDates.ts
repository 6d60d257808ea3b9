// The member form's birth and death dates: the last result of each picker is where it reopens,
// and a cancelled picker changes nothing.
import { reactive } from 'vue'
import type { CalendarResult } from '@/components/LunarDatePicker/calendar'
import { lunarDateText, solarDateText, type MemberForm } from './memberForm'

export function useMemberDates(form: MemberForm) {
  const dates = reactive({
    birth: { show: false, last: null as CalendarResult | null },
    death: { show: false, last: null as CalendarResult | null },
  })

  function takeDate(which: 'birth' | 'death', result: CalendarResult): void {
    dates[which].last = result
    if (which === 'birth') {
      form.birthday = solarDateText(result)
      form.lunarBirthDateNmd = lunarDateText(result)
    } else {
      form.died = solarDateText(result)
      form.lunarDeathDate = lunarDateText(result)
    }
  }

  return { dates, takeDate }
}
