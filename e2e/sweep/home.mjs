// This subsystem's pages in the fault sweep.

/** A microphone made of a tone, for browsers without a fake audio device. */
function toneMicrophone() {
  // Playwright sends this function to the browser as source text, so it may use nothing from this
  // module. The replacement ignores the constraints it is called with and stays async, as callers
  // expect a promise.
  navigator.mediaDevices.getUserMedia = async () => {
    const ctx = new AudioContext()
    const tone = ctx.createOscillator()
    const out = ctx.createMediaStreamDestination()
    // The tone goes only into the stream and not to the speakers, so nothing is heard.
    tone.connect(out)
    tone.start()
    return out.stream
  }
}

async function holdToSpeak(page, button) {
  // The microphone has to be replaced before the press, which is when recording starts.
  await page.evaluate(toneMicrophone)
  // Press and release are sent as separate events with 800 ms between them; a click would let go
  // at once and record almost nothing.
  await button.dispatchEvent('pointerdown')
  await page.waitForTimeout(800)
  await button.dispatchEvent('pointerup')
}

const top = (page) => page.locator('.page-frame.is-top')

export default [
  { page: 'pages/index/index' },
  {
    page: 'pages/index/index',
    paths: ['/mobile/v2/select/scanOpen'],
    success: ['北门已开启'],
    act: async (page) => {
      // A tile shows that the home page has loaded, which it can because only the door request
      // fails.
      await top(page).locator('[data-test=function-grid] .tile').first().waitFor()
      await top(page).locator('[data-test=nav-right]').click()
      await top(page).getByText('扫一扫').click()
      // The text typed here plays the scanned code, and the success button below hands it to the
      // page.
      await page.locator('.stand-in textarea').fill('https://door.example.invalid/open?code=D-0042')
      await page.locator('.stand-in button[data-outcome=success]').click()
    },
  },
  {
    page: 'pages/index/index',
    paths: ['/speech/*'],
    act: async (page) => {
      await top(page).locator('[data-test=tab-voice]').click()
      await holdToSpeak(page, page.locator('.voice__button'))
    },
  },
  { page: 'pages/index/more/more' },
  {
    page: 'pages/index/more/more',
    paths: ['/mobile/v2/update/updateCustomFunc'],
    act: async (page) => {
      await top(page).locator('[data-test=add-tile]').click()
      await top(page).locator('[data-test=my-apps]').getByText('云打印').click()
      await top(page).getByText('完成').click()
    },
  },
  { page: 'pages/index/noticeDetail/noticeDetail', query: 'id=31&access=12' },
  { page: 'pages/index/content/content2', query: 'id=501&access=20' },
  { page: 'pages/index/content/content1', query: 'type=first&url=' + encodeURIComponent('https://example.invalid/daily') },
  { page: 'pages/index/content/content3' },
  {
    page: 'pages/voice/index',
    paths: ['/speech/*'],
    act: async (page) => {
      // Recording here starts and stops with two taps, so holdToSpeak does not fit and the
      // microphone is replaced directly.
      await page.evaluate(toneMicrophone)
      await top(page).getByText('开始录音').click()
      await page.waitForTimeout(800)
      await top(page).getByText('停止录音').click()
    },
  },
]
