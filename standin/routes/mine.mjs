// The account pages: the profile update, the referred accounts and their count, the share
// posters (drawn here as pictures and served back), the data-authorisation requests and their
// answers, the invitations received (fixture invitations.json, answered by /invitation/handle of
// hub.mjs) and the service tools. Fixture mine.json keys referrals and posters by account.

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The invitation states of the stand-in as the client reads them: 0 waiting, 1 accepted, 2 declined. */
const STATUS = { pending: 0, accepted: 1, refused: 2 }

/** One poster: a calm card with the app's line and the account's name. */
export function posterSvg(name, n) {
  // Posters are numbered from 1 and the colours repeat after three: poster 4 gives (4 - 1) % 3 =
  // 0, the first colour again.
  const hues = ['#e48658', '#bd9c95', '#c29a63']
  const tone = hues[(n - 1) % hues.length]
  // Markup characters are dropped, not escaped. A raw < or & in a name would otherwise make the
  // SVG malformed XML, and the picture would not render.
  const safe = String(name).replace(/[<>&"']/g, '')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960">' +
    '<rect width="600" height="960" fill="#fbf3ef"/>' +
    `<rect x="40" y="40" width="520" height="880" rx="28" fill="${tone}"/>` +
    '<circle cx="300" cy="330" r="150" fill="#fff" opacity="0.25"/>' +
    '<g font-family="sans-serif" fill="#fff" text-anchor="middle">' +
    '<text x="300" y="620" font-size="52" font-weight="bold">记录一生 Qelvo</text>' +
    `<text x="300" y="700" font-size="30">${safe} 邀您一起记录家族故事</text>` +
    `<text x="300" y="860" font-size="24" opacity="0.8">海报 ${n}</text>` +
    '</g></svg>'
  )
}

export default function routes(r, ctx) {
  const st = ctx.state
  // The defaults fill in only what is missing, so loaded fixture data or state from an earlier
  // registration is kept and the routes can read these lists without checking them.
  st.mine ??= {}
  st.mine.referrals ??= {}
  st.mine.posters ??= {}
  st.mine.accredits ??= []
  st.mine.tools ??= []
  st.invitations ??= []
  st.referrals ??= []

  // A partial update: keys absent from the body leave the account as it was. The values are stored
  // under the wx names, which is where a later read of the user finds them.
  r.post('/user/update', (req) => {
    const user = ctx.needUser(req)
    const body = typeof req.body === 'object' && req.body !== null ? req.body : {}
    if (body.nickName !== undefined) user.wxNickName = String(body.nickName)
    if (body.avatar !== undefined) user.wxAvatar = String(body.avatar)
    // Stored as a number: '2' becomes 2, and text that is no number becomes 0.
    if (body.gender !== undefined) user.wxGender = Number(body.gender) || 0
    if (body.avatarId !== undefined) user.avatarId = body.avatarId
    return ctx.ok(null, '修改成功')
  })

  /** The accounts referred by `user`: the fixture's and those who signed up with its share id since. */
  function referredBy(user) {
    const fixed = st.mine.referrals[String(user.uid)] ?? []
    // Each sign-up entry is joined to its account through uid. Entries whose account no longer
    // exists are dropped before the mapping, which would fail on undefined.
    const signedUp = st.referrals
      .filter((ref) => same(ref.shareId, user.uid))
      .map((ref) => (st.users ?? []).find((u) => same(u.uid, ref.uid)))
      .filter(Boolean)
      .map((u) => ({
        uid: u.uid,
        name: u.name ?? '',
        loginName: u.loginName ?? '',
        avatarUrl: u.avatarUrl ?? '',
        gender: String(u.wxGender ?? ''),
        ctime: u.ctime ?? '',
      }))
    return [...fixed, ...signedUp]
  }

  r.post('/user/getAllReferrer', (req) => ctx.ok(referredBy(ctx.needUser(req))))

  r.post('/user/getAllReferrerSum', (req) => {
    // Counts the same list that getAllReferrer returns, so the two cannot disagree. Zero is
    // answered as null, and a caller has to expect that.
    const n = referredBy(ctx.needUser(req)).length
    return ctx.ok(n === 0 ? null : n)
  })

  r.post('/user/getUserPlacard', (req) => {
    const user = ctx.needUser(req)
    // The fixture holds a count, not files; an account without an entry gets an empty list. The
    // names built below run from 1, such as 10001-1.svg, and must keep matching the pattern in the
    // placard route.
    const count = Number(st.mine.posters[String(user.uid)] ?? 0)
    // Built from the request's own Host header, so the links point to the address and port through
    // which the client reached the server.
    const root = `http://${req.headers.host}/api/placard`
    return ctx.ok(Array.from({ length: count }, (_, i) => `${root}/${user.uid}-${i + 1}.svg`))
  })

  // Does not ask for a signed-in user, because the links are opened as plain pictures without the
  // sign header. A name that does not fit the pattern and an unknown account both end in a 404.
  r.get('/placard/:file', (req) => {
    const m = /^(\d+)-(\d+)\.svg$/.exec(req.params.file)
    const user = m && (st.users ?? []).find((u) => same(u.uid, m[1]))
    if (!user) return ctx.reply(404, ctx.fail(404, '海报不存在'))
    return { raw: posterSvg(user.name || user.loginName, Number(m[2])), type: 'image/svg+xml' }
  })

  r.post('/familyAccredit/getFamilyAccreditList', (req) => {
    const user = ctx.needUser(req)
    const rows = st.mine.accredits.filter((a) => same(a.uid, user.uid))
    // Leaves the addressee's uid out of each row by building a new object, so the stored request
    // keeps it for the checks in audit.
    return ctx.ok(rows.map(({ uid: _addressee, ...shown }) => shown))
  })

  r.post('/familyAccredit/audit', (req) => {
    const user = ctx.needUser(req)
    const { id, status } = req.body ?? {}
    // A request addressed to someone else is treated as if it did not exist.
    const row = st.mine.accredits.find((a) => same(a.id, id) && same(a.uid, user.uid))
    if (!row) return ctx.fail(500, '申请不存在')
    // Only state 1 is open. An answer of 3 (approved) or 2 (declined) overwrites it, so a second
    // answer is refused here, whatever it says.
    if (Number(row.auditStatus) !== 1) return ctx.fail(500, '该申请已处理')
    if (![2, 3].includes(Number(status))) return ctx.fail(500, '参数错误')
    row.auditStatus = Number(status)
    return ctx.ok(null, Number(status) === 3 ? '审核通过' : '已拒绝')
  })

  r.get('/invitation/myInvitationList', (req) => {
    const user = ctx.needUser(req)
    // A missing, zero or non-numeric size becomes 10 and a negative one becomes 1, so the slice
    // below gets a usable range.
    const size = Math.max(1, Number(req.query.pageSize) || 10)
    const page = Math.max(1, Number(req.query.pageNum) || 1)
    // The filter creates a new array, so sorting does not reorder the shared invitations. Times
    // are compared as text, and entries without a time go last. A state that STATUS does not know
    // is shown as 2, declined.
    const mine = st.invitations
      .filter((i) => same(i.uid, user.uid))
      .sort((a, b) => String(b.inviteTime ?? '').localeCompare(String(a.inviteTime ?? '')))
      .map((i) => ({
        id: i.iid,
        fid: i.fid,
        status: STATUS[i.status] ?? 2,
        remark: i.remark ?? '',
        inviteTime: i.inviteTime ?? '',
        inviterSurname: i.inviterSurname ?? '',
        inviterName: i.inviterName ?? i.theNameOfTheInviter ?? '',
        inviterMobile: i.inviterMobile ?? '',
      }))
    // Page 2 with size 20 takes the entries from 20 up to 40. The second argument is the count
    // before paging, which the client needs to know how many pages there are.
    return ctx.rows(mine.slice((page - 1) * size, page * size), mine.length)
  })

  r.post('/serviceTool/list', () => ctx.ok(st.mine.tools))
}
