// Numerals of the lunar calendar: day digits, the tens of a lunar day, and the month names.
export const nStr1 = ['日', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const
export const nStr2 = ['初', '十', '廿', '卅'] as const
export const nStr3 = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const
