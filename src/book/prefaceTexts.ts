// What the preface guide and the sample preface say. Both are the app's own texts.

export interface GuideSection {
  heading: string
  intro: string
  points: { lead: string; text: string }[]
}

const NUMERALS = ['一', '二', '三', '四', '五']

const SECTIONS: Omit<GuideSection, 'heading'>[] = [
  {
    intro: '谱序开篇，先说明为什么要编修这部族谱。',
    points: [
      { lead: '族谱的价值', text: '族谱记录一族的血脉源流与世系传承，是家族的史册，使后人知其根本。' },
      { lead: '修谱的契机', text: '交代此次编修的缘由，如旧谱年久散佚、族人迁居各地、世系亟待续接等。' },
      { lead: '寄托的心愿', text: '写出修谱者希望借族谱凝聚宗亲、激励后人的心意。' },
    ],
  },
  {
    intro: '接着简述家族的来历与发展。',
    points: [
      { lead: '姓氏与始祖', text: '交代姓氏的由来、始祖的名讳与事迹，以及本支从何时何地开始。' },
      { lead: '历史的转折', text: '记述迁徙、分支、兴衰等关键节点，让读者看清家族走过的道路。' },
    ],
  },
  {
    intro: '然后记录这一次编修的经过。',
    points: [
      { lead: '发起与组织', text: '写明由谁倡议、由谁主持，族人如何分工协作。' },
      { lead: '收集的艰辛', text: '讲述走访族人、查考旧谱与史料时遇到的困难和付出的努力。' },
      { lead: '编修的原则', text: '说明世系排列、人物收录、行文体例所依据的规矩。' },
    ],
  },
  {
    intro: '再提炼家族世代相传的精神。',
    points: [
      { lead: '家训与门风', text: '概括祖上留下的家训，以及族人共同遵循的处世之道。' },
      { lead: '团结与担当', text: '勉励族人和睦相处、守望相助，担起延续家族的责任。' },
    ],
  },
  {
    intro: '最后署名，并寄语后人。',
    points: [
      { lead: '落款', text: '写明撰序人的世次、姓名与撰写日期，如“二十一世孙某某谨序”。' },
      { lead: '结语', text: '以简短的祝愿作结，祝愿家族人丁兴旺、世代昌盛。' },
    ],
  },
]

const HEADINGS = [
  '修谱缘起（为何修谱？）',
  '家族源流（我们从哪里来？）',
  '编修经过（族谱如何编成？）',
  '家风传承（家族守护什么？）',
  '落款祝愿（由谁执笔？）',
]

/** The guide: five numbered sections, each a heading, an introduction and its points. */
export const PREFACE_GUIDE_SECTIONS: GuideSection[] = SECTIONS.map((s, i) => ({
  ...s,
  heading: `${NUMERALS[i]}、${HEADINGS[i]}`,
}))

/** A whole preface of an imagined clan: three paragraphs, then the signature and the date. */
export const PREFACE_SAMPLE_TEXT = {
  paragraphs: [
    '国有史，地有志，家有谱。谱者，所以明世系、别亲疏、溯本源也。我云溪林氏，源出西河，始祖德远公于南宋末年避乱南迁，择云溪之畔而居，垦荒筑室，耕读传家。历七百余年，子孙繁衍，散居闽浙各地。旧谱修于清光绪年间，迄今百有余年，或毁于兵火，或散佚无存，世次渐至不明。族中长老每言及此，无不叹息，遂于癸卯年春集众议定，重修族谱。',
    '修谱之事，始于访求。编者遍走各支，抄录残存旧谱，查考碑刻墓志，询问耆老口述，历时两载，三易其稿。新谱上承始祖，下及今人，凡世系、名讳、生卒、配偶、迁徙、事迹，皆据实而书；旧谱有误者订正之，缺漏者补录之，疑而未决者存其疑，以待后人考证。',
    '我族先人以“孝悌为本，勤俭持家，读书明理”训诫子孙，代代相守，遂成门风。愿我族人展读此谱，知祖德之厚、创业之艰，敦亲睦族，守望相助；更愿后世子孙接续修谱，使云溪林氏之源流长明不坠，瓜瓞绵绵，世代昌盛。是为序。',
  ],
  signature: '二十三世孙 振华 谨序',
  date: '公元二〇二三年十月',
}
