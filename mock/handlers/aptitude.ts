/*
 * Serves a fixed list of qualifications, single entries by id, and the pictures their img paths
 * point to. The handlers need no account. Pictures are drawn pixel by pixel on first request,
 * encoded with the captcha module's PNG writer and then reused.
 */
import { http, HttpResponse } from 'msw';
import { defineSlice } from '../db';
import { api, envelope, ok } from '../envelope';
import { encodePng } from './captcha';

export interface MockQuali {
  id: number;
  title: string | null;
  img: string | null;
  content: string | null;
}

const TITLES = ['营业执照', '食品经营许可证', '第二类医疗器械经营备案凭证', '保健食品经营备案', '网络食品交易第三方平台备案', '增值电信业务经营许可证'];

/** The platform's business qualifications, served before login. */
export const aptitudeSlice = defineSlice('aptitude', () => ({
  qualis: TITLES.map(
    (title, i): MockQuali => ({
      id: i + 1,
      title,
      img: `/mockfiles/quali/${i + 1}.png`,
      content: `${title}：证照信息真实有效，可在相关主管部门官网查询。`,
    }),
  ),
}));

/**
 * Kept outside the slice because a picture depends on nothing but its id, so a cached one stays
 * valid whatever the slice holds.
 */
const pictures = new Map<number, Uint8Array>();

/** A plain certificate-like picture: a white sheet with a coloured frame, one colour per id. */
function picture(id: number): Uint8Array {
  const cached = pictures.get(id);
  if (cached) return cached;
  const width = 120;
  const height = 160;
  // Ids six apart share a colour. Id 1 picks 40, which makes the frame (40, 120, 215).
  const hue = [200, 40, 120, 0, 280, 160][id % 6];
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const edge = x < 6 || x >= width - 6 || y < 6 || y >= height - 6;
      // Grey rules on every sixteenth row inside the frame, from x 17 to 103, to suggest lines of
      // text.
      const line = !edge && y % 16 === 0 && x > 16 && x < width - 16;
      const [r, g, b] = edge ? [hue, 120, 255 - hue] : line ? [200, 200, 200] : [255, 255, 255];
      rgba.set([r, g, b, 255], (y * width + x) * 4);
    }
  const png = encodePng(width, height, rgba);
  pictures.set(id, png);
  return png;
}

export const aptitudeHandlers = [
  http.post(api('/index/quali/list'), () => ok({ qualis: aptitudeSlice().qualis })),

  http.post(api('/index/quali/get/:id'), ({ params }) => {
    // The route parameter arrives as text, so both sides are compared as strings; '01' does not
    // match id 1.
    const quali = aptitudeSlice().qualis.find((q) => String(q.id) === String(params.id));
    if (!quali) return envelope(0, '资质不存在');
    return ok({ quali });
  }),

  http.get(api('/mockfiles/quali/:name'), ({ params }) => {
    // Any run of digits gets a picture, even when no qualification has that id.
    const m = /^(\d+)\.png$/.exec(String(params.name));
    if (!m) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture(Number(m[1])), { headers: { 'Content-Type': 'image/png' } });
  }),
];
