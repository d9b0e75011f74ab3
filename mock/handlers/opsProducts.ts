import { http, HttpResponse } from 'msw';
import { api } from '../envelope';

/** Products that the pickup-point stand-ins (self-pickup, after-sale, stock) share. */
export interface MockOpsProduct {
  skuCode: string;
  productName: string;
  productItemName: string;
  price: string;
  points: number;
}

/**
 * Order matters: the stock ledger takes the first entry as the product with the full movement
 * history and numbers the pictures by position, from 1. Points are the price rounded to a whole
 * number, 36.50 giving 37.
 */
export const OPS_PRODUCTS: MockOpsProduct[] = [
  { skuCode: 'SKU1001', productName: '有机五常大米', productItemName: '5kg/袋', price: '89.00', points: 89 },
  { skuCode: 'SKU1002', productName: '低脂高钙牛奶', productItemName: '250ml*12盒', price: '59.90', points: 60 },
  { skuCode: 'SKU1003', productName: '东北黑木耳', productItemName: '200g/罐', price: '36.50', points: 37 },
  { skuCode: 'SKU1004', productName: '冷榨山茶油', productItemName: '1L/瓶', price: '128.00', points: 128 },
  { skuCode: 'SKU1005', productName: '手工挂面', productItemName: '1kg/包', price: '19.90', points: 20 },
  { skuCode: 'SKU1006', productName: '枸杞原浆', productItemName: '30ml*10支', price: '168.00', points: 168 },
];

/** A picture served by the stand-in itself. */
export const opsProductImage = (n: number) => `/mockfiles/product/${n}.svg`;

const COLOURS = ['#FFD324', '#09B543', '#409EFF', '#FF860C', '#8E44AD', '#FA1F4B'];

/**
 * Colours repeat every six numbers: 1 takes the second colour, 6 wraps round to the first.
 */
function svgOf(n: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="186" height="186" viewBox="0 0 186 186">` +
    `<rect width="186" height="186" fill="${COLOURS[n % COLOURS.length]}"/>` +
    `<text x="93" y="112" font-size="56" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${n}</text>` +
    `</svg>`
  );
}

export const opsProductHandlers = [
  http.get(api('/mockfiles/product/:name'), ({ params }) => {
    // Names other than digits plus .svg get a 404.
    const m = /^(\d+)\.svg$/.exec(String(params.name));
    if (!m) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svgOf(Number(m[1])), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
