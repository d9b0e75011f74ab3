/*
 * Drives the signing flow through the mounted navigator and a mock server. Most cases open the
 * page, take its logic out of the registry, and then mix real clicks with direct calls on that
 * logic. Server answers are swapped per test, and the posted bodies are kept so that the number
 * and content of filings can be checked. Calls that change the logic while the page is mounted go
 * through `act`, so the page has rendered before the next look at it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mswHttp, HttpResponse } from 'msw';
import { api, ok, toastFail } from '@mock/envelope';
import { server } from '@mock/node';
import { signingSlice } from '@mock/handlers/signing';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { signIn } from '@/test/tabHarness';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { mountNavigator, resetShell, settle, toastText } from '@/test/shellHarness';
import { AESUtil } from '@/utils/AESUtil';
import { OnlineSigningLogic, type SigningDocument } from '../logic/OnlineSigningLogic';
import { SignPdfLogic } from '../logic/SignPdfLogic';

/**
 * Returns the instance that the page itself put in the registry, so a change made by a test shows
 * on screen. The route has to be mounted first, hence the wait for the page's root class before
 * the lookup.
 */
async function openSigning() {
  signIn('demo');
  await mountNavigator([...VelRouter.routePage]);
  act(() => void Nav.toNamed(RouteName.onlineSigning));
  await waitFor(() => expect(document.querySelector('.online-signing-page')).toBeTruthy(), { timeout: 5000 });
  await settle();
  return registry.find(OnlineSigningLogic);
}

/**
 * The order matters: `fillDocuments` numbers the uploads by position, and the filed body is
 * compared against those numbers.
 */
const ALL_DOCS: readonly SigningDocument[] = ['authFile', 'license', 'idCard1', 'idCard2'];

/**
 * Each document gets a map of one upload path to one display address. With the default list
 * `authFile` gets `upload/1` and `idCard2`, at index 3, gets `upload/4`.
 */
function fillDocuments(logic: OnlineSigningLogic, docs = ALL_DOCS) {
  act(() => docs.forEach((d, i) => logic.setDocument(d, { [`upload/${i + 1}`]: `/mockfiles/${i + 1}.png` })));
}

/** Captures contractSign bodies, answering as told. */
function captureSign(answer: () => Response = () => ok(null)) {
  // The array is returned at once and fills up as requests arrive, so a test reads it after its
  // submissions.
  const bodies: string[] = [];
  server.use(
    mswHttp.post(api('/tavu/admin/contractSign'), async ({ request }) => {
      // The body is recorded before the answer is made, so refused and failed filings count as
      // well.
      bodies.push(await request.text());
      return answer();
    }),
  );
  return bodies;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests leave the interval functions faked, so real ones are restored here for the next
  // test.
  vi.useRealTimers();
  resetShell();
});

describe('OnlineSigningPage documents', () => {
  it('stays on the first step until all four documents are there', async () => {
    const logic = await openSigning();
    // One short of the full set: `idCard2` is left out.
    fillDocuments(logic, ['authFile', 'license', 'idCard1']);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(toastText()).toBe('请先完善审核资料！'));
    expect(logic.currentIndex).toBe(0);
    fillDocuments(logic);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(logic.currentIndex).toBe(1);
  });

  it('keeps the latest upload of a block; an empty report changes nothing', () => {
    const logic = new OnlineSigningLogic();
    logic.setDocument('license', { 'upload/1': '/a.png' });
    logic.setDocument('license', { 'upload/2': '/b.png' });
    logic.setDocument('license', {});
    // The path and the display address must move together: `license` is what gets filed,
    // `licenseShow` what the upload block displays.
    expect([logic.license, logic.licenseShow]).toEqual(['upload/2', '/b.png']);
  });

  it('"下载授权书" opens the letter page with both addresses; no data opens nothing', async () => {
    await openSigning();
    await userEvent.click(screen.getByRole('button', { name: '下载授权书' }));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.downloadAuthorization));
    expect(Nav.top?.arguments).toEqual({
      url: '/mockfiles/signing/authorization.svg',
      exampleUrl: '/mockfiles/signing/authorization-example.svg',
    });
    act(() => Nav.back());
    await settle();
    // With no addresses from the server the tap ends without a navigation, so the signing page
    // must still be on top.
    signingSlice().authFiles = null;
    await userEvent.click(screen.getByRole('button', { name: '查看授权书填写及盖章规范示例>' }));
    await settle();
    expect(Nav.top?.name).toBe(RouteName.onlineSigning);
  });
});

