import type { Page } from '@playwright/test'
import { begin, locate, perform, settle, topPage } from '../driver/playwright'
import { button, dialog, sceneRow, tab, textbox, type Start, type Target } from '../driver/table'
import { expect, test } from './fixture'
import type { Reader, Words } from './reader'

/** A control reached with the keyboard (focused, as Tab would), then a key pressed on it. */
async function press(page: Page, target: Target, key = 'Enter') {
  await settle(page)
  await locate(page, target).focus()
  await page.keyboard.press(key)
}

/** Focuses a control as Tab would, and waits to hear it, as a person does before pressing it. */
async function reachByKeys(page: Page, reader: Reader, target: Target) {
  await settle(page)
  const control = locate(page, target)
  if (await control.evaluate((element) => element === document.activeElement)) return
  reader.mark()
  await control.focus()
  const { name } = target
  await reader.hear([typeof name === 'string' ? name : new RegExp(name.pattern)])
}

/** A fresh app at one of the table's starts, once Orca has read the page it loaded. */
async function open(page: Page, reader: Reader, start: Start) {
  await begin(page, start)
  await reader.idle()
}

/**
 * What Orca says on no screen: the empty toast region read as a status bar. (It says "clickable"
 * after every focused heading: React listens for clicks on its root, above every element.)
 */
const neverSaid = /status ?bar/

/** Presses a key on a control, then waits to hear the words; returns what was said. */
async function pressAndHear(
  page: Page,
  reader: Reader,
  target: Target,
  words: Words,
  key = 'Enter',
) {
  await reachByKeys(page, reader, target)
  reader.mark()
  await page.keyboard.press(key)
  return reader.hear(words)
}

const heading = (title: string | RegExp): Words => [title, 'heading level 1']
const named = (name: string): Words => [name, 'dialog']

/** Each screen, dialog and sheet a key opens, with what Orca says as it arrives. */
const arrivals: [scene: string, hears: Words][] = [
  ['sign-up', heading('Create account')],
  ['forgot password', heading('Forgot Password')],
  ['verify code', heading('Verify Code')],
  ['follow league', heading('Follow League')],
  ['favourite club', heading('Favourite Club')],
  ['terms dialog', named('Terms of Service')],
  ['Google sign-in', heading('Google Sign-In Coming Soon')],
  ['Apple sign-in', heading('Apple Sign-In Coming Soon')],
  ['player profile', heading('Player Profile')],
  ['application form', heading('Scouting Day Registration')],
  ['date picker', named('Select date')],
  ['news: Hot News', heading('News')],
  ['news comments', named('Comment')],
  ['article', heading(/Champions League/)],
  ['article comments', named('Comment')],
  ['notifications', heading('Notifications')],
  ['contact us', heading('Contact Us')],
  ['edit profile', heading('Edit Profile')],
]

test.describe('arrival by a key speaks the name of what arrives', () => {
  for (const [scene, words] of arrivals) {
    test(scene, async ({ page, reader }) => {
      const { start, steps } = sceneRow(scene)
      const last = steps.at(-1)
      if (!last || !('tap' in last)) throw new Error(`${scene}: its road ends with no tap`)
      await open(page, reader, start)
      for (const step of steps.slice(0, -1)) await perform(page, step)
      await reader.idle()
      await pressAndHear(page, reader, last.tap, words)
      await reader.idle()
      expect(reader.heard().join(' | ')).not.toMatch(neverSaid)
    })
  }
})

test('the onboarding road, by keys', async ({ page, reader }) => {
  await begin(page, 'splash')
  await reader.idle()
  reader.mark()
  await page.clock.fastForward(4000)
  await reader.hear(heading('Hi, Welcome Back!'))
  await pressAndHear(page, reader, button('Sign Up'), heading('Create account'))
  // The back key: focus goes back to the control that opened the screen.
  reader.mark()
  await page.goBack()
  await reader.hear(['Sign Up', 'push button'])
  await pressAndHear(page, reader, button('Forgot Password'), heading('Forgot Password'))
  await pressAndHear(page, reader, button('Send'), heading('Verify Code'))
  await pressAndHear(page, reader, button('Done'), heading('Follow League'))
  // A choice is read by its name, without the trailing space the screen draws after it.
  reader.mark()
  await locate(page, { role: 'radio', name: 'Premier League' }).focus()
  const said = await reader.hear(['Premier League', 'radio button'])
  expect.soft(said, 'the name is trimmed').not.toMatch(/Premier League \s/)
  await pressAndHear(page, reader, button('Next'), heading('Favourite Club'))
  await pressAndHear(page, reader, button('Next'), named('Terms of Service'))
  await pressAndHear(page, reader, button('Agree and Continue'), heading('Vennaro'))
  await reader.idle()
  expect(reader.record().said.join(' | ')).not.toMatch(neverSaid)
})

