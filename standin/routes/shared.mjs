// Shared components' roads: the record of a share, and a small stand-in for the AMap web service
// (places around a point, places by keyword, coordinate conversion and a static map picture),
// answered under /amap/ in the service's own reply shapes.

/** Places near the picker's default centre (Bao'an, Shenzhen). */
const PLACES = [
  {
    id: 'SB0001',
    name: '宝安中心区',
    address: '新安街道宝安中心',
    location: '113.884020,22.553960',
    type: '地名地址信息',
  },
  {
    id: 'SB0002',
    name: '福永码头',
    address: '福永街道福永码头',
    location: '113.797215,22.671890',
    type: '交通设施服务',
  },
  {
    id: 'SB0003',
    name: '福海街道办事处',
    address: '福海街道和平社区',
    location: '113.804981,22.680310',
    type: '政府机构及社会团体',
  },
  {
    id: 'SB0004',
    name: '桥头社区公园',
    address: '福海街道桥头社区',
    location: '113.810140,22.677412',
    type: '风景名胜',
  },
  {
    id: 'SB0005',
    name: '凤凰山森林公园',
    address: '福永街道凤凰社区',
    location: '113.852310,22.667780',
    type: '风景名胜',
  },
  {
    id: 'SB0006',
    name: '宝安国际机场',
    address: '福永街道机场路',
    location: '113.814603,22.624089',
    type: '交通设施服务',
  },
  {
    id: 'SB0007',
    name: '黄氏宗祠',
    address: '沙井街道步涌社区',
    location: '113.830520,22.725410',
    type: '科教文化服务',
  },
]

function distance(a, b) {
  const [x1, y1] = a.split(',').map(Number)
  const [x2, y2] = b.split(',').map(Number)
  const k = Math.PI / 180
  const dx = (x2 - x1) * k * Math.cos(((y1 + y2) / 2) * k)
  const dy = (y2 - y1) * k
  return Math.round(Math.sqrt(dx * dx + dy * dy) * 6371000)
}

function pois(list) {
  return { status: '1', count: String(list.length), info: 'OK', infocode: '10000', pois: list }
}

function validLocation(text) {
  return /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(String(text ?? ''))
}

const BAD_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

function staticMap(location) {
  const lines = []
  for (let i = 0; i <= 750; i += 75) lines.push(`<path d="M${i} 0V400" stroke="#dfe3da" stroke-width="2"/>`)
  for (let i = 0; i <= 400; i += 50) lines.push(`<path d="M0 ${i}H750" stroke="#dfe3da" stroke-width="2"/>`)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">
<rect width="750" height="400" fill="#f2f4ee"/>${lines.join('')}
<path d="M0 260C200 230 420 300 750 250" stroke="#ffffff" stroke-width="18" fill="none"/>
<path d="M300 0C320 140 280 260 340 400" stroke="#ffffff" stroke-width="14" fill="none"/>
<path d="M560 0V400" stroke="#bcd6ee" stroke-width="26"/>
<text x="20" y="385" font-size="22" fill="#8a8f86">${location}</text>
</svg>`
}

export default function routes(r, ctx) {
  r.post('/share', (req) => {
    const user = ctx.needUser(req)
    ctx.state.shares ??= []
    ctx.state.shares.push({ uid: user.uid, targetId: req.body.targetId, targetType: req.body.targetType })
    return ctx.ok()
  })

  r.get('/amap/v3/place/around', (req) => {
    const at = req.query.location
    if (!validLocation(at)) return BAD_PARAMS
    return pois(
      PLACES.map((p) => ({ ...p, distance: String(distance(at, p.location)) }))
        .filter((p) => Number(p.distance) <= Number(req.query.radius || 5000))
        .sort((a, b) => Number(a.distance) - Number(b.distance)),
    )
  })

  r.get('/amap/v3/place/text', (req) => {
    const words = String(req.query.keywords ?? '').trim()
    if (!words) return BAD_PARAMS
    return pois(PLACES.filter((p) => p.name.includes(words) || p.address.includes(words)))
  })

  // The address of a point: the nearest known place within the radius, else the district.
  r.get('/amap/v3/geocode/regeo', (req) => {
    const at = String(req.query.location ?? '')
    if (!validLocation(at)) return BAD_PARAMS
    const near = PLACES.map((p) => ({ p, d: distance(at, p.location) }))
      .filter(({ d }) => d <= Number(req.query.radius || 1000))
      .sort((a, b) => a.d - b.d)[0]
    const formatted = near ? `广东省深圳市宝安区${near.p.address}${near.p.name}` : '广东省深圳市宝安区'
    return { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: formatted } }
  })

  // The stand-in's device positions already are map coordinates.
  r.get('/amap/v3/assistant/coordinate/convert', (req) =>
    validLocation(String(req.query.locations ?? '').split(';')[0])
      ? { status: '1', info: 'ok', infocode: '10000', locations: req.query.locations }
      : BAD_PARAMS,
  )

  // The picture is a document of the app's own origin: only a real position is written into it.
  r.get('/amap/v3/staticmap', (req) => {
    const at = String(req.query.location ?? '')
    return validLocation(at) ? { raw: staticMap(at), type: 'image/svg+xml' } : BAD_PARAMS
  })
}
