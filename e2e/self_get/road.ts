import type { Page } from '@playwright/test';
import type { MockSelfGetOrder } from '../../mock/handlers/selfGet';
import { expect } from '../fixtures';
import { alertGone, signIn, tile } from '../home/road';

/** Signed in, from the workbench counter with that name to the self-pickup list. */
export async function openSelfGetList(page: Page, counter = '待发货订单') {
  await signIn(page);
  await alertGone(page);
  await tile(page, counter).click();
  await expect(page.locator('.self-get-list-page')).toBeVisible();
}

const HOUR = 3600 * 1000;

/**
 * `count` orders awaiting delivery for a long list, numbered from `count` at the top down to 1
 * (the stand-in lists the oldest first): order "ZT2024" and the number in eight digits, pickup code
 * the number's last five digits of 10000 + it. With `overdue`, every odd-numbered one was paid over
 * two days ago and its row carries the taller overdue band; otherwise all were paid an hour ago.
 */
export function waitingOrders(count: number, { overdue = false } = {}): MockSelfGetOrder[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, k) => {
    const id = count - k;
    const created = now - (overdue && id % 2 ? 60 : 1) * HOUR - id * 1000;
    return {
      id: 5000 + id,
      orderNum: `ZT2024${String(id).padStart(8, '0')}`,
      state: 1,
      type: 1,
      username: `顾客${id}`,
      phone: `139${String(10000000 + id)}`,
      memberNum: `M${880000 + id}`,
      actualPay: (id * 1.5).toFixed(2),
      credit: '1.00',
      totalPoint: id,
      createTime: created,
      payTime: created + 1000,
      sendTime: null,
      completeTime: null,
      cancelTime: null,
      selfGetCode: String(10000 + id).slice(-5),
      qrText: `QR|${id}`,
      lines: [{ sku: id % 5, num: 1 + (id % 3), memo: null }],
    };
  });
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
