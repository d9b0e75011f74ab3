/*
 * Checks two dialogs as routes of a mounted navigator: what they show for given options and what
 * the caller gets back for each way out. The confirmation dialog answers through a promise, which
 * `open` hands over still pending. The pickup-code dialog answers through a callback, so its tests
 * watch a mock instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '@/platform/navigation';
import { DialogHelper, type CustomDialogOptions } from './DialogHelper';
import { inAct, mountNavigator, resetShell } from '@/test/shellHarness';

beforeEach(async () => {
  await mountNavigator();
});

afterEach(() => resetShell());

async function open(options?: CustomDialogOptions) {
  let result!: Promise<boolean | null>;
  await inAct(async () => {
    result = DialogHelper.showCustomDialog(options);
  });
  // Wrapped, so that awaiting `open` does not wait for the dialog to close.
  return { result };
}

describe('DialogHelper.showCustomDialog', () => {
  it.each([
    ['confirm', '确认', true],
    ['cancel', '取消', false],
  ])('without arguments offers 取消 and 确认; %s yields %s', async (_what, label, expected) => {
    const { result } = await open();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确认']);
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(expected);
    // Answering must also take the route off the stack, not just settle the promise.
    expect(Nav.stack.some((r) => r.kind === 'dialog')).toBe(false);
  });

  it('with one button and no label shows "知道了", which yields true', async () => {
    const { result } = await open({ content: '请联系客服处理', buttonNum: 1 });
    expect(screen.getByText('请联系客服处理')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['知道了']);
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await expect(result).resolves.toBe(true);
  });

  // The wording here runs against the usual roles: "确定关闭" is the cancel label, so clicking it
  // yields false. The answer follows the button, not its text.
  it('takes its own labels, title and confirm colour', async () => {
    const { result } = await open({ title: '提示', content: '确定关闭活动吗？', cancelText: '确定关闭', sureText: '再想想', sureTextColor: '#FF0000' });
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '再想想' })).toHaveStyle({ color: '#FF0000' });
    await userEvent.click(screen.getByRole('button', { name: '确定关闭' }));
    await expect(result).resolves.toBe(false);
  });

  it('shows a caller-built body', async () => {
    await open({ contentWidget: <span>自定义内容</span> });
    expect(screen.getByText('自定义内容')).toBeInTheDocument();
  });

  // Only 1 and 2 draw buttons, so a value on either side of them leaves the card without any.
  it.each([3, 0])('with buttonNum %s shows no button and yields null when closed by code', async (buttonNum) => {
    const { result } = await open({ content: '升级中', buttonNum });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Closing the route in code passes no boolean, and the helper turns whatever is not a boolean
    // into null.
    act(() => Nav.close(Nav.top!));
    await expect(result).resolves.toBeNull();
  });

  it('stays open on the back key and on a tap beside the card', async () => {
    await open({ content: '确定要发货吗？' });
    // The route is opened with `dismissible: false`, so the back key must not remove it.
    await inAct(() => Nav.systemBack());
    // The layer around the card has no click handler, unlike that of the text field dialog, so
    // this click has no effect.
    fireEvent.click(document.querySelector('.custom-dialog-layer')!);
    expect(screen.getByText('确定要发货吗？')).toBeInTheDocument();
    expect(Nav.top?.kind).toBe('dialog');
  });
});

describe('MyTextFieldDialog', () => {
  function show(initialText?: string) {
    const onConfirm = vi.fn();
    act(() => {
      DialogHelper.showTextFieldDialog({ onConfirm, initialText });
    });
    return onConfirm;
  }

  it('opens with the initial text in the focused field and hands back the text as typed', async () => {
    const onConfirm = show('AB123');
    const field = await screen.findByPlaceholderText('输入提货码');
    expect(field).toHaveValue('AB123');
    expect(field).toHaveFocus();
    // The added space shows that the text is not trimmed on its way to the callback.
    await userEvent.type(field, ' ');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('AB123 ');
    expect(Nav.top?.kind).toBe('page');
  });

  it('"确定" with an empty field calls back with the empty text', async () => {
    // Without `initialText` the field starts as an empty string, and confirming does not check for
    // one, so the callback still runs.
    const onConfirm = show();
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('');
  });

  // The second row clicks the layer itself; clicks inside the card stop there and never reach the
  // layer's close handler.
  it.each([
    ['"取消"', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside the card', async () => fireEvent.click(document.querySelector('.text-field-dialog-layer')!)],
  ])('%s closes it without calling back', async (_what, act2) => {
    const onConfirm = show('12345');
    await screen.findByPlaceholderText('输入提货码');
    await act2();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Nav.top?.kind).toBe('page');
  });
});
