// Holds the file names under src/ to one convention (README, "Layout"): modules are camelCase;
// a module named after the React component it exports is PascalCase (outside screens/); a
// stylesheet is its module's name + `.module.css`, beside it; a unit test its subject's name +
// `.test.ts(x)`. Screen files keep the class names they are known by, as they are.
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'

/** Screen files named after their screen class, spelt as the class is. */
const screenNames = new Set([
  'splashscreen',
  'tabbar',
  'coming_soon',
  'login',
  'signup',
  'forgotpassword',
  'verifycode',
  'followleague',
  'favouriteclub',
  'home',
  'player2',
  'contact',
  'newspageofbottombar',
  'hotnewsoftabnews',
  'predictionsoftabnews',
  'transfernewsoftabnews',
  'predictionsnewsontap',
  'editprofile',
  'notificationlisthomeshow',
  'contactus',
])

/**
 * Files made by scripts, not modules: glyphs under the names of the icon set they come from
 * (scripts/assets/symbols.mjs), the splash's logo and title face (scripts/assets/splash.mjs).
 */
const vendored = new Set([join('src', 'ui', 'icons'), join('src', 'screens', 'shell', 'splash')])

const camelCase = /^[a-z][a-zA-Z0-9]*$/
const pascalCase = /^[A-Z][a-zA-Z0-9]*$/
const kinds = ['.module.css', '.test.tsx', '.test.ts', '.generated.ts', '.tsx', '.ts', '.css']

/** @returns {string[]} what is wrong with the names of the files in `dir` and below */
function fileNameProblems(root, dir = root) {
  const entries = readdirSync(dir, { withFileTypes: true })
  const here = new Set(entries.filter((entry) => entry.isFile()).map((entry) => entry.name))
  const problems = []
  for (const entry of entries) {
    const path = join(dir, entry.name)
    const shown = relative(root, path)
    if (entry.isDirectory()) {
      if (vendored.has(path)) continue
      if (!camelCase.test(entry.name)) problems.push(`${shown}/: folders are camelCase`)
      problems.push(...fileNameProblems(root, path))
      continue
    }
    const kind = kinds.find((suffix) => entry.name.endsWith(suffix))
    if (!kind) {
      problems.push(`${shown}: not one of ${kinds.join(' ')}`)
      continue
    }
    const base = entry.name.slice(0, -kind.length)
    const inScreens = shown.split(/[\\/]/).includes('screens')
    const hasModule = here.has(`${base}.tsx`) || here.has(`${base}.ts`)
    if (inScreens && screenNames.has(base)) {
      // A screen's name, as its class is spelt.
    } else if (pascalCase.test(base)) {
      if (inScreens) problems.push(`${shown}: screens' own parts are camelCase`)
      else if (!here.has(`${base}.tsx`)) problems.push(`${shown}: PascalCase names a component`)
    } else if (!camelCase.test(base)) {
      problems.push(`${shown}: camelCase or, for a component, PascalCase`)
    }
    if (kind === '.module.css' && !hasModule) {
      problems.push(`${shown}: a stylesheet takes the name of the module beside it`)
    }
  }
  return problems
}

const problems = fileNameProblems('src')
for (const problem of problems) console.error(`src/${problem}`)
if (problems.length > 0) {
  console.error(`${problems.length} file name(s) off the convention (README, "Layout")`)
  process.exit(1)
}
