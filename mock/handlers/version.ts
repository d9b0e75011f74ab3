import { http, HttpResponse, delay } from 'msw';
import { zipSync, strToU8 } from 'fflate';
import { defineSlice } from '../db';
import { api, ok, page } from '../envelope';

/**
 * What the version check answers:
 * - none: no newer version;
 * - optional / forced: a newer package ("is_force" -1 / 1);
 * - hot: an in-place update numbered `hotUpdateNumber` ("is_force" 2); a client already at that
 *   number or above hears "no update", as the platform answers;
 * - custom: `custom` is sent as "data" unchanged (for odd answers).
 * A client whose "versionNo" equals `versionNo` hears "no update" in the package modes.
 */
export type VersionMode = 'none' | 'optional' | 'forced' | 'hot' | 'custom';

// Under a folder of their own: "/mockfiles/:name" serves uploaded pictures.
export const PACKAGE_PATH = '/mockfiles/version/orvantel.apk';
export const CITIES_PATH = '/mockfiles/version/cities.json';
export const DOWNLOAD_PAGE_PATH = '/mockfiles/version/download.html';
export const archivePath = (n: number, abi: 'v7a' | 'v8a') => `/mockfiles/version/hotfix/${n}/${abi}.zip`;
/** Name of the library entry inside the stand-in's archives. */
export const ARCHIVE_LIBRARY_ENTRY = 'lib/libmain.so';
/** Size of the library entry: above the 1 MiB threshold. */
export const ARCHIVE_LIBRARY_SIZE = 1_572_864;

const HISTORY = Array.from({ length: 13 }, (_, i) => {
  const minor = 12 - i;
  return {
    versionNo: `3.${minor}.0`,
    isForce: i % 3 === 0 ? 1 : -1,
    downloadUrl: null,
    content: `1. 优化采购下单体验\n2. 修复已知问题（${minor}）`,
    downloadPage: null,
    createTime: Date.UTC(2024, 11 - (i % 12), 28 - i, 2, 30) as number | null,
  };
});

export const versionSlice = defineSlice('version', () => ({
  mode: 'none' as VersionMode,
  versionNo: '3.3.0',
  content: '1. 新增组合装拆分\n2. 优化工作台加载速度',
  hotUpdateNumber: 200,
  showHotUpdateAlert: 1,
  /** Leave the package address (or the download page) out of the answer. */
  withDownloadUrl: true,
  withDownloadPage: true,
  /** Sent as "download_url" when set, instead of the stand-in's own package address. */
  downloadUrl: null as string | null,
  regionVersion: '20240601',
  /** Sent as "data" in mode 'custom'. */
  custom: null as unknown,
  /** Size of the generated package in bytes. */
  packageBytes: 640 * 1024,
  /** Milliseconds the package answer waits before its body. */
  packageDelayMs: 0,
  /** Leaves the Content-Length header out of the package answer. */
  packageWithoutLength: false,
  history: HISTORY.map((h) => ({ ...h })),
  /** Queries of the version check, oldest first. */
  requests: [] as Record<string, string>[],
  /** Paths of every file served, oldest first. */
  fileRequests: [] as string[],
}));

const CITIES = [
  {
    name: '广东省',
    no: '440000',
    cityList: [
      {
        name: '广州市',
        no: '440100',
        countyList: [
          { name: '天河区', no: '440106' },
          { name: '越秀区', no: '440104' },
        ],
      },
      { name: '深圳市', no: '440300', countyList: [{ name: '南山区', no: '440305' }] },
    ],
  },
  {
    name: '浙江省',
    no: '330000',
    cityList: [{ name: '杭州市', no: '330100', countyList: [{ name: '西湖区', no: '330106' }] }],
  },
];

function packageBody(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // "PK" so it looks like what it stands for; the rest is a fixed pattern.
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + 7) & 0xff;
  if (size >= 2) bytes.set([0x50, 0x4b], 0);
  return bytes;
}

const archives = new Map<string, Uint8Array>();

/** The update archive of one number: the library (over 1 MiB) and a small text file. */
export function buildArchive(n: number, abi: 'v7a' | 'v8a'): Uint8Array {
  const key = `${n}/${abi}`;
  let zip = archives.get(key);
  if (!zip) {
    const lib = new Uint8Array(ARCHIVE_LIBRARY_SIZE);
    const stamp = strToU8(`patch ${n} ${abi}`);
    for (let i = 0; i < lib.length; i += 4096) lib.set(stamp, i);
    zip = zipSync({ 'readme.txt': strToU8(`in-place update ${n}`), [ARCHIVE_LIBRARY_ENTRY]: lib }, { level: 6 });
    archives.set(key, zip);
  }
  return zip;
}

