/*
 * Issues slider puzzles, checks the dragged position and later redeems the proof of a solved one.
 * A puzzle moves through the slice: the get handler stores it under its token, the check handler
 * removes it and, on a pass, adds token and key to the solved list, and redeemProof takes it off
 * that list. The pictures are computed here and encoded by a small PNG writer, which other mocks
 * can use too. Images are cached per gap position, so only the token and key are new each time.
 */
import { http, HttpResponse } from 'msw';
import { zlibSync } from 'fflate';
import { ecb } from '@noble/ciphers/aes.js';
import { defineSlice } from '../db';
import { api } from '../envelope';

/**
 * The slider captcha of the stand-in: a 310 × 155 picture with a square gap, the loose piece as a
 * full-height strip, a secret x per puzzle and a fresh AES key. A failed check burns the puzzle.
 */
export const PUZZLE_WIDTH = 310;
export const PUZZLE_HEIGHT = 155;
export const PIECE_SIZE = 50;
const PIECE_TOP = 50;
/**
 * Each position leaves room for the whole piece: 240 + 50 is 290, inside the width of 310.
 */
const GAP_POSITIONS = [70, 130, 190, 240];

export interface IssuedPuzzle {
  x: number;
  /** Empty when the slice sends no key. */
  key: string;
}

export const captchaSlice = defineSlice('captcha', () => ({
  /** Send "secretKey" with each puzzle (points and proofs then travel encrypted). */
  useKey: true,
  /** Largest distance in pixels between the dragged x and the gap that still passes. */
  tolerance: 5,
  issued: 0,
  /** Open puzzles by token. */
  puzzles: {} as Record<string, IssuedPuzzle>,
  /** Solved puzzles whose proof has not been used by an SMS request yet. */
  solved: [] as { token: string; key: string }[],
  checks: [] as { token: string; passed: boolean }[],
}));

// ---- a small PNG writer ----------------------------------------------------------------------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Handles one bit per pass, lowest first. The unsigned shift matters, since a signed one would
    // drag the top bit along.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The xor yields a signed 32-bit number; the shift by zero makes it unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum, hence 12 bytes more than the data. The length
 * counts the data alone, while the checksum covers type and data. DataView writes big-endian by
 * default, as PNG requires.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  // Each row starts with a filter byte, left at 0 for "no filter", so a row 120 pixels wide takes
  // 481 bytes.
  const raw = new Uint8Array((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  // Eight bits per channel and colour type 6 (RGBA), which fits the four bytes per pixel above,
  // then standard compression and filtering without interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlibSync(raw)),
    chunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  // Works in slices of 32768 bytes, because spreading a large array into one call can exceed the
  // engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

function scenery(x: number, y: number): [number, number, number] {
  const band = Math.floor((x + y) / 24) % 2;
  // The addition binds tighter than the bitwise or, so the whole sum is truncated: x = 155 gives
  // 90 + 65 = 155. The colour depends on the position alone, which lets the piece repeat exactly
  // what the gap covers.
  return [90 + ((x * 130) / PUZZLE_WIDTH) | 0, 150 + band * 40, 200 - ((y * 90) / PUZZLE_HEIGHT) | 0];
}

const inGap = (x: number, y: number, gx: number) => x >= gx && x < gx + PIECE_SIZE && y >= PIECE_TOP && y < PIECE_TOP + PIECE_SIZE;

const imageCache = new Map<number, { background: string; piece: string }>();

/** The picture pair of a gap position, drawn once. */
export function puzzleImages(gx: number): { background: string; piece: string } {
  const cached = imageCache.get(gx);
  if (cached) return cached;
  const bg = new Uint8Array(PUZZLE_WIDTH * PUZZLE_HEIGHT * 4);
  for (let y = 0; y < PUZZLE_HEIGHT; y++)
    for (let x = 0; x < PUZZLE_WIDTH; x++) {
      const [r, g, b] = scenery(x, y);
      // The gap shows the same scenery at 35 percent brightness.
      const dim = inGap(x, y, gx) ? 0.35 : 1;
      bg.set([r * dim, g * dim, b * dim, 255], (y * PUZZLE_WIDTH + x) * 4);
    }
  // Rows above and below the piece are never written and stay fully transparent. As the strip is
  // as tall as the picture, the piece lines up vertically and only x has to be found.
  const pc = new Uint8Array(PIECE_SIZE * PUZZLE_HEIGHT * 4);
  for (let y = PIECE_TOP; y < PIECE_TOP + PIECE_SIZE; y++)
    for (let x = 0; x < PIECE_SIZE; x++) {
      const edge = x < 2 || x >= PIECE_SIZE - 2 || y < PIECE_TOP + 2 || y >= PIECE_TOP + PIECE_SIZE - 2;
      // Shifted by gx to draw the scenery from the gap's place, inside a white border two pixels
      // wide.
      const [r, g, b] = edge ? [255, 255, 255] : scenery(gx + x, y);
      pc.set([r, g, b, 255], (y * PIECE_SIZE + x) * 4);
    }
  const pair = { background: toBase64(encodePng(PUZZLE_WIDTH, PUZZLE_HEIGHT, bg)), piece: toBase64(encodePng(PIECE_SIZE, PUZZLE_HEIGHT, pc)) };
  imageCache.set(gx, pair);
  return pair;
}

// ---- AES as the client does it -------------------------------------------------------------

const keyBytes = (key: string) => Uint8Array.from(key, (c) => c.charCodeAt(0));

/**
 * ECB takes no initialisation vector, so the key is all that both sides must share.
 */
export function aesEncode(text: string, key: string): string {
  return toBase64(ecb(keyBytes(key)).encrypt(new TextEncoder().encode(text)));
}

/**
 * Bad base64, a wrong block length or padding, and invalid UTF-8 all end as null, so callers need
 * no error handling of their own.
 */
export function aesDecode(text: string, key: string): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(ecb(keyBytes(key)).decrypt(fromBase64(text)));
  } catch {
    return null;
  }
}

