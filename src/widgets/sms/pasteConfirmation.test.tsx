/*
 * Covers the paste question of the code field, from clipboard text to filled cells. pasteCandidate
 * is checked directly; the other paths start with a context-menu event on a mounted SmsCodeField,
 * pass the hook and the dialog, and end in the controller's text, which an output element mirrors.
 * The owner's allow flag decides what the hook answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, useSyncExternalStore } from 'react';
import { Nav, NavigatorView } from '@/platform/navigation';
import { TextEditingController } from '@/ui/TextEditingController';
import { SmsCodeField } from './SmsCodeField';
import { myPastDialogConfig, pasteCandidate } from './pasteConfirmation';

const HOME = { name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) };

function Owner({ onCompleted, allow = true }: { onCompleted: (code: string) => void; allow?: boolean }) {
  const [controller] = useState(() => new TextEditingController());
  const code = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <>
      <SmsCodeField controller={controller} onCompleted={onCompleted} pasteDialogConfig={myPastDialogConfig} beforeTextPaste={() => allow} />
      <output aria-label="code">{code}</output>
    </>
  );
}

function setup(allow = true) {
  // Also replaces navigator.clipboard with a stub, so tests write to the clipboard only after
  // calling this.
  const user = userEvent.setup();
  const onCompleted = vi.fn();
  Nav.setRouteTable([HOME]);
  render(
    <>
      <Owner onCompleted={onCompleted} allow={allow} />
      <NavigatorView browserBack={false} initialRoute="/home" />
    </>,
  );
  return { user, onCompleted };
}

const field = () => document.querySelector('.sms-code-field') as HTMLElement;

beforeAll(() => {
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => Nav.reset());
});

describe('the paste confirmation of the code fields', () => {
  it('has the shared texts', () => {
    expect(myPastDialogConfig).toEqual({ title: '粘贴', contentPrefix: '您是否要粘贴 ', affirmativeText: '是', negativeText: '否' });
  });

  // Only outer blanks are trimmed: " 98 7" stays "98 7", four characters with the inner blank
  // counted. Non-digits go later, when the field takes the text.
  it.each([
    ['  12345678  ', '123456'],
    ['1234', '1234'],
    [' 98 7', '98 7'],
    ['', ''],
    [null, ''],
  ])('offers %j as %j', (text, offered) => {
    expect(pasteCandidate(text)).toBe(offered);
  });

  it('a long clipboard offers its first six characters in bold; "是" fills and completes the field', async () => {
    const { user, onCompleted } = setup();
    // Trimming comes before the cut: "65432198" remains, and its first six characters are 654321.
    await navigator.clipboard.writeText('  65432198 ');
    fireEvent.contextMenu(field());
    const dialog = await screen.findByRole('dialog', { name: '粘贴' });
    expect(dialog).toHaveTextContent('您是否要粘贴 654321 ?');
    expect(dialog.querySelector('b')?.textContent).toBe('654321');
    // "否" stands before "是".
    const buttons = [...dialog.querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(['否', '是']);
    await user.click(screen.getByRole('button', { name: '是' }));
    await waitFor(() => expect(screen.getByLabelText('code')).toHaveTextContent('654321'));
    // A confirmed paste counts as an edit in the field, which is what lets the filled cells report
    // completion.
    expect(onCompleted).toHaveBeenCalledWith('654321');
  });

  it('a short clipboard fills only its cells and does not complete', async () => {
    const { user, onCompleted } = setup();
    await navigator.clipboard.writeText('4321');
    fireEvent.contextMenu(field());
    await user.click(await screen.findByRole('button', { name: '是' }));
    // Waiting for the four digits first gives the next check its weight: the paste has landed, yet
    // two cells are still empty.
    await waitFor(() => expect(screen.getByLabelText('code')).toHaveTextContent('4321'));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('an empty clipboard, or a paste the hook refuses, shows no question', async () => {
    setup();
    await navigator.clipboard.writeText('');
    fireEvent.contextMenu(field());
    // The clipboard read is asynchronous, so a dialog could not be there yet right after the
    // event; the pause gives a wrong one time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('dialog', { name: '粘贴' })).toBeNull();
    act(() => Nav.reset());
  });

  it('a refusing hook keeps the dialog away', async () => {
    // The text would fill all six cells, so only the hook's false can be what stops the question.
    setup(false);
    await navigator.clipboard.writeText('123456');
    fireEvent.contextMenu(field());
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('dialog', { name: '粘贴' })).toBeNull();
    expect(screen.getByLabelText('code').textContent).toBe('');
  });
});
