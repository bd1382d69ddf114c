// Parking invoices in the browser: a plate, its paid stays chosen, the shared invoice form
// with the buyer lookup, its checks and the issued invoice.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, signedInUser } from './harness.mjs'
import { setting } from '../mock/settings.mjs'
import { top, toast, stack, onTop, sent, dialogText, dialogButton } from './parkingSteps.mjs'

// the seller's number as the test build has it
const SALE_TAX = setting('VITE_TAXPAYER_NUMBER')

/**
 * If start() rejects, h stays undefined, and the optional call in the after hook keeps the
 * teardown from throwing a second error on top of the first.
 */
let h
before(async () => (h = await start()))
after(async () => h?.stop())

const PLATES = 'pages/index/stopCar/commercialVoucher/index'
const STAYS = 'pages/index/stopCar/commercialVoucher/list'
const FORM = 'pages/index/stopCar/commercialVoucher/details'

/**
 * Leaves the page on the stay list with its first two rows ticked. The callers rely on the mock's
 * order: row 0 is TPB202601 at 0.1 yuan and row 1 is TPB202602 at 0.2, so changing that order
 * breaks the sums checked later.
 */
async function chooseStays(page) {
  await openPage(page, PLATES)
  const plate = top(page).locator('[data-test=plate-row]', { hasText: '沪A12345' })
  await plate.waitFor()
  await h.shot(page, 'parking-invoice-plates')
  await plate.click()
  await onTop(page, STAYS)
  const rows = top(page).locator('[data-test=candidate]')
  await rows.first().waitFor()
  await rows.nth(0).click()
  await rows.nth(1).click()
}

// The amounts matter: in floating point 0.1 + 0.2 gives 0.30000000000000004, so a plain sum would
// show up in the summary, the dialog, the form's price or the posted body, each of which must hold
// exactly 0.3.
test('two stays of 0.1 and 0.2 make one invoice of 0.3, issued once', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await chooseStays(page)
  assert.equal(await top(page).locator('[data-test=summary]').innerText(), '2个行程，共0.3元')
  // Decoding makes the check hold whether the recorded query is percent-encoded or already plain,
  // since the plate itself contains no percent sign.
  assert.equal(decodeURIComponent((await sent(h, 'temporaryParkBill'))[0].query.number), '沪A12345')
  await h.shot(page, 'parking-invoice-stays')
  await top(page).locator('[data-test=next]').click()
  assert.equal(await dialogText(page), '您本次选择的待开票行程 2 个，金额 0.3 元，请核对。')
  await dialogButton(page, '确定')
  await onTop(page, FORM)
  // the form took the list's place: its back arrow returns to the plates
  assert.deepEqual(await stack(page), [PLATES, FORM])
  assert.equal(await top(page).locator('[data-test=price]').innerText(), '0.3元')

  // Six characters arrive 30 ms apart, as separate key events. A field that asked on each key
  // would leave up to six requests behind; the check below accepts one, carrying the whole text.
  await top(page).locator('[data-test=title]').pressSequentially('拉克摩尔科技', { delay: 30 })
  const candidates = top(page).locator('[data-test=candidates]')
  await candidates.getByText('拉克摩尔科技有限公司').waitFor()
  assert.deepEqual(
    (await sent(h, 'invoiceOrg')).map((r) => r.query.name),
    ['拉克摩尔科技'],
  )
  await h.shot(page, 'parking-invoice-lookup')
  await candidates.getByText('拉克摩尔科技有限公司').click()
  // The number was never typed: it can only have come from the tapped candidate.
  assert.equal(await top(page).locator('[data-test=tax-no]').inputValue(), '91310000MA1FL8XQ2K')
  await top(page).locator('[data-test=more]').click()
  // Seven digits follow the area code here, which the form turns away; the eight digits filled in
  // further down pass.
  await top(page).locator('[data-test=telephone]').fill('021-1234567')
  await top(page).locator('[data-test=email]').fill('lin.xiao@larkmoor.cn')
  await top(page).locator('[data-test=submit]').click()
  await toast(page, '请输入正确的公司电话')
  // The refusal has to happen in the form itself, before a request leaves. This also means the
  // single post counted at the end belongs to the corrected form.
  assert.deepEqual(await sent(h, 'openInvoice'), [])
  await top(page).locator('[data-test=telephone]').fill('021-62345678')
  // Waits until the refusal has faded, so that it is neither in the screenshot nor still up when
  // the next toast is awaited.
  await page.locator('.van-toast').filter({ visible: true }).waitFor({ state: 'hidden' })
  await h.shot(page, 'parking-invoice-form')
  await top(page).locator('[data-test=submit]').click()
  await toast(page, '开票成功, 前往我的发票可进行查看')
  await top(page).getByText('不能重复提交').waitFor()
  await h.shot(page, 'parking-invoice-issued')
  // A tap on the relabelled control must send nothing more; the count of posts is read after this
  // tap to prove it.
  await top(page).getByText('不能重复提交').click()
  const posts = await sent(h, 'openInvoice')
  assert.equal(posts.length, 1)
  assert.equal(posts[0].authorization, signedInUser.token)
  // The comparison is strict and covers the whole body: a missing or extra key fails, and so does
  // a price sent as text. Untouched fields therefore have to go out as empty strings instead of
  // being left out.
  assert.deepEqual(posts[0].body, {
    invoice: {
      userId: 1001,
      custType: 1,
      custName: '拉克摩尔科技有限公司',
      custTaxNo: '91310000MA1FL8XQ2K',
      saleTax: SALE_TAX,
      address: '',
      telephone: '021-62345678',
      bank: '',
      bank_number: '',
      price: 0.3,
      custEmail: 'lin.xiao@larkmoor.cn',
      type: 0,
    },
    bill: [
      { orderNum: 'TPB202601', price: 0.1, number: 1 },
      { orderNum: 'TPB202602', price: 0.2, number: 1 },
    ],
  })
  // Because the form replaced the stay list in the stack, one step back lands on the plates.
  await top(page).locator('[data-test=back]').click()
  await onTop(page, PLATES)
  assert.deepEqual(errors, [])
})

