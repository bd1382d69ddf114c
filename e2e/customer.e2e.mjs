// Customer records and follow-ups, kept by the operator's leasing staff, against the mock's customers.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { start, openPage, topFrame, sent, toast, onTop, stack } from './harness.mjs'
import { daysAgo } from '../mock/fixtures/customer.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const operator = {
  token: 'tok-13900000005',
  userId: 3005,
  user_phone: '13900000005',
  user_name: '周运营',
  org_id: 1,
  org_level: 5,
  admin: 1,
  org_status: 1,
}
const photo = readFileSync(new URL('../public/static/img/huiyitu.png', import.meta.url))
const visible = (l) => l.filter({ visible: true })
const appErrors = (errors) => errors.filter((e) => !e.startsWith('Failed to load resource'))
const LIST = 'pages/work/customer/index'
const DETAILS = 'pages/work/customer/InformationDetails'

async function openAs(url) {
  const phone = await h.phone({ user: operator, timezoneId: 'Asia/Shanghai' })
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, url)
  return { ...phone, top: topFrame(phone.page) }
}

async function newestTo(tail, count) {
  for (let i = 0; i < 60; i++) {
    const all = await sent(h, tail)
    if (all.length > count) return all.at(-1)
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`no new request to ${tail}`)
}

async function toBottom(page) {
  const scroller = page.locator('.page-frame.is-top .page-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await page.waitForTimeout(150)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Opens a bottom wheel picker, taps the entries with these texts column by column, confirms. */
async function pickWheels(page, opener, texts = []) {
  await opener.click()
  const panel = visible(page.locator('.van-popup--bottom')).last()
  await panel.waitFor()
  await page.waitForTimeout(350)
  for (const [column, text] of texts.entries()) {
    if (!text) continue
    const item = panel.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text }).first()
    await item.click()
    await page.waitForFunction((el) => el.classList.contains('van-picker-column__item--selected'), await item.elementHandle())
    await page.waitForTimeout(250)
  }
  await panel.locator('.van-picker__confirm').click()
  await panel.waitFor({ state: 'hidden' })
}

const cards = (top) => visible(top.locator('[data-test=customer]'))
const field = (top, key) => top.locator(`[data-test=field-${key}]`)

test('the customer list: from the catalogue, growth by 30 while replies are full, the search and the filter sheet', async () => {
  const { page, top, errors } = await openAs('pages/index/more/more')
  await visible(top.getByText('客户跟进')).click()
  await onTop(page, LIST)
  await cards(top).nth(29).waitFor()
  const [first] = await sent(h, 'v2/select/intentionalList')
  assert.deepEqual(first.body, { num: 1, size: 30, sign: '', source: '', stage: '', userId: 3005 })
  assert.equal(first.authorization, operator.token)
  assert.deepEqual(
    (await sent(h, 'v2/select/customerDic')).map((r) => r.query.type),
    ['4', '5'],
  )
  await h.shot(page, 'customer-list')

  await toBottom(page)
  await visible(top.getByText('加载中...')).waitFor()
  assert.equal((await newestTo('intentionalList', 1)).body.size, 60)
  await cards(top).nth(35).waitFor()
  await visible(top.getByText('没有更多')).waitFor()
  await toBottom(page)
  await page.waitForTimeout(600)
  assert.equal((await sent(h, 'intentionalList')).length, 2, 'a reply short of its size asks for no more')

  // the search filters on the phone, by name or contact phone
  const box = top.locator('[data-test=search-input]')
  await box.pressSequentially('1361111', { delay: 60 })
  assert.equal(await cards(top).count(), 4)
  await box.fill('')
  await box.pressSequentially('星河', { delay: 60 })
  assert.ok((await cards(top).allInnerTexts()).every((t) => t.includes('星河')))
  assert.equal((await sent(h, 'intentionalList')).length, 2, 'searching sends nothing')
  await box.fill('')

  // the filter sheet: each tap takes effect, "确定" sends, "重置" clears
  await top.getByRole('button', { name: '筛选' }).click()
  const sheet = visible(page.locator('[data-test=sheet]'))
  await sheet.waitFor()
  await sheet.locator('[data-test=option]', { hasText: '是' }).click()
  await sheet.locator('[data-test=option]', { hasText: '中介推荐' }).click()
  await sheet.locator('[data-test=option]', { hasText: '中介推荐' }).click()
  assert.deepEqual(await sheet.locator('.is-chosen').allInnerTexts(), ['是', '中介推荐'])
  await h.shot(page, 'customer-filter')
  await sheet.locator('[data-test=sure]').click()
  const filtered = await newestTo('intentionalList', 2)
  assert.deepEqual([filtered.body.sign, filtered.body.source, filtered.body.stage], [1, 2, ''])
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=customer]').length < 10)
  assert.ok((await cards(top).allInnerTexts()).every((t) => /客户来源:\s*中介推荐/.test(t)))
  await top.getByRole('button', { name: '筛选' }).click()
  await sheet.locator('[data-test=reset]').click()
  const cleared = await newestTo('intentionalList', 3)
  assert.deepEqual([cleared.body.sign, cleared.body.source, cleared.body.stage], ['', '', ''])
  await top.getByRole('button', { name: '筛选' }).click()
  assert.equal(await sheet.locator('.is-chosen').count(), 0)
  await sheet.locator('[data-test=sure]').click()

  // no reply: "没有数据", the cards stay
  await cards(top).nth(20).waitFor()
  const shown = await cards(top).count()
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/intentionalList', status: 500, times: 1 })
  await top.getByRole('button', { name: '筛选' }).click()
  await sheet.locator('[data-test=sure]').click()
  await toast(page, '没有数据')
  assert.equal(await cards(top).count(), shown)
  assert.deepEqual(appErrors(errors), [])
})

