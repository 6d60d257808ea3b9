// The AI fields of the four biography section pages: for each, its label, placeholder, the
// ordinal its "AI帮写" control passes, the prompt key sent with every question for it and the
// hint the popup shows when it is tapped.

export interface AiField {
  /** The record field the editor writes. */
  field: string
  /**
   * Shares its text with the placeholder where the table has nothing more to say, as for 传记的写作目的,
   * so neither text can serve as a key.
   */
  label: string
  placeholder: string
  /**
   * Counts from 1 within a page and runs on across its sections: in `deeds` the three sections
   * hold 1 to 3, 4 to 7 and 8 to 10. The next page starts again at 1, so an ordinal identifies a
   * field only together with its page.
   */
  ordinal: number
  /**
   * In the table this is "BP-" followed by the field name with its first letter in upper case, so
   * `turningPoint` gives `BP-TurningPoint`. The type is a plain string, so a key that departs from
   * this still compiles.
   */
  prompt: string
  hint: string
}

/**
 * A section without AI fields keeps its place with an empty list, as 基础信息 does, and then adds
 * nothing to the page's keywords.
 */
export interface AiSection {
  title: string
  /** The section's AI fields in page order; a section may hold other controls of its page too. */
  fields: AiField[]
}

/** One entry of a page's `aiKeywords`. */
export interface AiKeyword {
  /** The hint. */
  text: string
  /** The ordinal. */
  value: number
  /**
   * Carried over unchanged from the field's own prompt key, so an entry can be used without
   * looking the field up again.
   */
  prompt: string
}

/**
 * These names are the keys of the `SECTION_PAGES` record, so a name added here without an entry
 * there, or an entry there without a name here, fails the type check.
 */
export type SectionPageName = 'beginning' | 'deeds' | 'influence' | 'summary'

/**
 * Keeps the table short by taking the values by position, ordinal first. The five arguments after
 * it are all strings, so two of them swapped still compile and only show up as wrong text or a
 * wrong key. The ordinal is written by hand, not counted.
 */
const f = (
  ordinal: number,
  field: string,
  label: string,
  placeholder: string,
  prompt: string,
  hint: string,
): AiField => ({ ordinal, field, label, placeholder, prompt, hint })

/**
 * The order of sections and fields is data: `aiKeywordsOf` walks it as it stands. A field inserted
 * in the middle of a page therefore needs the ordinals after it raised by hand, across the later
 * sections too, to keep them in step with their positions.
 */
