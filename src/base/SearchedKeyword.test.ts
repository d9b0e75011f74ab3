/*
 * Runs the same search scenario against four list logics, with msw answering and recording their
 * requests. The keyword is set on `searchController`, a first load is made, the field is changed,
 * and then a second page is asked for. The recorded requests and `searched.text` must still hold
 * the first word until `onInit` runs again.
 */
import { http as mswHttp } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { BusinessNoticeListLogic } from '@/pages/business_notice/logic/BusinessNoticeListLogic';
import { CombinationListLogic } from '@/pages/combination/logic/CombinationListLogic';
import { WalletLogic } from '@/pages/mine/wallet/logic/WalletLogic';
import { SelfGetListLogic } from '@/pages/self_get/logic/SelfGetListLogic';
import { registry } from '@/platform/registry/registry';
import type { SearchingListLogic } from '@/widgets/SearchListPage';

interface Case {
  name: string;
  path: string;
  rows: number;
  make: () => SearchingListLogic<unknown> & { searched: { text: string } };
}

const cases: Case[] = [
  { name: 'self-pickup search', path: '/tavu/selfGet/getList', rows: 10, make: () => new SelfGetListLogic(null, { inSearching: true }) },
  { name: 'notice search', path: '/tavu/businessNotice/list', rows: 10, make: () => new BusinessNoticeListLogic() },
  { name: 'bundle search', path: '/tavu/wlCombination/spitList', rows: 10, make: () => new CombinationListLogic({ inSearching: true }) },
  { name: 'wallet search', path: '/tavu/mineWallet/vfundDetailList', rows: 20, make: () => new WalletLogic({ inSearching: true }) },
];

/** What each request to `path` carried: its query and body as text. */
function answerFullPages(path: string, rows: number): string[] {
  const sent: string[] = [];
  server.use(
    mswHttp.all(api(path), async ({ request }) => {
      // Query and body are joined, so the check works wherever a list puts its keyword. The
      // keywords used are plain letters and digits, which URL encoding leaves as they are.
      sent.push(`${new URL(request.url).search} ${await request.text()}`);
      // The request is recorded first, so `sent.length` is already 1 for page 1: its ids start at
      // 100 and those of page 2 at 200. With at most 20 rows, no id repeats across pages.
      return ok(Array.from({ length: rows }, (_, i) => ({ id: sent.length * 100 + i })));
    }),
  );
  return sent;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => registry.reset());

describe('a search pages on with the keyword it searched', () => {
  it.each(cases)('$name: text typed after the search changes neither page 2 nor the highlight; a new search takes it', async ({ path, rows, make }) => {
    const sent = answerFullPages(path, rows);
    const logic = make();
    logic.searchController.text = 'M88';
    await logic.onInit();
    // Typing alone runs no search, so the kept keyword must stay M88.
    logic.searchController.text = 'ZT20';
    await logic.loadMore();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toContain('M88');
    expect(sent[1]).not.toContain('ZT20');
    expect(logic.searched.text).toBe('M88');

    await logic.onInit();
    expect(sent[2]).toContain('ZT20');
    expect(logic.searched.text).toBe('ZT20');
    logic.onClose();
  });
});
