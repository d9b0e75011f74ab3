import { SELF_GET } from '../../mock/handlers/selfGet';
import { test, expect } from '../fixtures';
import { openSelfGetList, row } from './road';

/**
 * The colours of the opaque pixels of an icon's picture, as the box shows it: a bitmap drawn in
 * the icon's colour (or, where the colour is the text's, a mask over a box of that colour).
 */
async function pictureColours(icon: import('@playwright/test').Locator) {
  return icon.evaluate(async (el) => {
    const style = getComputedStyle(el);
    const bitmap = /^url\("(data:image\/png[^"]+)"\)$/.exec(style.backgroundImage)?.[1];
    if (!bitmap) return { bitmap: false, colours: [] as string[] };
    const img = new Image();
    img.src = bitmap;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(0, 0, img.width, img.height);
    const colours = new Set<string>();
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 255) colours.add(`rgb(${data[i]}, ${data[i + 1]}, ${data[i + 2]})`);
    return { bitmap: true, colours: [...colours] };
  });
}

test('a row\'s icons are pictures in their own colours, sized as asked', async ({ page, consoleErrors }) => {
  await openSelfGetList(page);
  const copy = row(page, SELF_GET.fresh).locator('.self-get-item-copy [data-icon="copy"]');
  await expect(copy).toBeVisible();
  expect(await pictureColours(copy)).toEqual({ bitmap: true, colours: ['rgb(153, 153, 153)'] });
  const arrow = row(page, SELF_GET.fresh).locator('[data-icon="arrow-right"]');
  expect(await pictureColours(arrow)).toEqual({ bitmap: true, colours: ['rgb(153, 153, 153)'] });
  // The pill's scan icon is darker, and both keep the size their rows give them (14 units).
  const scan = page.locator('.self-get-scan-pill [data-icon="scan"]');
  expect(await pictureColours(scan)).toEqual({ bitmap: true, colours: ['rgb(51, 51, 51)'] });
  const box = await copy.boundingBox();
  expect(box && Math.round(box.width)).toBe(14);
  expect(consoleErrors).toEqual([]);
});
