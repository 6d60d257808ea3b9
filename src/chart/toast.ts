// The chart's short messages: a text without icon, at once.
import { showToast } from '@/platform/ui'

export const toastNone = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })
