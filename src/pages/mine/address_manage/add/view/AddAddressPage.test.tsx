/*
 * Drives the address form as a user would, from opening the route to the body that reaches the
 * mock server. openForm prepares the city file and the navigator, fill and pickRegion enter the
 * values, and save taps the button. The tests then look at the messages, the addressSlice().saved
 * list and the result the route closes with. They cover refused input, the region picker, and
 * saving as add, as edit and with a refused answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addressSlice } from '@mock/handlers/address';
import { failNext } from '@mock/failures';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { VersionManager } from '@/config/version_manager/VersionManager';
import { appFiles } from '@/platform/files/appDirectories';
import { Nav } from '@/platform/navigation';
import { mountNavigator, resetShell, settle } from '@/test/shellHarness';
import { AddressBean } from '../../list/bean/AddressBean';

/**
 * Two provinces are enough: the first leads to a district, the second to a city with an empty
 * district list, which is the case where the district is sent as null.
 */
const CITIES = [
  { name: '广东省', no: '440000', cityList: [{ name: '广州市', no: '440100', countyList: [{ name: '天河区', no: '440106' }] }] },
  { name: '浙江省', no: '330000', cityList: [{ name: '杭州市', no: '330100', countyList: [] }] },
];

/**
 * Opens the form, with a bean as edit and without one as add, and waits until its save button is
 * there.
 */
async function openForm(bean?: AddressBean) {
  // The picker's data is written before the app is mounted, so it is in place whenever the form
  // asks for it.
  await appFiles.writeFile(await VersionManager.getCitiesJsonFilePath(), JSON.stringify(CITIES));
  await mountNavigator([...VelRouter.routePage]);
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamed(RouteName.addAddress, bean ? { arguments: bean } : {});
  });
  await screen.findByRole('button', { name: '保存' }, { timeout: 5000 });
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would wait for it, and it settles only when the form closes, so openForm would never come back
  // to the test.
  return { result };
}

async function fill(label: string, text: string) {
  const field = screen.getByLabelText(label);
  await userEvent.clear(field);
  // For an empty text the clearing alone is the input, so the typing is skipped.
  if (text) await userEvent.type(field, text);
}

async function pickRegion(province: string) {
  await userEvent.click(screen.getByRole('button', { name: /所在地区/ }));
  const picker = await screen.findByTestId('region-picker');
  await settle();
  // The first wheel's step button, as a screen reader offers it.
  const step = within(picker).queryByRole('button', { name: `选择下一项：${province}` });
  // The button exists only when the wanted province is the next one. "广东省" is already selected
  // when the picker opens on an empty form, so nothing is clicked; "浙江省" needs one step.
  if (step) fireEvent.click(step);
  await settle();
  // Makes sure the wheel has really arrived before confirming, or a wrong region would show up
  // only in later checks.
  expect(within(picker).getByRole('button', { name: `当前选择的是：${province}` })).toBeInTheDocument();
  await userEvent.click(within(picker).getByRole('button', { name: '确定' }));
  await settle();
}

const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The wheels measure their rows from CSS that jsdom does not lay out.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => resetShell());

describe('AddAddressPage checks', () => {
  // Values that pass every check; each row below spoils exactly one of them, so the message can
  // only come from that field.
  const good = { name: '王五', phone: '13912345678', address: '西湖大道1号' };
  it.each([
    ['an empty name', { name: '' }, '收货人姓名不能为空'],
    ['a name of blanks only', { name: '   ' }, '收货人姓名不能为空'],
    ['a name of 31 characters', { name: '名'.repeat(31) }, '收货人姓名不能多于30个字'],
    ['an empty phone', { phone: '' }, '手机号不能为空'],
    ['a phone beginning with 12', { phone: '12912345678' }, '手机号码各式错误'],
    ['a phone of ten digits', { phone: '1391234567' }, '手机号码各式错误'],
    ['an empty detail address', { address: '  ' }, '详细地址不能为空'],
  ])('%s shows its message under the field and sends nothing', async (_, patch, message) => {
    await openForm();
    const v = { ...good, ...patch };
    await fill('收货人', v.name);
    await fill('手机号码', v.phone);
    await fill('详细地址', v.address);
    // The region is chosen too, so a missing region cannot be the reason that nothing is sent.
    await pickRegion('广东省');
    await save();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The message stands under its field, after four blanks.
    expect(screen.getByText(message).textContent).toBe(`    ${message}`);
    // The list is filled by saves that reached the mock server, so an empty one shows that the
    // check stopped the request.
    expect(addressSlice().saved).toEqual([]);
  });

  it('a name of exactly 30 characters passes; without a region "请选择省市区" and no request', async () => {
    await openForm();
    // The upper limit itself: 30 passes here, while 31 fails in the table above.
    await fill('收货人', '名'.repeat(30));
    await fill('手机号码', good.phone);
    await fill('详细地址', good.address);
    await save();
    expect(await screen.findByText('请选择省市区')).toBeInTheDocument();
    expect(screen.queryByText(/收货人姓名/)).toBeNull();
    expect(addressSlice().saved).toEqual([]);
  });

  it('the phone field keeps digits only', async () => {
    await openForm();
    // The keys arrive one by one and are filtered each time. The letter, the blank and the hyphen
    // drop out, leaving 11 digits.
    await fill('手机号码', '139a12 34-5678');
    expect(screen.getByLabelText('手机号码')).toHaveValue('13912345678');
  });
});

describe('AddAddressPage region', () => {
  it('a double tap on the region row opens one picker', async () => {
    await openForm();
    const row = screen.getByRole('button', { name: /所在地区/ });
    fireEvent.click(row);
    // Fired directly after the first click, with no waiting in between, so the second tap comes
    // before the picker has had time to open.
    fireEvent.click(row);
    await screen.findByTestId('region-picker');
    // Gives a second picker time to appear; counting at once could miss it.
    await settle();
    expect(screen.getAllByTestId('region-picker')).toHaveLength(1);
  });
});

describe('AddAddressPage saving', () => {
  it('adding sends the texts as typed, the picked ids as text, a missing district as null, and closes with true', async () => {
    const { result } = await openForm();
    expect(screen.getByText('添加收货地址')).toBeInTheDocument();
    await fill('收货人', ' 王五 ');
    await fill('手机号码', '13912345678');
    await fill('详细地址', ' 文三路1号 ');
    await pickRegion('浙江省');
    expect(screen.getByText('浙江省杭州市')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('switch'));
    await save();
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('地址添加成功')).toBeInTheDocument();
    // Compares the whole body, so an extra or changed field fails the test. The texts keep their
    // outer blanks, and showDialog is not set by form() but joins the body on its way to the
    // server.
    expect(addressSlice().saved).toEqual([
      {
        provinceId: '330000',
        province: '浙江省',
        cityId: '330100',
        city: '杭州市',
        districtId: null,
        district: null,
        address: ' 文三路1号 ',
        name: ' 王五 ',
        phone: '13912345678',
        isDefault: true,
        showDialog: true,
      },
    ]);
    // toEqual ignores the order of keys, so the first key is checked separately; for an add it is
    // provinceId, as there is no id.
    expect(Object.keys(addressSlice().saved[0])[0]).toBe('provinceId');
  });

  it('editing without touching the region sends the id, the stored ids as text and trimmed texts', async () => {
    // The ids are numbers here, as in a stored record, while the body below must carry them as
    // text.
    const bean = AddressBean.fromJson({
      id: 3, type: 0, isDefault: false, provinceId: 440000, province: '广东省', cityId: 440100, city: '广州市',
      districtId: 440106, district: '天河区', address: '天河路1号', name: '李四', phone: '13700137000',
    });
    const { result } = await openForm(bean);
    expect(screen.getByText('编辑收货地址')).toBeInTheDocument();
    expect(screen.getByText('广东省广州市天河区')).toBeInTheDocument();
    await fill('收货人', ' 李四四 ');
    // The outer blanks are typed on purpose: an edit must send "天河路2号" without them.
    await fill('详细地址', ' 天河路2号 ');
    await save();
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('地址修改成功')).toBeInTheDocument();
    const body = addressSlice().saved[0];
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toMatchObject({
      id: 3, provinceId: '440000', cityId: '440100', districtId: '440106', district: '天河区',
      address: '天河路2号', name: '李四四', isDefault: false,
    });
  });

  it('a refused save keeps the form open with every input', async () => {
    await openForm();
    await fill('收货人', '王五');
    await fill('手机号码', '13912345678');
    await fill('详细地址', '文三路1号');
    await pickRegion('广东省');
    failNext('/tavu/saveAddress', 'succ0');
    await save();
    await settle();
    await waitFor(() => expect(addressSlice().saved).toHaveLength(0));
    // The form is still the top route, so the refused answer did not close it.
    expect(Nav.top?.name).toBe(RouteName.addAddress);
    expect(screen.getByLabelText('收货人')).toHaveValue('王五');
    expect(screen.getByText('广东省广州市天河区')).toBeInTheDocument();
  });
});
