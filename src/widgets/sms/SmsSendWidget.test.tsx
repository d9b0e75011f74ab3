/*
 * Exercises the shop owner's code panel through the DOM: typing a code, pasting one after a long
 * press, and what reaches the log. The panel sits beside a NavigatorView, and its controller
 * belongs to a small owner component that echoes the text into an output, so tests read the code
 * there. Nav and LogUtil are module-level state shared between tests, hence their set-up and reset
 * around them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, useSyncExternalStore } from 'react';
import { Nav, NavigatorView } from '@/platform/navigation';
import { LogUtil } from '@/utils/LogUtil';
import { TextEditingController } from '@/ui/TextEditingController';
import { SmsSendWidget } from './SmsSendWidget';

const HOME = { name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) };

function Owner({ onCompleted }: { onCompleted: (code: string) => void }) {
  // The lazy initialiser keeps one controller across re-renders; a new one per render would lose
  // the typed digits.
  const [controller] = useState(() => new TextEditingController());
  const code = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <>
      <SmsSendWidget controller={controller} onCompleted={onCompleted} phone="138****8000" />
      <output aria-label="code">{code}</output>
    </>
  );
}

function setup() {
  const user = userEvent.setup();
  const onCompleted = vi.fn();
  Nav.setRouteTable([HOME]);
  render(
    <>
      <Owner onCompleted={onCompleted} />
      <NavigatorView browserBack={false} initialRoute="/home" />
    </>,
  );
  return { user, onCompleted };
}

// jsdom lays nothing out; the code field scrolls itself into view when focused.
beforeAll(() => {
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
});

const field = () => document.querySelector('.sms-code-field') as HTMLElement;

describe('SmsSendWidget', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    LogUtil.init(true);
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => Nav.reset());
    LogUtil.init(false);
    log.mockRestore();
  });

  it('shows the phone and the send button, and completes with six typed digits', async () => {
    const { user, onCompleted } = setup();
    expect(screen.getByText('验证码将发送到您的手机号')).toBeInTheDocument();
    expect(screen.getByText('138****8000')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();

    const input = field().querySelector('input')!;
    // The field strips non-digits, so "12a3456" ends as 123456, exactly six cells.
    await user.type(input, '12a3456');
    expect(screen.getByLabelText('code')).toHaveTextContent('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it.each([
    ['是', '654321'],
    ['否', ''],
  ])('a long press asks before pasting the clipboard; "%s" leaves %j', async (answer, expected) => {
    const { user, onCompleted } = setup();
    // Must follow setup(), because userEvent.setup() installs the clipboard stub that jsdom lacks.
    await navigator.clipboard.writeText('654321');
    fireEvent.contextMenu(field());

    const dialog = await screen.findByRole('dialog', { name: '粘贴' });
    expect(dialog).toHaveTextContent('您是否要粘贴 654321');
    await user.click(screen.getByRole('button', { name: answer }));

    // The code is empty before the answer too, so the "否" row proves something only once the
    // dialog has closed.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '粘贴' })).not.toBeInTheDocument());
    expect(screen.getByLabelText('code').textContent).toBe(expected);
    expect(onCompleted).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('never prints the code or the clipboard text', async () => {
    const { user } = setup();
    await user.type(field().querySelector('input')!, '246813');
    await navigator.clipboard.writeText('975310');
    fireEvent.contextMenu(field());
    await user.click(await screen.findByRole('button', { name: '是' }));
    await waitFor(() => expect(screen.getByLabelText('code')).toHaveTextContent('975310'));

    const printed = log.mock.calls.map((c: unknown[]) => c.join(' ')).join('\n');
    // Shows that log lines were captured at all; without it the next check would pass on an empty
    // log.
    expect(printed).toContain('Completed');
    // The last alternative catches a half-typed code, the first four digits printed on their own.
    expect(printed).not.toMatch(/246813|975310|\b2468\b/);
  });
});
