/*
 * Opens the qualification list and detail pages through their entries in the route table and
 * checks them against the mock server. Mock data and planned failures go in before open(), because
 * a page asks for its data while it opens. A test then looks at the rendered page, at the
 * controller it finds in the registry, or at the requests recorded by a listener. Listeners and
 * the shell are reset around each test, so nothing recorded in one reaches the next.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedDb } from '@mock/db';
import { failNext } from '@mock/failures';
import { server } from '@mock/node';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { inAct, mountNavigator, resetShell, settle } from '@/test/shellHarness';
import { AptitudeDetailLogic } from '../logic/AptitudeDetailLogic';
import { AptitudeListLogic } from '../logic/AptitudeListLogic';

const entry = (name: string) => VelRouter.routePage.find((e) => e.name === name)!;

/**
 * Ids and titles both count from 1: qualis(3) gives ids 1 to 3 and titles 资质1 to 资质3, so a test
 * can wait for the last title to know the whole list is drawn.
 */
function qualis(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `资质${i + 1}`, img: `/mockfiles/quali/${i + 1}.png`, content: `说明${i + 1}` }));
}

async function open(name: string, args?: unknown) {
  await inAct(async () => {
    void Nav.toNamed(name, { arguments: args });
  });
  // The push itself is not awaited; the page's title text tells that it is on screen. Any name but
  // the list's is taken for the detail page.
  await screen.findByText(name === RouteName.aptitudePage ? '营业资质' : '资质详情', {}, { timeout: 5000 });
}

beforeEach(async () => {
  registry.reset();
  server.events.removeAllListeners();
  await mountNavigator([entry(RouteName.aptitudePage), entry(RouteName.aptitudeDetailPage)]);
});

afterEach(() => {
  server.events.removeAllListeners();
  resetShell();
});

describe('AptitudePage', () => {
  it('shows the qualifications, asked without a token, and ends the list at once when short', async () => {
    const auth: (string | null)[] = [];
    // Registered before the page opens, or the first request would be missed. A request without
    // the header is recorded as null, so [null] below means exactly one request and no token.
    server.events.on('request:start', ({ request }) => void auth.push(request.headers.get('authorization')));
    seedDb({ aptitude: { qualis: qualis(3) } });
    await open(RouteName.aptitudePage);
    expect(await screen.findByText('资质1')).toBeInTheDocument();
    expect(document.querySelectorAll('.aptitude-item')).toHaveLength(3);
    expect(registry.find(AptitudeListLogic).refreshController.footerState).toBe('noMore');
    expect(auth).toEqual([null]);
  });

  it('a pull-up on a long list adds no second copy', async () => {
    seedDb({ aptitude: { qualis: qualis(12) } });
    await open(RouteName.aptitudePage);
    await screen.findByText('资质12');
    const logic = registry.find(AptitudeListLogic);
    expect(logic.refreshController.footerState).not.toBe('noMore');
    // Twelve entries leave the footer open, so a further load is still possible; the ids must stay
    // 1 to 12 afterwards.
    await inAct(() => logic.loadMore());
    expect(logic.state?.map((a) => a.id)).toEqual(qualis(12).map((q) => q.id));
    expect(logic.refreshController.footerState).toBe('noMore');
    await inAct(() => logic.onRefresh());
    expect(document.querySelectorAll('.aptitude-item')).toHaveLength(12);
  });

  it('an empty list shows the empty view with its back button', async () => {
    seedDb({ aptitude: { qualis: [] } });
    await open(RouteName.aptitudePage);
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    await settle();
    expect(Nav.stack.some((r) => r.name === RouteName.aptitudePage)).toBe(false);
  });

  it('a failed load shows the error view, whose retry loads again', async () => {
    // No data is seeded here: the entry found after the retry comes from the mock database's own
    // records.
    failNext('/index/quali/list', 500);
    await open(RouteName.aptitudePage);
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByText('营业执照')).toBeInTheDocument();
  });

  it('a tap on a cell opens its detail with its id', async () => {
    await open(RouteName.aptitudePage);
    await userEvent.click(await screen.findByText('食品经营许可证'));
    await screen.findByText('资质详情', {}, { timeout: 5000 });
    // The route argument is the bare id, not an object around it.
    expect(Nav.top?.arguments).toBe(2);
    expect(await screen.findByText(/食品经营许可证：/)).toBeInTheDocument();
  });
});

describe('AptitudeDetailPage', () => {
  it('shows the picture alone when title and content are absent', async () => {
    seedDb({ aptitude: { qualis: [{ id: 7, title: null, img: '/mockfiles/quali/7.png', content: null }] } });
    await open(RouteName.aptitudeDetailPage, 7);
    const detail = await waitFor(() => {
      const el = document.querySelector<HTMLElement>('.aptitude-detail');
      expect(el).not.toBeNull();
      return el!;
    });
    // An image adds nothing to textContent, so an empty string proves that neither a title nor a
    // placeholder such as "null" was drawn.
    expect(detail.textContent).toBe('');
    expect(detail.querySelector('img')).toHaveAttribute('src', '/mockfiles/quali/7.png');
    expect(registry.find(AptitudeDetailLogic).id).toBe(7);
  });

  it('an unknown id ends in the error view, and its retry asks again', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname));
    await open(RouteName.aptitudeDetailPage, 99);
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    // One request for the opening and one for the tap; an extra automatic retry would break the
    // exact match.
    await waitFor(() => expect(asked).toEqual(['/index/quali/get/99', '/index/quali/get/99']));
  });
});
