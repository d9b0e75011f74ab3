/*
 * Drives the cash-out road from the wallet through the form to the SMS page, against mocked
 * platform answers. The helpers build on each other: openForm signs in, opens the wallet and then
 * the form, and atSmsPage fills in the amount and goes one page further. The tests then act on the
 * registered logics or on the screen, and check the route on top, the toast, the requests sent and
 * the text left in the fields.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mswHttp, HttpResponse } from 'msw';
import { api, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { walletSlice } from '@mock/handlers/wallet';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { signIn } from '@/test/tabHarness';
import { Nav } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { mountNavigator, resetShell, settle, toastText } from '@/test/shellHarness';
import { WalletLogic } from '../../logic/WalletLogic';
import { GetCashSmsLogic } from '../../get_cash_sms/logic/GetCashSmsLogic';
import { amountInput, GetCashSubmitLogic } from './GetCashSubmitLogic';

async function openForm() {
  signIn('demo');
  await mountNavigator([...VelRouter.routePage]);
  act(() => void Nav.toNamed(RouteName.wallet));
  await waitFor(() => expect(registry.maybeFind(WalletLogic)?.status).toBe('success'), { timeout: 5000 });
  // The form is opened through the wallet's own method, not by route name, because that method
  // marks the cash-out as open and reloads the wallet once the form closes. The balance counts
  // below depend on it.
  act(() => void registry.find(WalletLogic).openCashOut());
  await waitFor(() => expect(registry.maybeFind(GetCashSubmitLogic)?.status).toBe('success'), { timeout: 5000 });
  await screen.findByText('到账银行卡', {}, { timeout: 5000 });
  await settle();
  return registry.find(GetCashSubmitLogic);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(resetShell);

describe('cash-out amount', () => {
  it('the field drops everything but digits and points', () => {
    // The comma, the letter and the currency sign go, while the point stays: "1,2a3.4￥5" leaves
    // "123.45".
    expect(amountInput('1,2a3.4￥5')).toBe('123.45');
  });
});

describe('GetCashSubmitPage', () => {
  it('shows the masked card and phone; the bank field starts with the branch on record', async () => {
    const logic = await openForm();
    const [card, phone] = [...document.querySelectorAll('.cash-card strong')].map((e) => e.textContent);
    expect([card, phone]).toEqual(['6217*******5678  李明', '138****8000']);
    expect(logic.bankController.text).toBe('中国银行广州天河支行');
  });

  // The optional last column is the bank text. Left out, the field keeps the branch that came with
  // the record; an empty string clears it, which is how the third row gets past the amount check
  // to the bank check.
  it.each([
    ['a zero balance, whatever was typed', { available: 0 }, '2000', '可用配货额为0，暂不支持提现'],
    ['an empty amount', {}, '', '请输入提现金额'],
    ['an emptied bank field', {}, '2000', '请输入开户行', ''],
  ])('refuses %s', async (_, seed, amount, toast, bank?: string) => {
    // The seed has to be in place before the form opens, since the form reads its record while
    // loading.
    Object.assign(walletSlice(), seed);
    const logic = await openForm();
    act(() => {
      logic.amountController.text = amount;
      if (bank !== undefined) logic.bankController.text = bank;
    });
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(Nav.top?.name).toBe(RouteName.getCashSubmit);
  });

  it('"全部提现" copies the withdrawable amount and keeps a typed branch', async () => {
    const logic = await openForm();
    act(() => {
      logic.bankController.text = '工商银行';
    });
    await userEvent.click(screen.getByRole('button', { name: '全部提现' }));
    // The value is the record's withdrawCredit; fillAll writes only the amount field, so the
    // branch typed above survives.
    expect(logic.amountController.text).toBe('11860.50');
    expect(logic.bankController.text).toBe('工商银行');
  });

  it('the rules with no answer open nothing, and the failure is logged rather than left rejected', async () => {
    const logic = await openForm();
    // The handler is replaced only once the form is up, so nothing but the rules request fails.
    server.use(mswHttp.get(api('/tavu/common/getTavuRulesByKey'), () => HttpResponse.error()));
    await act(() => expect(logic.openRules()).resolves.toBeUndefined());
    await waitFor(() => expect(toastText()).toBe('网络繁忙，请稍后再试'));
    expect(Nav.top?.name).toBe(RouteName.getCashSubmit);
  });
});

describe('GetCashSmsPage', () => {
  async function atSmsPage(amount = '2000') {
    const form = await openForm();
    act(() => {
      form.amountController.text = amount;
    });
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    await waitFor(() => expect(registry.maybeFind(GetCashSmsLogic)).toBeTruthy());
    return registry.find(GetCashSmsLogic);
  }

  it('a double confirm files one application, then lands on the wallet with fresh balances', async () => {
    const filed: string[] = [];
    server.use(
      mswHttp.get(api('/tavu/mineWallet/withdrawApplySubmit'), ({ request }) => {
        filed.push(new URL(request.url).search);
        return ok(null);
      }),
    );
    const sms = await atSmsPage();
    // The first call sets its sending flag before it awaits anything, so the second, made in the
    // same tick, finds the flag set and returns without a request.
    await act(() => Promise.all([sms.submit('123456'), sms.submit('123456')]));
    expect(filed).toEqual(['?money=2000&bankName=%E4%B8%AD%E5%9B%BD%E9%93%B6%E8%A1%8C%E5%B9%BF%E5%B7%9E%E5%A4%A9%E6%B2%B3%E6%94%AF%E8%A1%8C&smsCode=123456&showDialog=true']);
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.wallet));
    expect(toastText()).toBe('提现申请完成');
  });

  it('a filed cash-out reads the balances once on the way back to the wallet', async () => {
    let balanceReads = 0;
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/tavu/mineWallet/vblceInfo') balanceReads++;
    });
    server.use(mswHttp.get(api('/tavu/mineWallet/withdrawApplySubmit'), () => ok(null)));
    const sms = await atSmsPage();
    // The baseline is taken after the wallet's first load, so only reads caused by the submission
    // are counted.
    const before = balanceReads;
    await act(() => sms.submit('123456'));
    await waitFor(() => expect(registry.find(WalletLogic).status).toBe('success'));
    await settle();
    // While the form is open the wallet ignores the change signal on its key, and the form's
    // closing reloads it once; without that guard a filed cash-out could read the balances twice.
    expect(balanceReads).toBe(before + 1);
    // Listeners on server.events outlast a test unless removed, and this counter would go on
    // receiving later requests.
    server.events.removeAllListeners();
  });

  // All three samples consist of digits and points, so amountInput lets them through, and submit
  // refuses only an empty amount. "12." must therefore arrive as "12.", not as a rounded or
  // repaired number.
  it.each(['1000.123', '12.', '1..2'])('a typed amount that is no well-formed number ("%s") goes to the platform as typed', async (amount) => {
    const filed: (string | null)[] = [];
    server.use(
      mswHttp.get(api('/tavu/mineWallet/withdrawApplySubmit'), ({ request }) => {
        filed.push(new URL(request.url).searchParams.get('money'));
        return ok(null);
      }),
    );
    const sms = await atSmsPage(amount);
    await act(() => sms.submit('123456'));
    expect(filed).toEqual([amount]);
  });

  it('with no answer, a form the user went back to and typed in again stays as typed', async () => {
    let fail!: () => void;
    // The handler waits on this promise, which keeps the request unanswered until fail() is called
    // and leaves time to go back and type.
    const held = new Promise<void>((resolve) => (fail = resolve));
    server.use(
      mswHttp.get(api('/tavu/mineWallet/withdrawApplySubmit'), async () => {
        await held;
        return HttpResponse.error();
      }),
    );
    const sms = await atSmsPage();
    const form = registry.find(GetCashSubmitLogic);
    let filing!: Promise<void>;
    act(() => void (filing = sms.submit('123456')));
    act(() => Nav.close(Nav.stack.find((r) => r.name === RouteName.getCashSms)!));
    await waitFor(() => expect(Nav.stack.at(-1)?.name).toBe(RouteName.getCashSubmit));
    act(() => {
      form.amountController.text = '3000';
    });
    fail();
    await act(() => filing);
    await settle();
    // The SMS route is no longer the top screen when the error lands, so the logic leaves the
    // stack alone. Routes without a name are skipped, as a dialog may lie over the form.
    expect(Nav.stack.filter((r) => r.name !== null).at(-1)?.name).toBe(RouteName.getCashSubmit);
    expect(form.amountController.text).toBe('3000');
  });

  it('after no answer the wallet reads its balances again before another application', async () => {
    let balanceReads = 0;
    server.use(
      mswHttp.get(api('/tavu/mineWallet/withdrawApplySubmit'), () => HttpResponse.error()),
      mswHttp.get(api('/tavu/mineWallet/vblceInfo'), () => {
        balanceReads++;
        return ok({ creditAvailable: '1.00', creditFrozen: '0.00' });
      }),
    );
    const sms = await atSmsPage();
    const before = balanceReads;
    await act(() => sms.submit('123456'));
    await waitFor(() => expect(Nav.top?.name).toBe(RouteName.wallet));
    // Going back to the wallet closes the form as well, and that closing triggers the one extra
    // read.
    await waitFor(() => expect(balanceReads).toBe(before + 1));
  });

  it('a refused code keeps the page and the code', async () => {
    const sms = await atSmsPage();
    act(() => {
      sms.codeController.text = '000000';
    });
    // A refusal is an answer, unlike a broken connection: the failure carries no error, so the
    // page stays open for another try.
    await act(() => sms.submit('000000'));
    expect(Nav.top?.name).toBe(RouteName.getCashSms);
    expect(sms.codeController.text).toBe('000000');
    await waitFor(() => expect(toastText()).toBe('验证码错误'));
  });
});