test('a new customer through the dictionaries, the address picker, the region ticks and a licence upload', async () => {
  const { page, top, errors } = await openAs(LIST)
  await cards(top).first().click()
  await onTop(page, DETAILS)
  await visible(field(top, 'customer_name').locator('input')).waitFor()
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=field-customer_name] input')?.value)
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, LIST)
  await top.getByText('新增').click()
  await onTop(page, 'pages/work/customer/new')
  assert.equal(await top.locator('.nav-frame__title').innerText(), '新增客户信息')
  assert.equal(await field(top, 'customer_name').locator('input').inputValue(), '', 'the last customer’s values are gone')
  assert.equal(await field(top, 'address').locator('input').getAttribute('placeholder'), '请选择当前地址')
  assert.equal(await field(top, 'address').locator('input').getAttribute('readonly'), '')

  await top.locator('[data-test=submit]').click()
  await toast(page, '客户名称不能为空')
  for (const [key, text] of [
    ['customer_name', '蓝鲸智能科技有限公司'],
    ['contacts', '周明'],
    ['contacts_phone', '13812345678'],
    ['intention_area', '260'],
    ['duty_paragraph', '91310000MA1KTEST01'],
    ['invoice_address', '上海市徐汇区漕溪北路1号'],
    ['bank', '交通银行'],
    ['bank_card', '6222600000000001'],
  ])
    await field(top, key).locator('input').pressSequentially(text, { delay: 30 })
  await top.locator('[data-test=submit]').click()
  await toast(page, '行业类型不能为空')

  await pickWheels(page, field(top, 'industry_type'), ['金融服务'])
  await pickWheels(page, field(top, 'source'), ['线上推广'])
  await pickWheels(page, field(top, 'stage'), ['带看'])
  await pickWheels(page, field(top, 'address'), ['广东省', '东莞市'])
  assert.equal(await field(top, 'address').locator('input').inputValue(), '广东省、东莞市', 'a city without districts: two regions')

  // the recommended regions: a district under a city, and a province whose city is left unticked
  await field(top, 'recommend_region').click()
  const ticks = visible(page.locator('.region-ticks'))
  await ticks.waitFor()
  await page.waitForTimeout(350)
  await ticks.locator('[data-test=ticks-confirm]').click()
  await toast(page, '请选择区域')
  await ticks.locator('[data-test=ticks-column-0] [data-test=tick]', { hasText: 'A座' }).click()
  await ticks.locator('[data-test=ticks-column-0] [data-test=tick]', { hasText: 'B座' }).click()
  await ticks.locator('[data-test=ticks-column-1] [data-test=tick]', { hasText: '低区' }).click()
  await ticks.locator('[data-test=ticks-column-2] [data-test=tick]', { hasText: '6层' }).click()
  assert.deepEqual(await ticks.locator('[data-test=ticks-column-1] [data-test=tick]').allInnerTexts(), ['低区', '高区', '裙楼'])
  await h.shot(page, 'customer-region-ticks')
  await ticks.locator('[data-test=ticks-confirm]').click()
  await ticks.waitFor({ state: 'hidden' })
  assert.equal(await field(top, 'recommend_region').locator('input').inputValue(), 'A座,低区,6层')

  await top.locator('[data-test=submit]').click()
  await toast(page, '营业执照不能为空')
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    field(top, 'business_license').locator('[data-test=upload]').click(),
  ])
  await chooser.setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: photo })
  await field(top, 'business_license').locator('[data-test=picture]').waitFor()
  const upload = (await sent(h, '/j/FastDFS/uploadAndCompress')).at(-1)
  assert.equal(upload.authorization, operator.token)
  await field(top, 'content').locator('textarea').fill('x'.repeat(120))
  assert.equal((await field(top, 'content').locator('textarea').inputValue()).length, 100)
  await page.waitForTimeout(1200)
  await h.shot(page, 'customer-new')

  await h.mock('/__mock/fault', { path: '/mobile/v2/add/insertCustomer', status: 500, times: 1 })
  await top.locator('[data-test=submit]').click()
  await toast(page, '服务器超时~')
  assert.equal(await field(top, 'customer_name').locator('input').inputValue(), '蓝鲸智能科技有限公司', 'the form keeps its values')
  await top.locator('[data-test=submit]').click()
  await top.locator('[data-test=submit]').click()
  await toast(page, '新增成功')
  await onTop(page, LIST)
  const inserts = (await sent(h, 'v2/add/insertCustomer')).filter((r) => !r.fault)
  assert.equal(inserts.length, 1, 'a second tap saves nothing')
  const body = inserts[0].body
  assert.deepEqual(Object.keys(body), [
    'customer_name',
    'industry_type',
    'source',
    'address',
    'contacts',
    'contacts_phone',
    'leader',
    'leader_phone',
    'charge',
    'charge_phone',
    'intention_area',
    'recommend_region',
    'stage',
    'duty_paragraph',
    'invoice_address',
    'bank',
    'bank_card',
    'business_license',
    'logo',
    'content',
    'explain',
    'user_id',
  ])
  assert.deepEqual(
    [body.industry_type, body.source, body.stage, body.address, body.recommend_region],
    [2, 4, 3, [44, 4419], [['r1', 'r11', 'r112']]],
  )
  assert.match(body.business_license[0].value, /^\/static\/uploads\/pic\d+\.png$/)
  assert.deepEqual([body.logo, body.user_id], ['', 3005])
  await visible(top.getByText('蓝鲸智能科技有限公司')).waitFor()
  assert.deepEqual(appErrors(errors), [])
})

