import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { registry } from '@/platform/registry/registry';
import { ThemeManager, theme, themeColors, themeTextStyles } from './ThemeManager';

describe('ThemeManager', () => {
  afterEach(() => registry.reset());

  it('is found through theme() once registered', () => {
    const t = registry.put(new ThemeManager());
    expect(theme()).toBe(t);
  });

  it('has the 14 colours and 14 text styles of the palette, in order', () => {
    expect(Object.values(themeColors)).toEqual([
      '#FF860C', '#FFD324', '#FA1F4B', '#000000', '#FFFFFF', '#09B543', '#F4F5FA',
      '#FFFFFF', '#333333', '#DCDFE6', '#E4E7ED', '#F2F6FC', '#F4F5FA', '#FFF7D8',
    ]);
    expect(Object.values(themeTextStyles).map((s) => s.color)).toEqual([
      '#FFFFFF', '#000000', '#333333', '#666666', '#999999', '#909399', '#606266',
      '#DCDFE6', '#C0C4CC', '#FA1F4B', '#09B543', '#2088FF', '#FF6600', '#925400',
    ]);
    expect(themeTextStyles.brown16.fontSize).toBe('calc(var(--u) * 16)');
  });

  it('gives a light theme with the primary colour #FFD324', () => {
    const data = new ThemeManager().themeData;
    expect(data.brightness).toBe('light');
    expect(data.primaryColor).toBe('#FFD324');
    expect(data.scaffoldBackground).toBe('#F4F5FA');
    expect(data.appBar).toMatchObject({ titleColor: '#333333', titleWeight: 700 });
  });

  it('declares every theme variable in theme.css with the same value', () => {
    const css = readFileSync(resolve(process.cwd(), 'src/config/theme.css'), 'utf8');
    for (const [name, value] of Object.entries(new ThemeManager().themeData.cssVariables)) {
      const m = new RegExp(`${name}:\\s*([^;]+);`).exec(css);
      expect(m?.[1].trim().toLowerCase(), name).toBe(value.toLowerCase());
    }
  });
});
