// The settings of one order: name, keeper, date, cover and title page. The templates and the
// order's settings arrive in any order; a template is only a preset while the order has no
// picture of its own, and a saved picture marks its own template (none when no template has it).
// The form is drawn only once the settings have come, and a save waits for them, so nothing is
// typed over settings the user has not seen and the fields no control edits are never sent back
// empty. A return to the page reads them again only while nothing was changed. Settings or
// templates that did not come are said once, by the failed state with 重试 (and a refused
// settings read by its message); what the user typed in the form stays.
import { computed, ref, shallowRef } from 'vue'
import { getConfigData, getFamilyBook, updateFamilyPay } from '@/network/api'
import type { ConfigItem } from '@/network/types'
import { isOk } from '@/network/reply'
import { latestOnly } from '@/utils/latest'
import { hintUnsaid, showHint } from '@/utils/messages'
import { useSettingsSave } from '@/book/useSettingsSave'
import { chosenPictures, COVER_TYPE, markedIndex, readTemplates, TITLE_PAGE_TYPE } from '@/book/coverChoice'
import { bothStates, loadPhase, type LoadState } from '@/book/essays'
import { readSettings } from './orders'
import { ORDER_SETTINGS, type OrderSettings, type OrderSettingsField } from './types'

export const NO_NAME_TEXT = '请输入家的传承名称'
export const SETTINGS_NOT_LOADED_TEXT = '电子书信息加载中，请稍后再试'

const emptySettings = (): OrderSettings =>
  Object.fromEntries(ORDER_SETTINGS.map((k) => [k, ''])) as OrderSettings

export function useOrderSettings(id: string) {
  const form = ref<OrderSettings>(emptySettings())
  const loaded = ref(false)
  /** The fields the user typed or picked since the settings last arrived. */
  const touched = ref(new Set<OrderSettingsField>())
  const covers = shallowRef<ConfigItem[]>([])
  const papers = shallowRef<ConfigItem[]>([])
  const picked = ref<{ cover: number | null; paper: number | null }>({ cover: null, paper: null })
  const edited = computed(
    () => touched.value.size > 0 || picked.value.cover !== null || picked.value.paper !== null,
  )

  const stored = computed(() => ({
    cover: form.value.cover,
    endCover: form.value.endCover,
    paper: form.value.paper,
  }))
  const xz = computed(() => markedIndex(COVER_TYPE, covers.value, stored.value, picked.value.cover))
  const fxz = computed(() => markedIndex(TITLE_PAGE_TYPE, papers.value, stored.value, picked.value.paper))

  /** Each load's state: the settings' and each template list's; a failed reload keeps 'loaded'. */
  const settingsState = ref<LoadState>('loading')
  const templateStates = ref<Record<number, LoadState>>({
    [COVER_TYPE]: 'loading',
    [TITLE_PAGE_TYPE]: 'loading',
  })

  // The page's failed state says a lost load, with 重试: the three loads toast nothing of their
  // own but the settings' refusal, which says why once.
  async function fetchTemplates(type: number): Promise<void> {
    let reply
    try {
      reply = await getConfigData(type)
    } catch (e) {
      return console.debug('templates not loaded', e)
    }
    if (!isOk(reply) || !Array.isArray(reply.data)) return
    if (type === COVER_TYPE) covers.value = readTemplates(reply.data)
    else papers.value = readTemplates(reply.data)
    templateStates.value = { ...templateStates.value, [type]: 'loaded' }
  }
  async function loadTemplates(type: number): Promise<void> {
    if (templateStates.value[type] === 'loaded') return void fetchTemplates(type)
    templateStates.value = { ...templateStates.value, [type]: 'loading' }
    await fetchTemplates(type)
    if (templateStates.value[type] === 'loading')
      templateStates.value = { ...templateStates.value, [type]: 'failed' }
  }

  const latest = latestOnly()
  async function readStored(): Promise<void> {
    const isCurrent = latest.begin()
    if (!loaded.value) settingsState.value = 'loading'
    try {
      const reply = await getFamilyBook({ id })
      // A refusal says its own message alone, if it has one.
      if (!isOk(reply)) {
        if (isCurrent()) hintUnsaid(reply, '')
      } else {
        const settings = readSettings(reply.data)
        if (isCurrent() && settings) {
          // A later read leaves what the user changed in the form on show; the first fills it whole.
          for (const key of ORDER_SETTINGS)
            if (!loaded.value || !touched.value.has(key)) form.value[key] = settings[key]
          loaded.value = true
        }
      }
    } catch (e) {
      console.debug('settings not loaded', e)
    }
    if (isCurrent()) settingsState.value = loaded.value ? 'loaded' : 'failed'
  }

  /** The page's loads as one: failed when the settings or a template list did not come. */
  const phase = computed(() =>
    loadPhase(
      bothStates(
        settingsState.value,
        bothStates(templateStates.value[COVER_TYPE], templateStates.value[TITLE_PAGE_TYPE]),
      ),
    ),
  )

  /** "重试": what did not load. */
  function retry(): void {
    if (settingsState.value === 'failed') void readStored()
    for (const type of [COVER_TYPE, TITLE_PAGE_TYPE])
      if (templateStates.value[type] === 'failed') void loadTemplates(type)
  }

  const change = (field: OrderSettingsField) => touched.value.add(field)

  const save = useSettingsSave((body: OrderSettings & { id: string }) => updateFamilyPay(body), {
    success: '修改成功',
  })

  function submitFn(): void {
    if (!loaded.value) return showHint(SETTINGS_NOT_LOADED_TEXT)
    if (form.value.bookName.trim() === '') return showHint(NO_NAME_TEXT)
    const pictures = chosenPictures(
      { covers: covers.value, papers: papers.value },
      stored.value,
      picked.value,
    )
    void save.run({ ...form.value, ...pictures, id })
  }

  return {
    form,
    covers,
    papers,
    xz,
    fxz,
    saving: save.busy,
    load: () => {
      void loadTemplates(COVER_TYPE)
      void loadTemplates(TITLE_PAGE_TYPE)
    },
    /** Reads the settings unless something was changed since they last arrived. */
    read: () => {
      if (!edited.value) void readStored()
    },
    phase,
    /** The settings came: the form may be shown and saved. */
    ready: computed(() => loaded.value),
    retry,
    change,
    goxz: (i: number) => (picked.value = { ...picked.value, cover: i }),
    gofxz: (i: number) => (picked.value = { ...picked.value, paper: i }),
    confirmTime: (day: string) => {
      form.value.revisionDate = day
      change('revisionDate')
    },
    submitFn,
  }
}