test('customer details: collapsed and expanded, editing, the latest follow-up and its deletion', async () => {
  const { page, top, errors } = await openAs(`${DETAILS}?id=8000`)
  const rows = visible(top.locator('.c-field'))
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=field-customer_name] input')?.value)
  assert.equal(await rows.count(), 17)
  const details = (await sent(h, 'v2/select/customerDetails'))[0]
  assert.deepEqual([details.method, details.query, details.authorization], ['GET', { id: '8000' }, operator.token])
  assert.equal(await field(top, 'customer_name').locator('input').getAttribute('readonly'), '')
  assert.equal(
    await visible(top.locator('[data-test=follow]'))
      .innerText()
      .then((t) => t.includes('跟进阶段:签约')),
    true,
  )
  await h.shot(page, 'customer-details')
  await top.locator('[data-test=expand]').click()
  assert.equal(await rows.count(), 21)
  await field(top, 'business_license').locator('[data-test=picture]').waitFor()
  assert.equal(await field(top, 'business_license').locator('[data-test=remove]').count(), 0, 'read-only: no X')
  await top.locator('[data-test=expand]').click()
  assert.equal(await rows.count(), 17)

  // editing over the loaded values
  await top.locator('[data-test=edit]').click()
  await onTop(page, 'pages/work/customer/new')
  assert.equal(await top.locator('.nav-frame__title').innerText(), '编辑客户信息')
  const area = field(top, 'intention_area').locator('input')
  await area.fill('')
  await area.pressSequentially('150', { delay: 60 })
  await top.getByText('提交编辑').click()
  await toast(page, '编辑成功')
  await onTop(page, DETAILS)
  const edit = (await sent(h, 'v2/update/editCustomer')).at(-1)
  assert.deepEqual(
    [edit.body.id, edit.body.intention_area, edit.body.address, edit.body.recommend_region],
    ['8000', '150', [31, 3101, 310115], [['r1', 'r11', 'r111']]],
  )
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=field-intention_area] input')?.value === '150')
  assert.equal(await area.getAttribute('readonly'), '', 'read-only again')

  // deleting the latest follow-up shows the next one
  await top.locator('[data-test=delete]').click()
  await visible(top.locator('[data-test=confirm-dialog]')).waitFor()
  await h.shot(page, 'customer-delete-confirm')
  await h.mock('/__mock/fault', { path: '/mobile/v2/delete/delFollow', status: 500, times: 1 })
  await top.locator('[data-test=confirm-delete]').click()
  await toast(page, '服务器超时~')
  assert.equal(await visible(top.locator('[data-test=confirm-dialog]')).count(), 1, 'the confirmation stays')
  await top.locator('[data-test=confirm-delete]').click()
  await toast(page, '删除成功~')
  assert.deepEqual((await sent(h, 'v2/delete/delFollow')).at(-1).query, { id: 'f3' })
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=follow]')?.innerText.includes('带看'))

  // another customer's values never show under this one when its load fails
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/customerDetails', status: 500, times: 1 })
  await page.evaluate(() => window.__shell.navigateTo('/pages/work/customer/InformationDetails?id=8010'))
  await onTop(page, DETAILS)
  await toast(page, '服务器超时~')
  assert.equal(await field(top, 'customer_name').locator('input').inputValue(), '')
  await top.locator('[data-test=edit]').click()
  await page.waitForTimeout(300)
  assert.equal((await stack(page)).at(-1), DETAILS, '"编辑" waits for this customer')
  assert.deepEqual(appErrors(errors), [])
})

