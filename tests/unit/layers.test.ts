// The layer rules of the lint: each case is code that breaks one, linted as if it stood at its path.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { join } from 'node:path'

// the tests run from the project's root
const ROOT = process.cwd()
/**
 * The working directory is the project's root, so ESLint looks for its configuration from there,
 * and one instance serves the cases below.
 */
const eslint = new ESLint({ cwd: ROOT })

/**
 * Nothing is read from disk for the linted text: the path only tells ESLint which rules apply and
 * where relative imports start. A parse error has no ruleId, so its message takes that place;
 * otherwise broken sample code would show up as null instead of telling what is wrong.
 */
async function rulesBroken(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, path) })
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('the layer rules', () => {
  it.each([
    ['an import circle', 'src/utils/request.ts', "import { ToLogin } from '@/utils/fun/gates'\nexport const again = ToLogin\n", 'import-x/no-cycle'],
    ['the runtime importing the app', 'src/platform/extra.ts', "import { globals } from '@/globals'\nexport const g = globals\n", 'import-x/no-restricted-paths'],
    ['the runtime importing the app by a relative path', 'src/platform/extra.ts', "import { route } from '../router'\nexport const r = route\n", 'import-x/no-restricted-paths'],
    [
      "a page importing another page folder's components",
      'src/pages_org/talent/extra.ts',
      "import { cutDate } from '@/pages_psn/My/My_resume/components/itemEditor'\nexport const i = cutDate\n",
      'layers/own-components',
    ],
    ['a page importing the whole utility object', 'src/pages/set_up/extra.ts', "import { fun } from '@/utils/function'\nexport const f = fun\n", 'no-restricted-imports'],
  ])('fail on %s', async (_name, path, code, rule) => {
    // The rule has to be among the results, but other rules may complain about the same snippet.
    expect(await rulesBroken(path, code)).toContain(rule)
  }, 60000)

  it.each([
    ['a page using its own folder’s components', 'src/pages_psn/My/My_resume/extra.ts', "import { cutDate } from './components/itemEditor'\nexport const b = cutDate\n"],
    ['a page using the shared form kit', 'src/pages_org/talent/extra.ts', "import FormRow from '@/components/form/FormRow.vue'\nexport const f = FormRow\n"],
    ['the runtime using itself', 'src/platform/extra.ts', "import { platform } from './services'\nexport const p = platform\n"],
  ])('pass %s', async (_name, path, code) => {
    // This is stricter than the failing cases: a report of any rule, warnings included, fails it.
    expect(await rulesBroken(path, code)).toEqual([])
  }, 60000)
})