function randomKey(): string {
  const abc = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
  let s = '';
  // Sixteen ASCII characters become sixteen bytes, the key size of AES-128.
  for (let i = 0; i < 16; i++) s += abc[Math.floor(Math.random() * abc.length)];
  return s;
}

/**
 * Takes a solved puzzle's proof (token + "---" + point, encrypted under the puzzle's key when it had
 * one). True once per solved puzzle.
 */
export function redeemProof(captchaCode: string | null | undefined): boolean {
  if (!captchaCode) return false;
  const s = captchaSlice();
  // An encrypted proof does not show which puzzle it belongs to, so each solved puzzle's key is
  // tried until the plain text starts with that puzzle's own token.
  const i = s.solved.findIndex((p) => {
    const plain = p.key ? aesDecode(captchaCode, p.key) : captchaCode;
    return plain !== null && plain.startsWith(`${p.token}---`);
  });
  if (i < 0) return false;
  s.solved.splice(i, 1);
  return true;
}

/**
 * The outer envelope reports success in every case; the captcha's own result is in repCode.
 */
const reply = (repCode: string, repData: unknown, repMsg: string | null = null) =>
  HttpResponse.json({ is_succ: 1, msg: null, data: { repCode, repMsg, repData } });

/**
 * Malformed JSON and values such as null or a bare number become an empty object, so handlers can
 * read fields without further checks.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const b = await request.json();
    return b && typeof b === 'object' ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const captchaHandlers = [
  http.post(api('/tavu/captcha/get'), () => {
    const s = captchaSlice();
    // Positions are taken in turn, 70, 130, 190, 240 and then 70 again, which makes the gap of the
    // nth puzzle predictable.
    const x = GAP_POSITIONS[s.issued % GAP_POSITIONS.length];
    s.issued += 1;
    const token = `cap-${s.issued}-${Math.random().toString(36).slice(2, 8)}`;
    const key = s.useKey ? randomKey() : '';
    s.puzzles[token] = { x, key };
    const { background, piece } = puzzleImages(x);
    return reply('0000', {
      originalImageBase64: background,
      jigsawImageBase64: piece,
      token,
      ...(key ? { secretKey: key } : {}),
    });
  }),

  http.post(api('/tavu/captcha/check'), async ({ request }) => {
    const s = captchaSlice();
    const b = await body(request);
    const token = typeof b.token === 'string' ? b.token : '';
    const puzzle = s.puzzles[token];
    if (!puzzle) {
      s.checks.push({ token, passed: false });
      return reply('6110', { result: false }, '验证码已失效，请重新获取');
    }
    // One check per puzzle: pass or fail, the client must fetch a new one.
    delete s.puzzles[token];
    const sent = typeof b.pointJson === 'string' ? b.pointJson : '';
    const plain = puzzle.key ? aesDecode(sent, puzzle.key) : sent;
    let x: number | null = null;
    // Text that does not parse, or an x that is not a number, leaves x null and counts as a failed
    // check instead of throwing.
    try {
      const p = plain ? JSON.parse(plain) : null;
      if (p && typeof p.x === 'number') x = p.x;
    } catch {
      x = null;
    }
    // The limit is inclusive: with the gap at 130 and a tolerance of 5, 125 to 135 pass.
    const passed = x !== null && Math.abs(x - puzzle.x) <= s.tolerance;
    s.checks.push({ token, passed });
    if (!passed) return reply('6111', { result: false }, '验证失败');
    // The key goes along because the puzzle's entry is already deleted and redeemProof still needs
    // it to read the proof.
    s.solved.push({ token, key: puzzle.key });
    return reply('0000', { result: true, token });
  }),
];
