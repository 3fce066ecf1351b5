import { atRest, expectGone, expectShown, reach } from '../driver/webdriver'
import { dialog, heading, mainRows, type SceneRow } from '../driver/table'
import { expect, test } from './fixture'
import { recordTouchMoves, sheetList, touchMoves } from './inPage'

const row = (name: string): SceneRow => {
  const found = mainRows.find((candidate) => candidate.name === name)
  if (!found) throw new Error(`no scene named ${name}`)
  return found
}

// Gecko's touch over BiDi reaches the page's listeners but not its panning code: the browser
// neither pans nor cancels the pointer there. What keeps it from panning in the field, the
// touch moves the page takes, is read alongside what the finger did.
test.beforeEach(({ app }) => {
  test.skip(app.engine !== 'firefox', 'WebKitWebDriver has no touch input')
})

const sheet = dialog('Comment', { within: 'document' })

test.describe('the comments sheet under a finger, where `pan-down` is unknown', () => {
  test('a downward drag from the top of its list closes it, the pan taken from the browser', async ({
    app,
  }) => {
    await reach(app, row('news comments'))
    expect(await app.run(sheetList)).toBe('pan-y')
    await app.run(recordTouchMoves)
    await app.touchDrag({ x: 200, y: 300 }, { x: 200, y: 700 })
    await atRest(app)
    await expectGone(app, sheet)
    const { moves, taken } = await app.run(touchMoves)
    expect(moves).toBeGreaterThan(0)
    expect(taken).toBe(moves)
  })

  test('an upward drag is left to the list', async ({ app }) => {
    await reach(app, row('news comments'))
    await app.run(recordTouchMoves)
    await app.touchDrag({ x: 200, y: 500 }, { x: 200, y: 300 })
    await atRest(app)
    await expectShown(app, sheet)
    expect(await app.run(touchMoves)).toMatchObject({ taken: 0 })
  })
})

test('a swipe from the left edge pops a pushed page', async ({ app }) => {
  await reach(app, row('sign-up'))
  await app.touchDrag({ x: 6, y: 600 }, { x: 300, y: 600 })
  await atRest(app)
  await expectShown(app, heading('Hi, Welcome Back! 👋'))
})
