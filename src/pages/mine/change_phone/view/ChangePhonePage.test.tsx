/*
 * Walks the phone change from the security page to its end against the mock server, checking both
 * the screen and the requests the mock recorded. The first test goes through all three steps, with
 * a wrong code and badly sized numbers on the way; the second checks that the step bar moves back
 * only and that typed text survives. Both start from openSecurity, which needs a session the mock
 * recognises.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { accountSafeSlice } from '@mock/handlers/accountSafe';
import { smsSlice } from '@mock/handlers/sms';
import { sessionSlice } from '@mock/handlers/session';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { userController } from '@/controller/UserController';
import { User } from '@/controller/User';
import { Nav } from '@/platform/navigation';
import { mountNavigator, resetShell, settle } from '@/test/shellHarness';

const TOKEN = 'tok-demo-test';

/**
 * Registers the token with the mock before the user is saved and any page opens, so that requests
 * find a session. The masked phone on the security page is the sign that it is ready.
 */
async function openSecurity() {
  sessionSlice().tokens[TOKEN] = 'demo';
  await userController().saveUser(Object.assign(new User(), { token: TOKEN, account: 'demo', phone: '13800138000' }));
  await mountNavigator([...VelRouter.routePage]);
  act(() => void Nav.toNamed(RouteName.accountSafe));
  await screen.findByText('138****8000', {}, { timeout: 5000 });
}

/**
 * A function, not a stored element: the code steps mount separate fields, so each use must look up
 * the current one.
 */
const codeInput = () => document.querySelector('.sms-code-field input') as HTMLInputElement;

beforeAll(() => {
  // jsdom has no scrollIntoView, so a call to it would throw; `??=` keeps an existing one.
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  resetShell();
  // The saved user would otherwise carry over into the next test.
  await userController().clearUser();
});

describe('the phone change', () => {
  it('checks 101 without a phone, then 102 with the trimmed new number; the session then holds it', async () => {
    await openSecurity();
    await userEvent.click(screen.getByText('登录手机号'));
    expect(await screen.findByText('13800138000', {}, { timeout: 5000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(smsSlice().delivered).toHaveLength(1));
    // For the current phone the request names no number, hence null.
    expect(smsSlice().delivered[0]).toEqual({ path: '/tavu/common/loginSendCodes', phone: null, type: '101' });

    // A wrong code keeps the step and the digits.
    await userEvent.type(codeInput(), '999999');
    // Gives the refused check time to answer; without it the next line would pass before anything
    // could have happened.
    await settle();
    expect(screen.queryByLabelText('新手机号')).toBeNull();
    expect(codeInput()).toHaveValue('999999');
    await userEvent.clear(codeInput());
    await userEvent.type(codeInput(), '101101');
    const field = await screen.findByLabelText('新手机号');

    // Ten and twelve characters, one to each side of the eleven that next() accepts.
    for (const bad of ['1351234567', '135123456789']) {
      await userEvent.clear(field);
      await userEvent.type(field, bad);
      await userEvent.click(screen.getByRole('button', { name: '下一步' }));
      expect(await screen.findByText('请输入正确手机号')).toBeInTheDocument();
    }
    await userEvent.clear(field);
    // Thirteen characters as typed, eleven once trimmed, so the step moves on and shows
    // 135****5678.
    await userEvent.type(field, ' 13512345678 ');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('135****5678')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(smsSlice().delivered).toHaveLength(2));
    expect(smsSlice().delivered[1]).toEqual({ path: '/tavu/common/loginSendCodes', phone: '13512345678', type: '102' });
    await userEvent.type(codeInput(), '102102');
    expect(await screen.findByText('手机号修改成功')).toBeInTheDocument();
    // The wrong code, the right one, then the new number's code. The badly sized numbers never got
    // as far as a request.
    expect(accountSafeSlice().checks).toEqual([
      { phone: null, type: '101' },
      { phone: null, type: '101' },
      { phone: '13512345678', type: '102' },
    ]);
    // The account is read again without being awaited by the submission, so the new phone may
    // arrive after the toast.
    await waitFor(() => expect(userController().user?.phone).toBe('13512345678'));
    expect(await screen.findByText('135****5678')).toBeInTheDocument();
    expect(Nav.top?.name).toBe(RouteName.accountSafe);
  });

  it('the step bar goes back, never forward, and keeps what was typed', async () => {
    await openSecurity();
    await userEvent.click(screen.getByText('登录手机号'));
    await screen.findByText('13800138000', {}, { timeout: 5000 });
    const title = (t: string) => [...document.querySelectorAll('.my-stepper-title:not(.my-stepper-measure)')].find((e) => e.textContent === t) as HTMLElement;
    // From step 0 a tap on index 2 is ignored, so the number field must not appear.
    await userEvent.click(title('3.新手机号验证'));
    expect(screen.queryByLabelText('新手机号')).toBeNull();
    await userEvent.type(codeInput(), '101101');
    await userEvent.type(await screen.findByLabelText('新手机号'), '13512345678');
    await userEvent.click(title('1.验证旧手机号'));
    // The digits come back because their controller belongs to the logic, not to the step that was
    // unmounted.
    await waitFor(() => expect(codeInput()).toHaveValue('101101'));
  });
});
