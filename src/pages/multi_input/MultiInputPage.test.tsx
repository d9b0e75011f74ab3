/*
 * Drives the multi-line input page through a real navigator, from opening it with arguments to the
 * result its route promise gives. Each test calls open, acts on the text field, and then awaits
 * the result after confirming or going back. Navigation and the controller registry are shared by
 * the tests, so both are reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, NavigatorView, type RouteEntry } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { RouteName } from '@/config/RouteName';
import MultiInputPage, { type MultiInputPageProps } from './MultiInputPage';
import { MultiInputLogic } from './MultiInputLogic';

const TABLE: RouteEntry[] = [
  { name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) },
  { name: RouteName.multiInput, props: (arg) => arg as MultiInputPageProps, load: async () => ({ default: MultiInputPage }) },
];

/**
 * Starts at the home page and waits for it before pushing the input page. The result comes back
 * inside an object because an async function returning the bare promise would wait for it, and it
 * settles only when the page closes.
 */
async function open(arg: MultiInputPageProps) {
  Nav.setRouteTable(TABLE);
  render(<NavigatorView initialRoute="/home" browserBack={false} />);
  await screen.findByText('home');
  // Assigned inside the act callback, where TypeScript cannot see the assignment, hence the "!".
  let result!: Promise<string | undefined>;
  act(() => {
    result = Nav.toNamed<string>(RouteName.multiInput, { arguments: arg });
  });
  const field = (await screen.findByRole('textbox')) as HTMLTextAreaElement;
  return { result, field };
}

afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
});

describe('MultiInputPage', () => {
  it('shows the title, the hint and the text; confirming unchanged returns the text', async () => {
    const user = userEvent.setup();
    const { result, field } = await open({ title: '退货说明', hint: '输入退货说明', text: 'abc' });
    expect(screen.getByText('退货说明')).toBeInTheDocument();
    expect(field).toHaveAttribute('placeholder', '输入退货说明');
    expect(field).toHaveValue('abc');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('abc');
  });

  it('a cleared field confirms the empty text', async () => {
    const user = userEvent.setup();
    const { result, field } = await open({ title: '备注', text: 'abc' });
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('');
  });

  it('going back returns nothing and releases the page controller', async () => {
    const user = userEvent.setup();
    const { result, field } = await open({ title: '备注', text: 'abc' });
    // The edit makes sure that changed text is not handed back either.
    await user.type(field, 'def');
    // Proves the controller was registered while the page was open, which gives the final check
    // its meaning.
    expect(registry.isRegistered(MultiInputLogic)).toBe(true);
    await user.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    await expect(result).resolves.toBeUndefined();
    expect(registry.isRegistered(MultiInputLogic)).toBe(false);
  });

  it.each([
    [undefined, 300],
    [200, 200],
  ])('with maxLength %s the field takes at most %s characters and counts them', async (maxLength, most) => {
    const user = userEvent.setup();
    const { field, result } = await open({ maxLength });
    await user.click(field);
    // Pastes one character too many in a single step. Without maxLength, 301 characters are cut to
    // 300 and the counter reads "300/300".
    await user.paste('字'.repeat(most + 1));
    expect(field.value).toHaveLength(most);
    expect(screen.getByText(`${most}/${most}`)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('字'.repeat(most));
  });
});
