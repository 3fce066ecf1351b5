// Pasting many lines into the app's multi-line fields (edit profile's "Address", contact-us's
// "Feedback") against a textarea alone on a blank page: the renderer's busy time from the
// insertion to the next frame, and each field's ratio to the bare textarea pasted in the same run.
import { withPhone } from './phone.mjs'
import { find, openScene } from './roads.mjs'
import { figure, unlessRoadMissing } from './rows.mjs'
import { pairedRatios } from './stats.mjs'

const group = 'paste of many lines into a text area'
const lines = 2000
const fields = [
  { name: 'Address', scene: 'edit profile' },
  { name: 'Feedback', scene: 'contact us' },
]
const text = Array.from({ length: lines }, (_, i) => `Line ${i} of the address, street and town`)

/** Main-thread task time of pasting `text` into the focused field, up to the next frame. */
async function paste(page, cdp, field) {
  await field.focus()
  await cdp.send('Performance.enable')
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value
  const before = await busy()
  await page.keyboard.insertText(text.join('\n'))
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
  return ((await busy()) - before) * 1000
}

const bare = (browser, url) =>
  withPhone(browser, {}, async ({ page, cdp }) => {
    // A page of the app's origin, with nothing of the app on it.
    await page.goto(new URL('manifest.webmanifest', url).href)
    await page.evaluate(() => {
      document.body.replaceChildren(document.createElement('textarea'))
    })
    return paste(page, cdp, page.locator('textarea'))
  })

const inApp = (browser, url, { name, scene }) =>
  withPhone(browser, {}, async ({ page, cdp }) => {
    await openScene(page, url, scene)
    return paste(page, cdp, await find(page.getByRole('textbox', { name, exact: true }), name))
  })

export async function measurePaste({ browser, app, runs }) {
  const expected = [
    figure(group, 'paste.bare', `bare textarea, ${lines} lines`, 'ms', []),
    ...fields.flatMap(({ name }) => [
      figure(group, `paste.${name}`, `${name}, ${lines} lines`, 'ms', []),
      figure(group, `paste.${name}.ratio`, `${name} / bare textarea`, 'x', []),
    ]),
  ]
  const rows = await unlessRoadMissing(expected, async () => {
    const samples = { bare: [], ...Object.fromEntries(fields.map(({ name }) => [name, []])) }
    for (let run = 0; run < runs; run += 1) {
      samples.bare.push(await bare(browser, app.url))
      for (const field of fields) samples[field.name].push(await inApp(browser, app.url, field))
    }
    return [
      { ...expected[0], samples: samples.bare },
      ...fields.flatMap(({ name }, i) => [
        { ...expected[1 + 2 * i], samples: samples[name] },
        { ...expected[2 + 2 * i], samples: pairedRatios(samples[name], samples.bare) },
      ]),
    ]
  })
  return { rows }
}
