// The wallet: the sign-in week (from today, Monday first), the daily tasks, the exchange of
// coins for cash, the advert credit, the coin income rows, follows and the task video's report
// (its videos, details and likes are the heritage routes');
// the recharge through Alipay (an order, then its trade number credited once), the redeem of cash
// into coins, the Alipay binding by authorisation code, the payout, its log, and the older
// withdrawal paths. Fixture wallet.json holds the tasks, the credits, each account's income and
// withdrawal rows (by uid), each account's follows (heritage creators' ids) and the
// authorisation codes Alipay would accept. Balances change exactly: cash is kept in
// ten-thousandths of a yuan while it is reckoned.
import { escapeHtml, page, pageOf } from './halls.mjs'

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
    return ctx.ok(pageOf(incomeOf(user), req.body ?? {}))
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

  // Recharge: an order per payment; a trade number credits the account's oldest open order once.
  st.orders ??= []
  st.bindings ??= {}
  st.withdrawals ??= {}
  const withdrawalsOf = (user) => (st.withdrawals[String(user.uid)] ??= [])

  r.post('/app/pay', (req) => {
    const user = ctx.needUser(req)
    const { amount, type, orderType } = req.body ?? {}
    if (!/^[1-9]\d*$/.test(String(amount ?? ''))) return ctx.fail(500, '充值金额有误')
    if (type !== 'alipay' || orderType !== 'recharge') return ctx.fail(500, '不支持的支付方式')
    const order = {
      uid: user.uid,
      amount: Number(amount),
      orderStr: `standin-alipay-${st.orders.length + 1}`,
    }
    st.orders.push(order)
    return ctx.ok({ orderStr: order.orderStr })
  })

  r.post('/rechargeRecord/updateAccount', (req) => {
    const user = ctx.needUser(req)
    const tradeNo = String(req.body?.sourceOrderNo ?? '')
    if (!tradeNo) return ctx.fail(500, '订单号不能为空')
    if (st.orders.some((o) => o.tradeNo === tradeNo)) return ctx.fail(500, '该订单已入账')
    const order = st.orders.find((o) => same(o.uid, user.uid) && !o.tradeNo)
    if (!order) return ctx.fail(500, '订单不存在')
    order.tradeNo = tradeNo
    credit(user, order.amount * 10000, '谱币充值')
    return ctx.ok(null, '充值成功')
  })

  r.post('/user/redeem', (req) => {
    const user = ctx.needUser(req)
    const units = unitsOf(user.cashAcct)
    if (units < 1000) return ctx.fail(500, '最低兑换额度0.1元')
    user.cashAcct = 0
    credit(user, units, '现金兑换谱币')
    return ctx.ok(null, '兑换成功')
  })

  r.get('/user/config/getZfbOpenId', (req) => ctx.ok(st.bindings[String(ctx.needUser(req).uid)] ?? ''))

  r.post('/zfb/getUserInfo', (req) => {
    const user = ctx.needUser(req)
    const avatar = st.alipayCodes?.[String(req.body?.authCode ?? '')]
    if (!avatar) return ctx.fail(500, '支付宝授权失败')
    st.bindings[String(user.uid)] = avatar
    return ctx.ok(avatar)
  })

  const payOut = (user, amount, method) => {
    const units = unitsOf(amount)
    if (!(units > 0)) return { code: 40004, msg: '提现金额有误' }
    if (units > unitsOf(user.cashAcct)) return { code: 40004, msg: '现金余额不足' }
    user.cashAcct = cashOf(unitsOf(user.cashAcct) - units)
    const rows = withdrawalsOf(user)
    rows.unshift({
      loginName: user.loginName,
      orderNo: `TX${Date.now()}${rows.length}`,
      withdrawMethod: method,
      withdrawPrice: cashOf(units),
      ctime: nowText(),
      status: 1,
    })
    return { code: 10000, msg: '提现成功' }
  }

  r.post('/zfb/transferByOpenId', (req) => {
    const user = ctx.needUser(req)
    if (!st.bindings[String(user.uid)]) return ctx.ok({ code: 40004, msg: '请先绑定支付宝' })
    return ctx.ok(payOut(user, req.body?.amount, 2))
  })

  r.post('/withdrawLog/getWithdrawLogList', (req) => {
    const user = ctx.needUser(req)
    return ctx.ok(pageOf(withdrawalsOf(user), req.body ?? {}))
  })

  // The older withdrawal paths, to WeChat.
  r.post('/app/saleOrder/api/userShareMoney', (req) => {
    const user = ctx.needUser(req)
    return ctx.ok({ cashAcctMoney: user.cashAcct ?? 0, shareMoney: 0 })
  })
  r.post('/app/userCashflow/api/addUserCashflow', (req) => {
    const user = ctx.needUser(req)
    const result = payOut(user, req.body?.cmoney, 1)
    return result.code === 10000 ? ctx.ok(null, result.msg) : ctx.fail(500, result.msg)
  })
  r.post('/app/userCashflow/api/userCashflowArray', (req) => {
    const user = ctx.needUser(req)
    const rows = withdrawalsOf(user).filter((w) => same(w.withdrawMethod, 1))
    return ctx.ok(pageOf(rows, req.body ?? {}))
  })

  r.site('/qvo-pay/tixian.html', (req) =>
    page('提现', `<p>可提现：￥${escapeHtml(req.query.price ?? '')}</p>`),
  )
}
