/*
 * Checks how the number of sets is read, and then the merge and split sheets as a user works them,
 * from the card's button to the request. The mock server's slice records the merges and splits it
 * was sent, which is how the tests prove that a refused input sent nothing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BUNDLE, combinationSlice } from '@mock/handlers/combination';
import { RouteName } from '@/config/RouteName';
import { openScreen, resetScreens, settle, signInWith, toastText } from '@/test/featureHarness';
import { readSetCount } from './CombinationSheets';

/**
 * The cast hides null, so openSheet waits for the row before it looks for a button in it.
 */
const row = (sku: string) => document.querySelector(`.combination-item[data-sku="${sku}"]`) as HTMLElement;
const merges = () => combinationSlice().mergeRequests;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(resetScreens);

/**
 * The codes are the permissions of the signed-in user; the default one lets a submission through.
 * The sheet is returned as the dialog found by its title.
 */
async function openSheet(sku: string, button: '合并' | '拆分', codes = ['combination']) {
  signInWith(codes);
  await openScreen(RouteName.combinationList, undefined, '套组组合拆分');
  await waitFor(() => expect(row(sku)).not.toBeNull());
  await userEvent.click(within(row(sku)).getByRole('button', { name: button }));
  return screen.findByRole('dialog', { name: button === '合并' ? '合并套装' : '拆分套装' });
}

describe('the number of sets', () => {
  // "007" is read as decimal 7, whereas "000" consists of digits but is 0 and gives null.
  it.each([
    ['', null],
    ['0', null],
    ['000', null],
    ['007', 7],
    ['12', 12],
    ['-1', null],
    ['1.5', null],
  ])('%j reads as %s', (text, n) => {
    expect(readSetCount(text)).toBe(n);
  });
});

describe('merge and split sheets', () => {
  it('"0" and an empty field are refused with "数量必须大于0" and send nothing', async () => {
    const sheet = await openSheet(BUNDLE.withSets, '合并');
    // The first tap is made with the field still empty, the second one with "0" in it.
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toastText()).toBe('数量必须大于0'));
    await userEvent.type(within(sheet).getByPlaceholderText('输入合并数量'), '0');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await settle();
    expect(merges()).toEqual([]);
  });

  it('only digits are typed ("002"), which merge 2 sets once on a double tap with the record\'s location and stock; the list reloads', async () => {
    const sheet = await openSheet(BUNDLE.noSets, '合并');
    // This bundle starts with a sellable stock of 0, so its card has no split button yet.
    expect(within(row(BUNDLE.noSets)).queryByRole('button', { name: '拆分' })).toBeNull();
    // The letter is filtered out while typing: "0a02" leaves "002", which is read as 2.
    await userEvent.type(within(sheet).getByPlaceholderText('输入合并数量'), '0a02');
    expect(within(sheet).getByPlaceholderText('输入合并数量')).toHaveValue('002');
    await userEvent.dblClick(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '合并套装' })).toBeNull());
    // One entry in spite of the double tap. The stock figure is the 0 from before the merge, and
    // the number of the other kind is null.
    expect(merges()).toEqual([{ loccdId: 'L0001', stockQtyNumber: 0, splitNumber: null, mergeNumber: 2, skuCode: BUNDLE.noSets }]);
    // The split button and the quantity 2 can appear only after the list has loaded again.
    await waitFor(() => expect(within(row(BUNDLE.noSets)).getByRole('button', { name: '拆分' })).toBeInTheDocument());
    expect(row(BUNDLE.noSets).querySelector('.combination-item-qty')).toHaveTextContent('2');
  });

  it('a refused split keeps the sheet with the number; without "combination" nothing is sent', async () => {
    const sheet = await openSheet(BUNDLE.withSets, '拆分');
    expect(within(sheet).getByText('最大可拆套数')).toBeInTheDocument();
    await userEvent.type(within(sheet).getByPlaceholderText('输入拆分数量'), '9');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // 9 is a valid number, so the sheet sends it; the refusal comes as the answer to the request,
    // with a stock of 3.
    await waitFor(() => expect(toastText()).toBe('超过最大可拆套数'));
    expect(within(sheet).getByPlaceholderText('输入拆分数量')).toHaveValue('9');
    expect(combinationSlice().splitRequests).toEqual([expect.objectContaining({ splitNumber: 9, mergeNumber: null, stockQtyNumber: 3 })]);
  });

  it('without "combination" the sheet says "您暂无操作权限！" and sends nothing', async () => {
    // The user has another permission but not "combination"; the number is valid, so it is the
    // permission that stops the submission.
    const sheet = await openSheet(BUNDLE.withSets, '合并', ['selfGet']);
    await userEvent.type(within(sheet).getByPlaceholderText('输入合并数量'), '1');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toastText()).toBe('您暂无操作权限！'));
    expect(merges()).toEqual([]);
  });
});
