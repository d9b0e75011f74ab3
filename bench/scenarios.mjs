// Each scenario opens the app in a fresh page and returns named figures.
export const scenarios = [
  {
    name: 'firstScreen',
    async run({ page, base, js, gzipOf }) {
      await page.goto(base);
      await page.waitForLoadState('networkidle');
      return { 'firstScreen.jsGzipKiB': gzipOf([...js]), 'firstScreen.jsFiles': js.size };
    },
  },
];
