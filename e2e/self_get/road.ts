import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { alertGone, signIn, tile } from '../home/road';

/** Signed in, from the workbench counter with that name to the self-pickup list. */
export async function openSelfGetList(page: Page, counter = '待发货订单') {
  await signIn(page);
  await alertGone(page);
  await tile(page, counter).click();
  await expect(page.locator('.self-get-list-page')).toBeVisible();
}

export const activeTab = (page: Page) => page.locator('.tabbed-list-tabbar .adm-tabs-tab-active');
export const rows = (page: Page) => page.locator('.self-get-list-page .self-get-item');
export const row = (page: Page, orderNum: string) => page.locator(`.self-get-item[data-order-num="${orderNum}"]`);

/**
 * A camera that films nothing and a code reader that reads `text` from the first frame: what the
 * phone gives when the consumer's code is held in front of it.
 */
export async function fakeCameraReading(page: Page, text: string) {
  await page.addInitScript((scanned) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const paint = () => {
      const ctx = canvas.getContext('2d');
      if (ctx) {
        ctx.fillStyle = `hsl(${Date.now() % 360}, 50%, 50%)`;
        ctx.fillRect(0, 0, 64, 64);
      }
    };
    setInterval(paint, 50);
    paint();
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: async () => canvas.captureStream(10) },
    });
    class FakeDetector {
      static async getSupportedFormats() {
        return ['qr_code'];
      }
      async detect() {
        return [{ rawValue: scanned }];
      }
    }
    (window as unknown as { BarcodeDetector: unknown }).BarcodeDetector = FakeDetector;
  }, text);
}
