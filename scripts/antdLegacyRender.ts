import type { Plugin } from 'vite';

const STUB = '\0antd-legacy-render';

/**
 * antd-mobile's fallback renderer for its imperative components (toast, dialog) goes through the
 * legacy ReactDOM calls, which React 19 no longer has, and brings a regenerator runtime along.
 * The app installs its own renderer before anything imperative shows (`installAntdRenderer` in
 * src/platform/antdRender.ts), so the build leaves the fallback out; a call to it says why.
 */
export function antdLegacyRenderPlugin(): Plugin {
  return {
    name: 'antd-legacy-render',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './render' && importer && /[\\/]antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/.test(importer)) return STUB;
      return null;
    },
    load(id) {
      if (id !== STUB) return null;
      return [
        "export function render() { throw new Error('antd-mobile: no renderer installed (installAntdRenderer)'); }",
        'export async function unmount() {}',
      ].join('\n');
    },
  };
}
