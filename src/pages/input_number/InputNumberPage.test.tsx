/*
 * Tests the quantity page as a route over a stub home page, so that closing and the returned
 * number go through the real navigator. The helper opens the page and hands back the pending
 * result with the input field; each test then types, confirms or dismisses, and awaits that
 * result. The digit filter is also tested on its own.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, NavigatorView, type RouteEntry } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { RouteName } from '@/config/RouteName';
import InputNumberPage, { digitsOnly } from './InputNumberPage';

/**
 * The page is loaded directly instead of through the app's route table; being non-opaque, it
 * leaves the home page visible below.
 */
const TABLE: RouteEntry[] = [
  { name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) },
  {
    name: RouteName.inputNumber,
    props: () => ({}),
    load: async () => ({ default: InputNumberPage }),
    fullscreenDialog: true,
    opaque: false,
    frame: false,
  },
];

async function open() {
  Nav.setRouteTable(TABLE);
  render(<NavigatorView initialRoute="/home" browserBack={false} />);
  await screen.findByText('home');
  let result!: Promise<number | undefined>;
  act(() => {
    result = Nav.toNamed<number>(RouteName.inputNumber);
  });
  const field = await screen.findByPlaceholderText('请输入数量');
  // Wrapped in an object, the pending result is not awaited along with open, which would otherwise
  // wait for the page to close.
  return { result, field };
}

afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
});

describe('InputNumberPage', () => {
  it('returns the typed digits as a number: 0, 0, 7 gives 7', async () => {
    const user = userEvent.setup();
    const { result, field } = await open();
    expect(field).toHaveFocus();
    await user.type(field, '007');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(7);
  });

  it('"确定" on an empty field closes without a result', async () => {
    const user = userEvent.setup();
    const { result } = await open();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBeUndefined();
    expect(Nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('takes digits only, at most six', async () => {
    const user = userEvent.setup();
    const { result, field } = await open();
    // Each separator is dropped as it is typed, leaving 123456; the final 7 would be a seventh
    // digit and is dropped too.
    await user.type(field, '1a2-3.4 5,67');
    expect(field).toHaveValue('123456');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(123456);
  });

  it('a tap on the dark area above the bar closes without a result; the page below stays visible', async () => {
    const user = userEvent.setup();
    const { result, field } = await open();
    expect(screen.getByText('home')).toBeVisible();
    // A digit is typed first to show that dismissing discards it.
    await user.type(field, '5');
    await user.click(screen.getByTestId('input-number-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  // The last row uses full-width digits, which the filter does not accept.
  it.each([
    ['12ab', '12'],
    ['9999999', '999999'],
    ['-3', '3'],
    ['１２', ''],
  ])('digitsOnly(%j) = %j', (input, out) => {
    expect(digitsOnly(input)).toBe(out);
  });
});
