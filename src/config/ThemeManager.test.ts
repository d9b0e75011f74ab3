/*
 * Checks that the values spelled out by hand in the theme agree with the primary colour and with
 * the declarations in theme.css.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { registry } from '@/platform/registry/registry';
import { ThemeManager, theme } from './ThemeManager';

describe('ThemeManager', () => {
  afterEach(() => registry.reset());

  it('is found through theme() once registered', () => {
    const t = registry.put(new ThemeManager());
    expect(theme()).toBe(t);
  });

  it('derives the touch feedback and the focused line from the primary colour', () => {
    const data = new ThemeManager().themeData;
    // The pairs of `#FFD324` start at 1, 3 and 5 and give 255, 211 and 36; 50 / 255 to three
    // places is 0.196.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(data.primaryColor.slice(i, i + 2), 16));
    const feedback = `rgba(${r}, ${g}, ${b}, ${(50 / 255).toFixed(3)})`;
    expect(data.splashColor).toBe(feedback);
    expect(data.cssVariables['--app-color-splash']).toBe(feedback);
    expect(data.input.lineFocused).toBe(data.primaryColor);
    expect(data.cssVariables['--adm-color-primary']).toBe(data.primaryColor);
  });

  it('declares every theme variable in theme.css with the same value', () => {
    const css = readFileSync(resolve(process.cwd(), 'src/config/theme.css'), 'utf8');
    for (const [name, value] of Object.entries(new ThemeManager().themeData.cssVariables)) {
      // The colon right after the name keeps `--adm-color-text` from matching
      // `--adm-color-text-secondary`; a variable that is not declared yields undefined and fails
      // under its name.
      const m = new RegExp(`${name}:\\s*([^;]+);`).exec(css);
      expect(m?.[1].trim().toLowerCase(), name).toBe(value.toLowerCase());
    }
  });
});
