// Texts the memorial pages share.

/** A tomb the page cannot name: no usable tomb id, or a tomb call answered without one. */
export const BAD_TOMB = '陵墓信息有误'