test('a follow-up added, listed, stepped through, edited and deleted', async () => {
  const { page, top, errors } = await openAs(`${DETAILS}?id=8000`)
  await visible(top.locator('[data-test=follow]')).waitFor()
  await top.locator('[data-test=add-follow]').click()
  await onTop(page, 'pages/work/customer/Andfollowup')
  assert.deepEqual(await page.evaluate(() => window.__shell.stack().length), 2)
  assert.match(page.url(), /sign=1/, 'the latest follow-up’s signed state')
  assert.equal(await visible(top.locator('[data-test=sign].is-chosen')).innerText(), '是')

  await top.locator('[data-test=submit]').click()
  await toast(page, '请填写内容')
  // not signed: the early stages and "暂缓", latest first
  await visible(top.locator('[data-test=sign]', { hasText: '否' })).click()
  await top.locator('[data-test=stage]').click()
  const panel = visible(page.locator('.van-popup--bottom')).last()
  await panel.waitFor()
  await page.waitForTimeout(350)
  assert.deepEqual(await panel.locator('.van-picker-column__item').allInnerTexts(), ['暂缓', '带看', '需求确认', '初步接触'])
  await panel.locator('.van-picker__cancel').click()
  await pickWheels(page, top.locator('[data-test=stage]'), ['需求确认'])
  await pickWheels(page, top.locator('[data-test=date]'))
  const now = new Date(Date.now() + 8 * 3600000)
  const today = `${now.getUTCFullYear()}-${now.getUTCMonth() + 1}-${now.getUTCDate()}`
  assert.equal(await top.locator('[data-test=date] input').getAttribute('placeholder'), today)
  await top.locator('[data-test=content]').pressSequentially('电话回访，客户考虑中', { delay: 40 })
  await h.shot(page, 'customer-follow-form')
  await page.route('**/mobile/v2/add/followRecord', (route) => route.fulfill({ json: { code: 400, message: '跟进日期不正确' } }), {
    times: 1,
  })
  await top.locator('[data-test=submit]').click()
  await toast(page, '跟进日期不正确')
  await top.locator('[data-test=submit]').click()
  await toast(page, '添加成功~')
  const added = (await sent(h, 'v2/add/followRecord')).at(-1)
  assert.deepEqual(added.body, { id: '8000', user_id: 3005, stage: 2, content: '电话回访，客户考虑中', date: today, sign: 0, remarks: '' })
  await onTop(page, DETAILS)
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=follow]')?.innerText.includes('需求确认'))

  // the list, and stepping through it
  await top.locator('[data-test=more]').click()
  await onTop(page, 'pages/work/customer/record')
  const records = visible(top.locator('[data-test=follow]'))
  await records.nth(3).waitFor()
  await h.shot(page, 'customer-follow-records')
  assert.deepEqual((await sent(h, 'v2/select/followList')).at(-1).query, { id: '8000' })
  await records.first().click()
  await onTop(page, 'pages/work/customer/recordDetails')
  assert.match((await sent(h, 'v2/select/followDetails')).at(-1).query.id, /^f\d+$/)
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=content]')?.value === '电话回访，客户考虑中')
  await top.getByRole('button', { name: '上一条' }).click()
  await toast(page, '已经是第一条了')
  await top.getByRole('button', { name: '下一条' }).click()
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=row-stage]')?.innerText === '签约')
  for (let i = 0; i < 2; i++) await top.getByRole('button', { name: '下一条' }).click()
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=row-stage]')?.innerText === '需求确认')
  await top.getByRole('button', { name: '下一条' }).click()
  await toast(page, '没有更多记录了')
  await h.shot(page, 'customer-follow-detail')

  // edit the shown one (the oldest): its date is sent as it was
  await top.locator('[data-test=edit]').click()
  await onTop(page, 'pages/work/customer/Andfollowup')
  assert.equal(await top.locator('.nav-frame__title').innerText(), '编辑跟进信息')
  const content = top.locator('[data-test=content]')
  assert.equal(await content.inputValue(), '电话沟通面积需求')
  await content.fill('')
  await content.pressSequentially('确认需求 300 平', { delay: 40 })
  await top.getByText('提交修改').click()
  await toast(page, '修改成功~')
  const edited = (await sent(h, 'v2/update/followEdit')).at(-1).body
  assert.deepEqual(edited, {
    follow_id: '00000000000000000000f002',
    id: '8000',
    user_id: 3005,
    stage: 2,
    content: '确认需求 300 平',
    date: daysAgo(20),
    sign: 0,
    remarks: '',
  })
  await onTop(page, 'pages/work/customer/recordDetails')
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=content]')?.value === '确认需求 300 平')

  // delete it: the detail closes, and the list below no longer lists it
  await top.locator('[data-test=delete]').click()
  await top.locator('[data-test=confirm-delete]').click()
  await toast(page, '删除成功~')
  await onTop(page, 'pages/work/customer/record')
  assert.deepEqual((await sent(h, 'v2/delete/delFollow')).at(-1).query, { id: 'f2' })
  assert.deepEqual(await stack(page), [DETAILS, 'pages/work/customer/record'])
  await records.nth(2).waitFor()
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=follow]').length === 3)
  assert.ok((await records.allInnerTexts()).every((t) => !t.includes('确认需求 300 平')))
  assert.deepEqual(appErrors(errors), [])
})

