/*
 * Gathers each test as it ends and, once the run is over, sorts them by project name and browser
 * annotation to print one line of counts per group.
 */
import type { Reporter, TestCase } from '@playwright/test/reporter'

/** A closing line per engine and browser version: "webkit (WebKitGTK 2.50.6): 33 passed, 1 failed". */
export default class EngineTally implements Reporter {
  /**
   * A retried test ends once per attempt with the same TestCase, so the set counts it once.
   */
  private tests = new Set<TestCase>()

  onTestEnd(test: TestCase) {
    this.tests.add(test)
  }

  onEnd() {
    const tally = new Map<string, { passed: number; failed: number; skipped: number }>()
    for (const test of this.tests) {
      const engine = test.parent.project()?.name ?? 'engine'
      const browser = test.results
        .at(-1)
        ?.annotations.find((note) => note.type === 'browser')?.description
      const key = browser ? `${engine} (${browser})` : engine
      const counts = tally.get(key) ?? { passed: 0, failed: 0, skipped: 0 }
      const outcome = test.outcome()
      // A flaky test, failed and then passed on a retry, falls to the last branch and counts as
      // passed.
      if (outcome === 'skipped') counts.skipped++
      else if (outcome === 'unexpected') counts.failed++
      else counts.passed++
      tally.set(key, counts)
    }
    for (const [engine, { passed, failed, skipped }] of tally) {
      console.log(
        `${engine}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`,
      )
    }
  }
}
