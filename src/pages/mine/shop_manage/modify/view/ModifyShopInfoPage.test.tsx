/*
 * Drives the enterprise form through the app's real routes against a mocked shop, whose `applied`
 * and `closed` lists show which requests arrived. The field check is tested as a plain function
 * first. The remaining tests open the page with or without a record, type and tap as a user would,
 * and then read those lists. The shell is reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedDb } from '@mock/db';
import { shopSlice } from '@mock/handlers/shop';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { mountNavigator, resetShell, settle } from '@/test/shellHarness';
import { CompanyVo } from '../../bean/CompanyVo';
import { checkShopInfoField } from '../logic/ModifyShopInfoLogic';

/**
 * Opens the form and waits for its submit button, which is rendered only once the logic has a
 * record. The close promise comes back inside an object because an async function that returned it
 * directly would wait for the form to close before giving the test anything.
 */
async function openForm(argument: Record<string, unknown>) {
  await mountNavigator([...VelRouter.routePage]);
  // The `!` is needed because the assignment happens inside the act callback, where the compiler
  // can't see it.
  let closed!: Promise<unknown>;
  act(() => {
    closed = Nav.toNamed(RouteName.modifyShopInfo, { arguments: argument });
  });
  await screen.findByRole('button', { name: '提交审核' }, { timeout: 5000 });
  return { closed };
}

/**
 * `extra` is spread last, so a test can override the refused state 2 or any company value. The
 * result is a CompanyVo, which the page takes as an edit, not as a re-application.
 */
const record = (extra: Record<string, unknown> = {}) => CompanyVo.fromJson({ ...shopSlice().company, recordId: 5, state: 2, ...extra });

/**
 * Clears first because typing adds to the loaded text; an empty `text` leaves the field blank.
 */
async function setText(label: string, text: string) {
  const field = screen.getByLabelText(label);
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
}

async function submitAndConfirm() {
  await userEvent.click(screen.getByRole('button', { name: '提交审核' }));
  await userEvent.click(await screen.findByRole('button', { name: '确认' }));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => resetShell());

describe('the enterprise form checks', () => {
  it.each([
    ['licenseName', '', '请完善必填信息'],
    ['juridical', '   ', '请完善必填信息'],
    ['tel', '   ', '请完善必填信息'],
    ['tel', '电话020', '不能包含中文字符'],
    ['tel', '02012345678', null],
    ['address', '天河路1号', null],
  ] as const)('%s %j → %s', (field, text, message) => {
    expect(checkShopInfoField(field, text)).toBe(message);
  });

  it('an empty company name fails the form with "请完善页面信息", under the field and its account-name copy', async () => {
    await openForm({ data: record() });
    await setText('公司名称', '');
    await userEvent.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('请完善页面信息')).toBeInTheDocument();
    // The company name and the disabled account name share one controller and one error, so a
    // single failed field shows its message twice.
    expect(screen.getAllByText('请完善必填信息')).toHaveLength(2);
    expect(screen.queryByText('确定要提交审核信息吗？')).toBeNull();
    expect(shopSlice().applied).toEqual([]);
  });
});

describe('the enterprise form submission', () => {
  it('sends the real bank number, trimmed texts, the company name as account name, and a personal account as null', async () => {
    const { closed } = await openForm({ data: record({ accountType: 1 }) });
    expect(screen.getByText('修改信息')).toBeInTheDocument();
    expect(screen.getByText('请选择账户类型')).toBeInTheDocument();
    await setText('公司名称', '  新公司有限公司 ');
    // The copy still has its spaces here: trimming happens only when the texts are written into
    // the record on submit.
    expect(screen.getByLabelText('账户名称')).toHaveValue('  新公司有限公司 ');
    await setText('银行卡号', '6222000011112222333');
    await submitAndConfirm();
    // A successful answer closes this form's own route without a result, hence undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(await screen.findByText('提交审核成功，请耐心等待')).toBeInTheDocument();
    const [body] = shopSlice().applied;
    expect(body).toMatchObject({
      licenseName: '新公司有限公司',
      accountName: '新公司有限公司',
      bankNo: '6222000011112222333',
      accountType: null,
      licenseUrl: 'license/old.jpg',
      showDialog: true,
    });
    // The 22 fields of the CompanyVo table plus `showDialog` make 23, so a field added to the
    // table changes this number.
    expect(Object.keys(body)).toHaveLength(23);
    expect(Object.keys(body)[0]).toBe('cityId');
  });

  it('"对公账户" from the account sheet is sent as 0', async () => {
    await openForm({ data: record({ accountType: 1 }) });
    await userEvent.click(screen.getByRole('button', { name: '账户类型' }));
    await userEvent.click(await screen.findByRole('button', { name: '对公账户' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '账户类型' })).toHaveTextContent('对公账户'));
    await submitAndConfirm();
    await waitFor(() => expect(shopSlice().applied).toHaveLength(1));
    // 0 is a real choice and must not be lost as a falsy value; an account left unchosen goes out
    // as null.
    expect(shopSlice().applied[0].accountType).toBe(0);
  });

  it('a re-application starts from the latest application; the back arrow asks, marks it seen and closes', async () => {
    seedDb({ shop: { application: { ...shopSlice().company, recordId: 12, state: 2, juridical: '申请人' } } });
    const { closed } = await openForm({});
    expect(screen.getByText('重新申请')).toBeInTheDocument();
    expect(screen.getByLabelText('企业法人')).toHaveValue('申请人');
    const back = document.querySelector('.adm-nav-bar-back') as HTMLElement;
    await userEvent.click(back);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await settle();
    // Cancelling ends confirmLeave before its request, so nothing is marked as seen and the form
    // stays open for the second tap.
    expect(shopSlice().closed).toEqual([]);
    await userEvent.click(back);
    expect(screen.getByText('确定要放弃修改吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await closed;
    // 12 is the recordId of the seeded application, which the form loaded itself since no record
    // was passed.
    expect(shopSlice().closed).toEqual([12]);
  });

  it('leaving an edit by the back arrow sends nothing', async () => {
    const { closed } = await openForm({ data: record() });
    await userEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await closed;
    // With a passed record, confirmLeave skips the request and only lets the page close.
    expect(shopSlice().closed).toEqual([]);
  });
});