test.describe('tab bars tell the tab selected and its change', () => {
  const bars = [
    {
      bar: 'the shell',
      start: 'shell' as const,
      steps: [],
      from: 'Home',
      to: 'Matches',
      title: 'Matches',
    },
    {
      bar: 'the news',
      start: 'drawer' as const,
      steps: sceneRow('news: Hot News').steps,
      from: 'Hot News',
      to: 'Predictions',
      title: 'Predictions',
    },
  ]
  for (const { bar, start, steps, from, to, title } of bars) {
    test(bar, async ({ page, reader }) => {
      await open(page, reader, start)
      for (const step of steps) await perform(page, step)
      await reader.idle()
      const at = (name: string) => tab(name, { within: 'document' })
      reader.mark()
      await locate(page, at(from)).focus()
      await reader.hear([from, 'selected'])
      // The arrow keys move along the tabs; Enter selects one.
      await pressAndHear(page, reader, at(from), [to, 'tab'], 'ArrowRight')
      expect(reader.heard().join(' | '), 'not yet selected').not.toMatch(
        new RegExp(`${to} selected`),
      )
      await pressAndHear(page, reader, at(to), [title], 'Enter')
      await expect(page).toHaveTitle(new RegExp(`^${title}`))
    })
  }
})

test('the drawer: its name first, the switch, and focus back on close', async ({
  page,
  reader,
}) => {
  await open(page, reader, 'shell')
  for (const round of [1, 2]) {
    const said = await pressAndHear(page, reader, button('Open menu'), named('Menu'))
    expect(said.split('Menu')[0], `round ${round}: the name before the entries`).not.toMatch(
      'Score Board',
    )
    const on = round === 1
    await pressAndHear(
      page,
      reader,
      { role: 'switch', name: 'Dark Mode' },
      [on ? 'on' : 'off'],
      ' ',
    )
    reader.mark()
    await page.keyboard.press('Escape')
    await reader.hear(['Open menu', 'push button'])
  }
})

test('the application form, by keys', async ({ page, reader }) => {
  await open(page, reader, 'shell')
  await pressAndHear(page, reader, button('Register'), heading('Scouting Day Registration'))
  const field = (name: string) => textbox(name)
  await locate(page, field('First Name')).fill('Yanis')
  await locate(page, field('Last Name')).fill('Haddad')
  const dateOfBirth = field('Date of Birth')
  // Escape on the read-only field, before and after the picker, keeps the form.
  await press(page, dateOfBirth, 'Escape')
  await pressAndHear(page, reader, dateOfBirth, named('Select date'))
  await reader.idle()
  expect
    .soft(reader.heard().join(' | '), 'every image in the picker named or hidden')
    .not.toMatch(/\bimage\b/)
  reader.mark()
  await page.keyboard.press('Escape')
  await reader.hear(['Date of Birth'])
  await page.keyboard.press('Escape')
  await settle(page)
  await expect(topPage(page)).toHaveAttribute('data-route', '/contact')
  await expect(locate(page, field('First Name'))).toHaveValue('Yanis')
  // A failed submit: the first field left empty is read with its message.
  await pressAndHear(page, reader, button('Submit Application'), [
    'Date of Birth',
    'invalid entry',
    'This field is required',
  ])
  await press(page, dateOfBirth)
  await press(page, button('OK', { within: 'top' }))
  await locate(page, field('Phone Number')).fill('0550 12 34 56')
  await pressAndHear(page, reader, button('Submit Application'), [
    'Please select at least one position',
  ])
  await press(page, button('Winger'), ' ')
  await pressAndHear(page, reader, button('Submit Application'), [
    'Your application has been submitted successfully!',
  ])
  reader.mark()
  await page.clock.fastForward(2000)
  await reader.hear(heading('Vennaro'))
  await expect(locate(page, dialog('Select date', { within: 'document' }))).toHaveCount(0)
})
