// The category page with a long catalogue: the time from the workbench's cart icon to the first
// products, and the longest main-thread task while the product list is scrolled by hand.
import { routeSel, settle, signIn, TITLES } from './road.mjs';

const PRODUCTS = 200;
const SECTIONS = 10;

/** The same shape as the stand-in's catalogue (mock/handlers/purchase.ts): one level-A, ten level-B. */
function catalogue() {
  // Codes run BIG0001 to BIG0200 and prices are derived from the index: i = 0 gives 1.00, i = 57
  // gives 8.57, i = 149 gives 50.49.
  const products = Array.from({ length: PRODUCTS }, (_, i) => ({
    skuCode: `BIG${String(i + 1).padStart(4, '0')}`,
    name: `批量商品 第${i + 1}号`,
    price: `${(i % 50) + 1}.${String(i % 100).padStart(2, '0')}`,
    limitNum: null,
    num: 100,
    sellSum: 0,
    saleDescription: i % 7 === 0 ? '买二送一' : null,
    img: null,
  }));
  // Each section takes a consecutive slice of 20: s = 3 covers indexes 60 to 79, so BIG0061 to
  // BIG0080, and no product is in two sections.
  const per = PRODUCTS / SECTIONS;
  const levelB = Array.from({ length: SECTIONS }, (_, s) => ({
    id: 900 + s,
    name: `批量分类${s + 1}`,
    skus: products.slice(s * per, (s + 1) * per).map((p) => p.skuCode),
  }));
  return { products, categories: [{ id: 9, name: '批量分类', levelB }] };
}

const CATEGORY = routeSel(TITLES.category);

export const category = {
  name: 'category',
  timeoutMs: 120_000,
  async run({ page, base }) {
    // Seeded before the sign-in, so the long catalogue is already in place whenever the app first
    // asks for it.
    await page.request.post(`${base}/__mock/seed`, { data: { purchase: catalogue() } });
    await signIn(page, base);
    await page.locator('.new-notice-alert').waitFor({ state: 'detached', timeout: 15_000 });
    await settle(page);

    // Timed inside the page on its own clock, so the driver's round trips are not counted.
    const openMs = await page.evaluate(
      (sel) =>
        new Promise((resolve, reject) => {
          const icon = document.querySelector('.home-cart');
          if (!(icon instanceof HTMLElement)) return reject(new Error('no cart icon on the workbench'));
          const t0 = performance.now();
          let routeMs = null;
          const observer = new MutationObserver(() => {
            // Only the first sighting counts; it is checked before the products, so one batch of
            // changes that brings both still sets it.
            if (routeMs === null && document.querySelector(`${sel} .category-page`)) routeMs = performance.now() - t0;
            if (document.querySelector(`${sel} .product-item`)) {
              observer.disconnect();
              requestAnimationFrame(() => resolve({ routeMs, productsMs: performance.now() - t0 }));
            }
          });
          // Observing starts before the click, so changes the click handler makes synchronously
          // are caught too.
          observer.observe(document.body, { childList: true, subtree: true });
          icon.click();
        }),
      CATEGORY,
    );
    await settle(page);

    await page.evaluate(() => {
      window.__longTasks = [];
      // Unbuffered, so long tasks from opening the page stay out of the scrolling figures.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const list = page.locator(`${CATEGORY} .category-products`);
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    // At most 120 × 120 = 14,400 px, about one step a frame; the waits alone put scrollMs near
    // 1,920 ms or above.
    for (let i = 0; i < 120; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
    }
    const scrollMs = Date.now() - started;
    await settle(page);
    const { tasks, scrolled, highlighted } = await page.evaluate((sel) => {
      const el = document.querySelector(`${sel} .category-products`);
      // Zero-based position among the tabs, or -1 when none is selected.
      const tab = [...document.querySelectorAll(`${sel} .category-tab`)].findIndex((t) => t.getAttribute('aria-selected') === 'true');
      return { tasks: window.__longTasks, scrolled: el?.scrollTop ?? 0, highlighted: tab };
    }, CATEGORY);
    const r1 = (n) => Math.round(n * 10) / 10;
    // routeInDomMs is NaN if products appeared without the page element; the longest task is 0
    // when there were none, since Math.max of nothing is -Infinity.
    return {
      'category.products': PRODUCTS,
      'category.routeInDomMs': r1(openMs.routeMs ?? NaN),
      'category.firstProductsMs': r1(openMs.productsMs),
      'category.scrolledPx': Math.round(scrolled),
      'category.scrollMs': scrollMs,
      'category.highlightedTabAfterScroll': highlighted,
      'category.longTasksWhileScrolling': tasks.length,
      'category.longestTaskWhileScrollingMs': r1(tasks.length ? Math.max(...tasks) : 0),
    };
  },
};