function versionData(origin: string, query: Record<string, string>): Record<string, unknown> | unknown {
  const s = versionSlice();
  if (s.mode === 'custom') return s.custom;
  const base = {
    region_version: s.regionVersion,
    region_url: ` ${origin}${CITIES_PATH} `,
    publish_time: '2024-06-01 10:00:00',
    createTime: 1717207200000,
  };
  const packageFields = {
    version_no: s.versionNo,
    content: s.content,
    download_url: s.withDownloadUrl ? s.downloadUrl ?? `${origin}${PACKAGE_PATH}` : null,
    download_page: s.withDownloadPage ? `${origin}${DOWNLOAD_PAGE_PATH}` : null,
  };
  const installed = Number(query.hotUpdateNumber);
  const noUpdate = { ...base, has_update: 0 };
  switch (s.mode) {
    case 'optional':
    case 'forced':
      if (query.versionNo === s.versionNo) return noUpdate;
      return { ...base, ...packageFields, has_update: 1, is_force: s.mode === 'optional' ? -1 : 1 };
    case 'hot':
      if (Number.isFinite(installed) && installed >= s.hotUpdateNumber) return noUpdate;
      return {
        ...base,
        ...packageFields,
        has_update: 1,
        is_force: 2,
        hotUpdateNumber: s.hotUpdateNumber,
        showHotUpdateAlert: s.showHotUpdateAlert,
        fileV7a: `${origin}${archivePath(s.hotUpdateNumber, 'v7a')}`,
        fileV8a: `${origin}${archivePath(s.hotUpdateNumber, 'v8a')}`,
      };
    default:
      return noUpdate;
  }
}

function binary(bytes: Uint8Array, type: string, withLength = true): HttpResponse<ArrayBuffer> {
  const headers: Record<string, string> = { 'Content-Type': type };
  if (withLength) headers['Content-Length'] = String(bytes.byteLength);
  const body = bytes.slice().buffer as ArrayBuffer;
  return new HttpResponse(body, { status: 200, headers });
}

export const versionHandlers = [
  http.get(api('/tavu/common/versionUpdate'), ({ request }) => {
    const url = new URL(request.url);
    const query: Record<string, string> = {};
    url.searchParams.forEach((v, k) => (query[k] = v));
    versionSlice().requests.push(query);
    return ok(versionData(url.origin, query));
  }),

  http.get(api('/tavu/common/getVersionVoList'), ({ request }) => {
    const url = new URL(request.url);
    const pageIndex = Number(url.searchParams.get('pageIndex') ?? 1);
    const pageSize = Number(url.searchParams.get('pageSize') ?? 10);
    return ok(page(versionSlice().history, pageIndex, pageSize));
  }),

  http.get(api(PACKAGE_PATH), async ({ request }) => {
    const s = versionSlice();
    s.fileRequests.push(new URL(request.url).pathname);
    if (s.packageDelayMs) await delay(s.packageDelayMs);
    return binary(packageBody(s.packageBytes), 'application/vnd.android.package-archive', !s.packageWithoutLength);
  }),

  http.get(api('/mockfiles/version/hotfix/:n/:abi'), ({ request, params }) => {
    versionSlice().fileRequests.push(new URL(request.url).pathname);
    const n = Number(params.n);
    const abi = String(params.abi);
    if (!Number.isInteger(n) || (abi !== 'v7a.zip' && abi !== 'v8a.zip')) return new HttpResponse(null, { status: 404 });
    return binary(buildArchive(n, abi === 'v8a.zip' ? 'v8a' : 'v7a'), 'application/zip');
  }),

  // The developer pages' encrypted round trip: the cipher text that came in goes back, so the
  // page decrypts its own request without the stand-in knowing the key.
  http.post(api('/tavu/checkAvailable'), async ({ request }) => {
    const text = (await request.text()).trim();
    return ok({ encryptor: text.replace(/^"|"$/g, '') });
  }),

  http.get(api(DOWNLOAD_PAGE_PATH), () => {
    const v = versionSlice().versionNo;
    const html = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>下载</title><p>柚米邦自提点 v${v}</p><p><a href="${PACKAGE_PATH}" download="orvantel.apk">下载安装包</a></p>`;
    return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  }),

  http.get(api(CITIES_PATH), ({ request }) => {
    versionSlice().fileRequests.push(new URL(request.url).pathname);
    return HttpResponse.json(CITIES);
  }),
];