test("deleting the latest follow-up from its own detail: back on the customer's details, showing the next one", async () => {
  const { page, top, errors } = await openAs(`${DETAILS}?id=8000`)
  await visible(top.locator('[data-test=follow]')).click()
  await onTop(page, 'pages/work/customer/recordDetails')
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=content]')?.value === '签署租赁意向书')
  await top.locator('[data-test=delete]').click()
  await top.locator('[data-test=confirm-delete]').click()
  await toast(page, '删除成功~')
  await onTop(page, DETAILS)
  assert.deepEqual(await stack(page), [DETAILS])
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=follow]')?.innerText.includes('带看'))
  assert.deepEqual(appErrors(errors), [])
})

test('the required-field settings, by path only', async () => {
  const { page, top } = await openAs('pages/work/customer/Setupthe')
  const rows = top.locator('[data-test=setting]')
  assert.deepEqual(await rows.allInnerTexts(), [
    '联系方式:',
    '联系人部门:',
    '联系人职务:',
    '注册省份:',
    '注册地区:',
    '用户邮箱:',
    '企业法人:',
  ])
  await rows.first().click()
  assert.match(await rows.first().locator('img').getAttribute('src'), /xuanze/)
  await h.shot(page, 'customer-settings')
  const list = await page.evaluate(() => window.__shell.state().workHours.list.find((e) => e.name === '联系方式').state)
  assert.equal(list, 1)
})