describe('OnlineSigningPage contract', () => {
  it('the agree button is inert until the last page was in view, then opens the signature pad', async () => {
    const logic = await openSigning();
    fillDocuments(logic);
    act(() => logic.next());
    // The contract step loads its text after it is shown; `state` becomes truthy once the contract
    // is there.
    await waitFor(() => expect(registry.maybeFind(SignPdfLogic)?.state).toBeTruthy());
    const pdf = registry.find(SignPdfLogic);
    // The button can still be clicked in this state, so the missing sheet shows that the tap was
    // ignored.
    await userEvent.click(screen.getByRole('button', { name: '请上滑看完本条款再同意' }));
    expect(screen.queryByText('手写签名')).toBeNull();
    // Page 2 of 3 is not the end; only the report of page 3 of 3 sets `readToEnd`.
    act(() => pdf.onPage(2, 3));
    expect(pdf.readToEnd).toBe(false);
    act(() => pdf.onPage(3, 3));
    await userEvent.click(screen.getByRole('button', { name: '我已阅读并同意条款' }));
    expect(await screen.findByText('手写签名')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定申请' }));
    await waitFor(() => expect(toastText()).toBe('请先进行签名'));
  });

  it('leaving the contract step discards its reading; coming back asks again', async () => {
    const logic = await openSigning();
    fillDocuments(logic);
    act(() => logic.next());
    await waitFor(() => expect(registry.maybeFind(SignPdfLogic)?.state).toBeTruthy());
    act(() => registry.find(SignPdfLogic).onPage(3, 3));
    // Taking a signature moves the flow on to the code step. That unmounts the contract step, and
    // its controller leaves the registry with it.
    act(() => logic.onSignature(new Uint8Array([1, 2, 3])));
    expect(registry.maybeFind(SignPdfLogic)).toBeUndefined();
    act(() => logic.tapStep(1));
    await waitFor(() => expect(registry.maybeFind(SignPdfLogic)?.state).toBeTruthy());
    // The earlier report of page 3 belonged to the discarded controller, so the new one starts
    // unread.
    expect(registry.find(SignPdfLogic).readToEnd).toBe(false);
    expect(screen.getByRole('button', { name: '请上滑看完本条款再同意' })).toBeInTheDocument();
  });
});

describe('OnlineSigningPage submission', () => {
  async function atCodeStep() {
    const logic = await openSigning();
    fillDocuments(logic);
    // Jumps over the contract by setting the index, then hands in a signature as the pad would.
    // The four bytes are the start of a PNG header and encode to `iVBORw==`, the value expected in
    // the filed body.
    act(() => {
      logic.currentIndex = 1;
      logic.onSignature(new Uint8Array([137, 80, 78, 71]));
    });
    await settle();
    return logic;
  }

  it('posts only the Base64 cipher of the seven keys, in order, then succeeds and closes after 3 s', async () => {
    const bodies = captureSign();
    const logic = await atCodeStep();
    expect(screen.getByText('13800138000')).toBeInTheDocument();
    // Only the interval functions are faked. The countdown can then be moved by hand while the
    // request and other waits go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await act(() => logic.signSubmit('123456'));
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Compared as a string and not as an object, so the order of the keys is checked too.
    expect(AESUtil.decrypt(bodies[0])).toBe(
      '{"authFile":"upload/1","license":"upload/2","idCard1":"upload/3","idCard2":"upload/4","signature":"iVBORw==","code":"123456","showDialog":true}',
    );
    expect(screen.getByText('签约成功')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回3S' })).toBeInTheDocument();
    // Two of the three seconds pass, so the label goes from 3 to 1; the third closes the page.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('button', { name: '返回1S' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(Nav.top?.name).not.toBe(RouteName.onlineSigning);
  });

  it('a refused code stays on the code step and may be sent again; a success is never filed twice', async () => {
    let answer = () => toastFail('验证码错误');
    // `answer` is wrapped in an arrow so that it is looked up at each request. Passing it directly
    // would fix the first reply for the whole test.
    const bodies = captureSign(() => answer());
    const logic = await atCodeStep();
    await act(() => logic.signSubmit('000000'));
    expect(logic.currentIndex).toBe(2);
    answer = () => ok(null);
    await act(() => logic.signSubmit('123456'));
    expect(logic.currentIndex).toBe(3);
    // Goes back from the success step and files once more; the count stays at 2, the refused try
    // and the accepted one.
    act(() => logic.tapStep(2));
    await act(() => logic.signSubmit('123456'));
    expect(bodies).toHaveLength(2);
  });

  it('a success answered after the page was left still reads the signed-in user again and says so', async () => {
    let release!: () => void;
    // The handler waits on this promise, which keeps the answer back until the page has been
    // closed.
    const held = new Promise<void>((resolve) => (release = resolve));
    let filed = 0;
    server.use(
      mswHttp.post(api('/tavu/admin/contractSign'), async () => {
        filed++;
        await held;
        return ok(null);
      }),
    );
    let userReads = 0;
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/tavu/admin/info') userReads++;
    });
    const logic = await atCodeStep();
    let filing!: Promise<void>;
    act(() => void (filing = logic.signSubmit('123456')));
    // The request must have reached the server before the page goes, or the test would not cover a
    // late answer.
    await waitFor(() => expect(filed).toBe(1));
    act(() => Nav.close(Nav.stack.find((r) => r.name === RouteName.onlineSigning)!));
    release();
    await act(() => filing);
    await waitFor(() => expect(userReads).toBe(1));
    await waitFor(() => expect(toastText()).toBe('签约成功'));
    // The listener sits on the server shared by the tests, so it must not outlive this one.
    server.events.removeAllListeners();
  });

  it('no answer stays on the code step without a rejection left behind, and the code may be sent again', async () => {
    // A network failure, unlike the refusal above, which is a proper answer from the server.
    let answer: () => Response = () => HttpResponse.error();
    const bodies = captureSign(() => answer());
    const logic = await atCodeStep();
    await act(() => expect(logic.signSubmit('123456')).resolves.toBeUndefined());
    expect(logic.currentIndex).toBe(2);
    answer = () => ok(null);
    await act(() => logic.signSubmit('123456'));
    expect(logic.currentIndex).toBe(3);
    expect(bodies).toHaveLength(2);
  });
});

describe('OnlineSigningPage back key', () => {
  it('asks "确定要放弃签约吗？" on the first step; later steps step back and the countdown still closes', async () => {
    const logic = await openSigning();
    act(() => void Nav.systemBack());
    expect(await screen.findByText('确定要放弃签约吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(Nav.top?.name).toBe(RouteName.onlineSigning);

    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Puts the flow on its last step and starts the countdown by hand, without filing anything.
    act(() => {
      logic.currentIndex = 3;
      logic.startBackCount();
    });
    // The step goes from 3 to 2 and the page stays, but the interval keeps running and closes the
    // route when its 3 seconds are over.
    await act(async () => void (await Nav.systemBack()));
    expect(logic.currentIndex).toBe(2);
    act(() => vi.advanceTimersByTime(3000));
    expect(Nav.top?.name).not.toBe(RouteName.onlineSigning);
  });
});
