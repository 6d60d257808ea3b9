// The canvas performance page: generates and times mock trees in the browser, without a
// single request of its own.
import { deepLink, expect, test } from './fixtures'

// Signed in, so that the app's own start-up calls succeed and nothing sends the user to the login page.
test.use({ initialStorage: { token: 'demo-token' } })

test('the canvas performance page generates 500 members and logs its benchmark', async ({
  app: page,
  standin,
}) => {
  await page.goto(deepLink(standin, 'pages/genealogy/tree/perf-test'))
  await expect(page.getByText('性能测试控制台')).toBeVisible()
  await expect(page.getByText(/Canvas 初始化完成: \d+x\d+, DPR: 1/)).toBeVisible()
  // What the app itself asks at start-up is done before the page is used.
  await page.waitForLoadState('networkidle')
  const before = standin.requests.length
  const asked: string[] = []
  page.on('request', (request) => asked.push(request.url()))

  await page.getByRole('button', { name: '500', exact: true }).click()
  await page.getByRole('button', { name: '生成数据' }).click()
  const generated = page.getByText(/数据生成完成: \d+ 个节点, 耗时 \d+ms/)
  await expect(generated).toBeVisible()
  const people = Number(/: (\d+) 个节点/.exec((await generated.textContent()) ?? '')?.[1])
  expect(people).toBeGreaterThanOrEqual(450)
  expect(people).toBeLessThanOrEqual(500)
  await expect(page.getByText(/^树边界: \d+x\d+$/)).toBeVisible()

  await page.getByRole('button', { name: '渲染测试' }).click()
  await expect(page.getByText(new RegExp(`^渲染完成: \\d+/${people} 节点, 耗时 \\d+ms$`))).toBeVisible()

  await page.getByRole('button', { name: '基准测试' }).click()
  await expect(page.getByText('开始基准测试 (5次迭代)...')).toBeVisible()
  await expect(page.getByText(/^基准测试完成: 平均 [\d.]+ms, 最小 [\d.]+ms, 最大 [\d.]+ms$/)).toBeVisible()
  await expect(page.getByText(/2000节点目标(达成|未达成)/).first()).toBeVisible()
  await expect(page.getByText(/^虚拟化效率: 减少 [\d.]+% 节点渲染$/).first()).toBeVisible()

  // Something was drawn.
  const inked = await page.locator('#perfTestCanvas').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    return data.some((value, i) => i % 4 === 3 && value > 0)
  })
  expect(inked).toBe(true)
  expect(standin.requests.slice(before)).toEqual([])
  expect(asked).toEqual([])
})
