/*
 * Drives the staff account form through the real navigator and compares what it sends with the
 * saved list of the mock staff slice. Opened without an id the form creates an account; with one
 * it edits that record. The tests cover the order of the checks, the texts sent as typed, and how
 * roles, state and remark are sent when empty or absent. Seeds and replaced handlers must be in
 * place before the form opens, since it loads its record then.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { seedDb } from '@mock/db';
import { server } from '@mock/node';
import { staffSlice } from '@mock/handlers/staff';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav } from '@/platform/navigation';
import { mountNavigator, resetShell, settle } from '@/test/shellHarness';
import { StuffDetailBean } from '../bean/StuffDetailBean';

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would not resolve until the form had closed.
 */
async function openForm(id?: number) {
  await mountNavigator([...VelRouter.routePage]);
  let closed!: Promise<unknown>;
  // The block body returns nothing, so act does not wait for a promise that settles only when the
  // form closes.
  act(() => {
    closed = Nav.toNamed(RouteName.accountCreate, id === undefined ? {} : { arguments: id });
  });
  await screen.findByText('功能权限配置', {}, { timeout: 5000 });
  await settle();
  return { closed };
}

const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => resetShell());

describe('the staff form checks, in order', () => {
  // Each row fills one field more than the row before, which moves the first failed check one step
  // on. The phone "abc" passes, because check only asks whether the text is empty.
  it.each([
    [{}, '请输入员工姓名'],
    [{ 员工姓名: '赵' }, '请输入登录账号'],
    [{ 员工姓名: '赵', 登录账号: 'z1' }, '请输入登录手机号'],
    [{ 员工姓名: '赵', 登录账号: 'z1', 登录手机号: 'abc' }, '请输入登录密码'],
  ])('%j → %s, nothing sent', async (filled, message) => {
    await openForm();
    for (const [label, text] of Object.entries(filled)) await userEvent.type(screen.getByLabelText(label), text);
    await save();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The message is awaited first, so the empty list is read after submit has turned the form
    // down.
    expect(staffSlice().saved).toEqual([]);
  });

  it('sends a long name, any phone and any password as typed, with the checked roles in order', async () => {
    const { closed } = await openForm();
    await userEvent.type(screen.getByLabelText('员工姓名'), ' 一二三四五六七八九十十一 ');
    // accountChars drops the underscore, the hyphen, the space and "中", which leaves "abc1".
    await userEvent.type(screen.getByLabelText('登录账号'), 'a_b-c 中1');
    expect(screen.getByLabelText('登录账号')).toHaveValue('abc1');
    await userEvent.type(screen.getByLabelText('登录手机号'), '12-3');
    await userEvent.type(screen.getByLabelText('登录密码'), '1');
    // The order of these clicks does not matter: submit filters the record's own role list, so the
    // ids come out in that list's order.
    await userEvent.click(screen.getByRole('switch', { name: '售后处理' }));
    await userEvent.click(screen.getByRole('switch', { name: '采购进货' }));
    await save();
    // The route closes with true only from onSuccess, so the account has been stored by the time
    // saved is read.
    await expect(closed).resolves.toBe(true);
    // The name keeps its outer spaces because nothing trims it. showDialog is not in the form that
    // submit builds; it is added on the way to the request.
    expect(staffSlice().saved).toEqual([
      {
        id: null,
        name: ' 一二三四五六七八九十十一 ',
        account: 'abc1',
        phone: '12-3',
        password: '1',
        state: 0,
        remark: null,
        roleIds: [11, 13],
        showDialog: true,
      },
    ]);
  });

  it('editing: no password row, the account locked, "停用" and an empty remark sent, roles all off as []', async () => {
    const { closed } = await openForm(1);
    expect(screen.queryByLabelText('登录密码')).toBeNull();
    expect(screen.getByLabelText('登录账号')).toBeDisabled();
    expect(screen.getByLabelText('登录账号')).toHaveValue('wangxm');
    // Turning off the roles the account holds leaves the role list in place with nothing checked,
    // so the filter gives [] and not null.
    await userEvent.click(screen.getByRole('switch', { name: '采购进货' }));
    await userEvent.click(screen.getByRole('switch', { name: '自提核销' }));
    await userEvent.click(screen.getByRole('button', { name: '账户状态' }));
    await userEvent.click(await screen.findByRole('button', { name: '停用' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '账户状态' })).toHaveTextContent('已停用'));
    await userEvent.click(screen.getByRole('button', { name: '备注信息' }));
    const area = await screen.findByPlaceholderText('请输入备注', {}, { timeout: 5000 });
    // A cleared remark is an empty string, and submit replaces only null or undefined, so "" is
    // sent as it is.
    await userEvent.clear(area);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Waits for the remark editor to go before the form itself is saved.
    await waitFor(() => expect(screen.queryByText('请填写备注信息≤200字符')).toBeNull());
    await save();
    await expect(closed).resolves.toBe(true);
    // The password is "" because submit reads its field only when creating.
    expect(staffSlice().saved[0]).toMatchObject({ id: 1, password: '', state: -1, remark: '', roleIds: [] });
  });

  it('a record without roles sends "roleIds" null; a null state shows "启用中" and sends 0', async () => {
    // The record table reads an absent role list as null, and submit passes that null on as
    // roleIds.
    expect(StuffDetailBean.fromJson({ id: 3 }).storeRoleVoList).toBeNull();
    // load replaces a null state with 0, so both the button and the saved form see an enabled
    // account.
    seedDb({ staff: { staff: [{ ...staffSlice().staff[0], state: null }] } });
    await openForm(1);
    expect(screen.getByRole('button', { name: '账户状态' })).toHaveTextContent('启用中');
    await save();
    await waitFor(() => expect(staffSlice().saved).toHaveLength(1));
    expect(staffSlice().saved[0].state).toBe(0);
  });

  it('a record without a role list shows no role rows and sends "roleIds" null', async () => {
    // This answer leaves out storeRoleVoList altogether, so the form has no roles to draw.
    server.use(
      http.get('*/tavu/roleMenu/getStoreAdminById', () =>
        HttpResponse.json({ is_succ: 1, msg: '', data: { id: 1, name: '王小明', account: 'wangxm', phone: '13611112222', state: 0 } }),
      ),
    );
    await openForm(1);
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    await save();
    await waitFor(() => expect(staffSlice().saved).toHaveLength(1));
    // null says there was no role list, whereas [] says that every role is off.
    expect(staffSlice().saved[0].roleIds).toBeNull();
  });
});