export const SECTION_PAGES: Record<SectionPageName, { title: string; sections: AiSection[] }> = {
  beginning: {
    title: '传记开篇',
    sections: [
      { title: '基础信息', fields: [] },
      {
        title: '引言/序章',
        fields: [
          f(
            1,
            'background',
            '人物的历史地位或社会影响',
            '请输入人物的历史地位或社会影响',
            'BP-Background',
            '请输入姓名、行业、历史地位/社会影响',
          ),
          f(
            2,
            'objective',
            '传记的写作目的',
            '传记的写作目的',
            'BP-Objective',
            '请输入记录生平、传递精神价值',
          ),
        ],
      },
    ],
  },
  deeds: {
    title: '事迹与经历',
    sections: [
      {
        title: '早年经历',
        fields: [
          f(
            1,
            'familyBackground',
            '家庭背景',
            '父母职业、家庭氛围对人物的影响',
            'BP-FamilyBackground',
            '请输入出身、家庭构成、父母职业、家庭教育、家庭氛围',
          ),
          f(
            2,
            'educationalExperience',
            '教育经历',
            '启蒙教育、求学过程、重要师长',
            'BP-EducationalExperience',
            '请输入教育经历、求学经历、学业背景、学业成就',
          ),
          f(
            3,
            'turningPoint',
            '早年思想萌芽或关键转折点',
            '如某次事件奠定人生方向',
            'BP-TurningPoint',
            '请输入人生转折、命运转折点、重要转折事件',
          ),
        ],
      },
      {
        title: '中年/核心成就期',
        fields: [
          f(
            4,
            'careerDevelopment',
            '职业发展',
            '关键职位、事业起伏',
            'BP-CareerDevelopment',
            '请输入职业路径、从业经历、事业发展轨迹',
          ),
          f(
            5,
            'participateIn',
            '重大事件参与',
            '如历史事件、项目攻关',
            'BP-ParticipateIn',
            '请输入参与重大事件、时间/地点/角色、参与职责',
          ),
          f(
            6,
            'achievement',
            '核心成就与贡献',
            '学术成果、作品创作、社会活动等，需结合具体案例',
            'BP-Achievement',
            '请输入核心成就、领域/行业、时间节点、成果形态（理论/实践/作品）',
          ),
          f(
            7,
            'contacts',
            '人际关系',
            '挚友、对手、合作伙伴',
            'BP-Contacts',
            '请输入人脉网络、核心人际关系、社交关系脉络',
          ),
        ],
      },
      {
        title: '晚年生活与结局',
        fields: [
          f(
            8,
            'theStateOfLife',
            '人生状态',
            '退休后的生活、思想变化、未竟的事业',
            'BP-TheStateOfLife',
            '请输入晚年境况、人生结局、晚年生活状态',
          ),
          f(
            9,
            'importantEvents',
            '重要事件',
            '请输入社会评价及对后世的嘱托',
            'BP-ImportantEvents',
            '请输入晚年重要事件、时间/背景/起因、事件经过与结果',
          ),
          f(
            10,
            'circumstancesOfDeath',
            '逝世情况',
            '时间、原因、临终场景',
            'BP-CircumstancesOfDeath',
            '请输入辞世情况、离世详情、最终归宿',
          ),
        ],
      },
    ],
  },
  influence: {
    title: '特质与影响',
    sections: [
      {
        title: '人物性格与思想',
        fields: [
          f(
            1,
            'personalityTraits',
            '通过具体事例分析人物的性格特点',
            '如坚韧、叛逆、博爱',
            'BP-PersonalityTraits',
            '请输入具体事例、性格特点分析、行为映射性格',
          ),
          f(
            2,
            'values',
            '核心思想或价值观',
            '如孔子的“仁者爱人”、范仲淹的“先天下之忧而忧”',
            'BP-Values',
            '请输入价值理念、思想内核、信念准则',
          ),
          f(
            3,
            'belief',
            '个人信仰或精神追求',
            '请输入人物信仰或精神追求',
            'BP-Belief',
            '请输入个人信仰、宗教/理想/信念类型、信仰形成背景',
          ),
        ],
      },
      {
        title: '社会影响与历史评价',
        fields: [
          f(
            4,
            'effect',
            '对时代的直接影响',
            '如推动某场运动、改变某个领域的发展方向',
            'BP-Effect',
            '请输入时代背景、直接影响、职业选择/人生方向',
          ),
          f(
            5,
            'evaluate',
            '后世的评价',
            '引用权威人士、历史文献的观点，兼顾正面与争议性评价',
            'BP-Evaluate',
            '请输入后世评价、正面/负面/客观评价、评价依据',
          ),
          f(
            6,
            'inherit',
            '遗产传承',
            '如作品流传、精神延续、以其命名的奖项/机构',
            'BP-Inherit',
            '请输入遗产类型、思想/精神/物质/学术/行业遗产、传承核心',
          ),
        ],
      },
    ],
  },
  summary: {
    title: '总结与延伸',
    sections: [
      {
        title: '总结与延伸',
        fields: [
          f(
            1,
            'summarize',
            '总结与延伸',
            '用凝练的语言概括人物的一生，呼应开篇，强调其独特性或启示意义',
            'BP-Summarize',
            '请输入核心内容总结、人生主线、核心价值浓缩',
          ),
        ],
      },
    ],
  },
}

/** The `aiKeywords` of a page: one entry per AI field, in page order. */
export function aiKeywordsOf(sections: readonly AiSection[]): AiKeyword[] {
  // Flattening drops the section borders. For `beginning`, the empty first section gives nothing
  // and the second gives two entries with values 1 and 2. With ordinals numbered as in the table,
  // an entry's index is its value minus one, so `deeds` has value 4 at index 3.
  return sections.flatMap((s) => s.fields.map((x) => ({ text: x.hint, value: x.ordinal, prompt: x.prompt })))
}
