import { createRoot, type Root } from 'react-dom/client';

const roots = new Map<Element | DocumentFragment, Root>();
let installed: Promise<void> | null = null;

/**
 * antd-mobile's imperative Toast/Dialog need a React 19 renderer; installed once per process.
 * The setter comes with antd-mobile's own module, fetched here and not with the first download:
 * whatever shows an imperative component waits for the returned promise first.
 */
export function installAntdRenderer(): Promise<void> {
  if (!installed) {
    const install = import('antd-mobile/es/utils/unstable-render').then(({ unstableSetRender }) => {
      unstableSetRender((node, container) => {
        let root = roots.get(container);
        if (!root) {
          root = createRoot(container);
          roots.set(container, root);
        }
        root.render(node);
        return async () => {
          await Promise.resolve();
          root.unmount();
          roots.delete(container);
        };
      });
    });
    // No network: the next caller asks again.
    install.catch(() => {
      if (installed === install) installed = null;
    });
    installed = install;
  }
  return installed;
}

/** Unmounts every imperative toast or dialog root at once (a test file's environment is ending). */
export function unmountAntdRoots(): void {
  for (const root of roots.values()) root.unmount();
  roots.clear();
}
