// Calls of the stand-in's tests as the demo account: a bare call, a form body and a JSON body,
// each resolving with the reply's JSON.

export function demoClient(standin) {
  const call = (path, init = {}) =>
    fetch(`${standin().url}/api${path}`, {
      ...init,
      headers: { sign: 'demo-token', ...(init.headers ?? {}) },
    }).then((r) => r.json())
  const form = (path, body = {}) =>
    call(path, {
      method: 'POST',
      body: new URLSearchParams(body).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
  const json = (path, body) =>
    call(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    })
  return { call, form, json }
}