test('nothing chosen: "请勾选订单"; an invoice for a person needs no taxpayer number', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  // Goes straight to the stay list, with the plate in the address as the plate page would
  // otherwise supply it. It is encoded because of its Chinese character.
  await openPage(page, `${STAYS}?car_number=${encodeURIComponent('沪A12345')}`)
  await top(page).locator('[data-test=candidate]').first().waitFor()
  await top(page).locator('[data-test=next]').click()
  await toast(page, '请勾选订单')
  await top(page).locator('[data-test=all]').click()
  assert.equal(await top(page).locator('[data-test=summary]').innerText(), '9个行程，共119.3元')
  await top(page).locator('[data-test=next]').click()
  await dialogButton(page, '确定')
  await onTop(page, FORM)
  // Switching the buyer to a person removes the taxpayer number field altogether and makes the
  // posted custType 3, where the company invoice above has 1.
  await top(page).locator('[data-test=cust-type]', { hasText: '个人' }).click()
  assert.equal(await top(page).locator('[data-test=tax-no]').count(), 0)
  await top(page).getByPlaceholder('请输入名称').fill('林晓林晓林晓')
  await top(page).locator('[data-test=email]').fill('lin@x')
  await top(page).locator('[data-test=submit]').click()
  await toast(page, '请输入正确的邮箱号')
  await top(page).locator('[data-test=email]').fill('a1@qq.com')
  await top(page).locator('[data-test=submit]').click()
  await toast(page, '开票成功, 前往我的发票可进行查看')
  // The name has six characters, as long as the one that triggered the company lookup in the first
  // test, yet for a person no lookup may be sent.
  assert.deepEqual(await sent(h, 'invoiceOrg'), [])
  const [post] = await sent(h, 'openInvoice')
  assert.deepEqual(
    [post.body.invoice.custType, post.body.invoice.custName, post.body.invoice.price, post.body.bill.length],
    [3, '林晓林晓林晓', 119.3, 9],
  )
  assert.deepEqual(errors, [])
})

test('a refused invoice shows the server’s text and keeps the form ready', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await chooseStays(page)
  await top(page).locator('[data-test=next]').click()
  await dialogButton(page, '确定')
  await onTop(page, FORM)
  // Used for two separate forms, since the second one opens with nothing carried over. The values
  // are the least this test needs to get past the form's own checks, so that the second refusal
  // comes from the server.
  const fill = async () => {
    await top(page).locator('[data-test=title]').fill('拉克摩尔')
    await top(page).locator('[data-test=tax-no]').fill('9131')
    await top(page).locator('[data-test=email]').fill('a1@qq.com')
    await top(page).locator('[data-test=submit]').click()
  }
  await fill()
  await toast(page, '开票成功, 前往我的发票可进行查看')
  // the same stays again, from a new form
  await openPage(page, `${FORM}?type=0`)
  // The address of the new form carries only the type, so the stays chosen earlier must reach it
  // from state kept outside the page. The server has already invoiced them and refuses.
  await fill()
  await toast(page, '所选订单已开票')
  // The label is back to its first wording and the typed email is still there, so the person can
  // correct the form and send it again.
  assert.equal(await top(page).locator('[data-test=submit]').innerText(), '提交')
  assert.equal(await top(page).locator('[data-test=email]').inputValue(), 'a1@qq.com')
  assert.deepEqual(errors, [])
})
