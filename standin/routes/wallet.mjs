// The wallet: the sign-in week (from today, Monday first), the daily tasks, the exchange of
// coins for cash, the advert credit, the coin income rows, follows and the task video's report.
// Fixture wallet.json holds the tasks, the credits, each account's income rows (by uid), the
// heritage videos of the task video and each account's follows. Balances change exactly: cash
// is kept in ten-thousandths of a yuan while it is reckoned.

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const pad = (n) => String(n).padStart(2, '0')
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** The seven days of this week, Monday first. */
function thisWeek(today = new Date()) {
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7))
  return Array.from({ length: 7 }, (_, i) =>
    dayText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)),
  )
}

/** Cash in yuan from ten-thousandths, printed without float drift. */
const cashOf = (units) => Number((units / 10000).toFixed(4))
const unitsOf = (cash) => Math.round((Number(cash) || 0) * 10000)

export default function routes(r, ctx) {
  const st = (ctx.state.wallet ??= {})
  st.signed ??= {}
  st.done ??= {}
  st.income ??= {}
  st.likes ??= []
  st.reports ??= []

  const signedOf = (user) => (st.signed[String(user.uid)] ??= [])
  const doneOf = (user) => (st.done[String(user.uid)] ??= {})
  const incomeOf = (user) => (st.income[String(user.uid)] ??= [])
  const credit = (user, points, description) => {
    user.balanceAcct = (Number(user.balanceAcct) || 0) + points
    incomeOf(user).unshift({ description, ctime: nowText(), points })
  }
  const countTask = (user, id) => {
    const done = doneOf(user)
    done[String(id)] = (done[String(id)] ?? 0) + 1
  }

  r.post('/signIn/status', (req) => {
    const user = ctx.needUser(req)
    const signed = signedOf(user)
    const week = thisWeek().map((date) => ({ date, signed: signed.includes(date) }))
    let run = 0
    for (let d = new Date(); signed.includes(dayText(d)); d.setDate(d.getDate() - 1)) run++
    return ctx.ok({ continuousSignDays: run, weekSignDetails: week })
  })

  r.post('/signIn/sign', (req) => {
    const user = ctx.needUser(req)
    const date = String(req.body?.dateString ?? '')
    if (date !== dayText(new Date())) return ctx.fail(500, '只能签到今天')
    const signed = signedOf(user)
    if (signed.includes(date)) return ctx.fail(500, '今日已签到')
    signed.push(date)
    credit(user, Number(st.signInCoins) || 666, '每日签到')
    return ctx.ok(null, '签到成功')
  })

  r.post('/functionIntegral/getList', (req) => {
    const user = ctx.needUser(req)
    const done = doneOf(user)
    return ctx.ok(
      (st.tasks ?? []).map((t) => {
        const times = done[String(t.id)] ?? 0
        return { ...t, completeFrequency: times, complete: times >= t.frequency ? 1 : 0 }
      }),
    )
  })

  r.post('/user/exchange', (req) => {
    const user = ctx.needUser(req)
    const points = Number(req.body?.points)
    if (!Number.isInteger(points) || points < 100) return ctx.fail(500, '100谱币起兑')
    if (points > (Number(user.balanceAcct) || 0)) return ctx.fail(500, '谱币不足')
    user.cashAcct = cashOf(unitsOf(user.cashAcct) + points)
    credit(user, -points, '谱币兑换现金')
    return ctx.ok(null, '兑换成功')
  })

  // The rewarded video's credit.
  r.post('/detail', (req) => {
    const user = ctx.needUser(req)
    if (!same(req.body?.taskId, 6)) return ctx.fail(500, '任务不存在')
    countTask(user, 6)
    credit(user, Number(st.advertCoins) || 100, '观看激励视频')
    return ctx.ok()
  })

  r.post('/detail/getUserDetailList', (req) => {
    const user = ctx.needUser(req)
    const page = Math.max(1, Number(req.body?.page) || 1)
    const limit = Math.max(1, Number(req.body?.limit) || 10)
    return ctx.ok(incomeOf(user).slice((page - 1) * limit, page * limit))
  })

  r.post('/interaction/isFollowed', (req) => {
    const user = ctx.needUser(req)
    const follows = st.follows?.[String(user.uid)] ?? []
    return ctx.ok(follows.some((id) => same(id, req.query.createorid)))
  })

  r.post('/heritage/completeTask', (req) => {
    const user = ctx.needUser(req)
    const taskId = String(req.query.taskId ?? '')
    if (!taskId) return ctx.fail(500, '任务不存在')
    st.reports.push({ uid: user.uid, taskId })
    countTask(user, taskId)
    credit(user, Number(st.taskCoins) || 50, '观看任务视频')
    return ctx.ok()
  })

  // The task video's heritage videos, details and likes. The heritage routes answer these
  // first where they exist (their file loads before this one); these serve until then.
  const videoOf = (id) => (st.videos ?? []).find((v) => same(v.id, id))
  const likeReply = (req, on) => {
    const user = ctx.needUser(req)
    const video = videoOf(req.query.herid)
    if (!video) return ctx.fail(500, '内容不存在')
    const mine = (l) => same(l.uid, user.uid) && same(l.herid, video.id)
    const had = st.likes.some(mine)
    if (on && !had) st.likes.push({ uid: user.uid, herid: video.id })
    if (!on && had) st.likes = st.likes.filter((l) => !mine(l))
    video.agreeNum = Math.max(0, (Number(video.agreeNum) || 0) + (had === on ? 0 : on ? 1 : -1))
    return ctx.ok(video.agreeNum)
  }
  r.post('/heritage/getRecommendedListAll', (req) => {
    ctx.needUser(req)
    return ctx.ok(st.videos ?? [])
  })
  r.post('/heritage/getHeritageContent', (req) => {
    ctx.needUser(req)
    const video = videoOf(req.query.herId)
    return video ? ctx.ok(video) : ctx.fail(500, '内容不存在')
  })
  r.post('/interaction/isAgreed', (req) => {
    const user = ctx.needUser(req)
    return ctx.ok(st.likes.some((l) => same(l.uid, user.uid) && same(l.herid, req.query.herid)))
  })
  r.post('/interaction/agreeHeritage', (req) => likeReply(req, true))
  r.post('/interaction/cancelAgreeHeritage', (req) => likeReply(req, false))
}
