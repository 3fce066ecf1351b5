// Scenes of the start-up road and the tab shell.
export const scenes = [
  { name: 'splash', atSplash: true, go: async () => {} },
  { name: 'login', go: async () => {} },
  {
    name: 'shell-matches',
    go: async (page) => {
      await page.getByRole('button', { name: 'Continue with Email' }).click()
      // The click itself waits for the Matches tab, so the shell needs no separate wait after
      // sign-in.
      await page.getByRole('tab', { name: 'Matches' }).click()
    },
  },
  {
    name: 'coming-soon',
    go: async (page) => {
      // The scene ends at the click, without waiting for its result.
      await page.getByRole('button', { name: 'Continue with Google' }).click()
    },
  },
]
