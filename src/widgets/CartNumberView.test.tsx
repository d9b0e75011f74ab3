/*
 * Exercises the cart stepper inside a real navigator, because tapping its number opens another
 * route and waits for that page's result. A test calls mount, which fills the shared props,
 * installs the route table and waits for the home page. It then taps through the small query
 * helpers, and checks both what is drawn and what the onChange mock received. Navigation and
 * registry state outlive a single test, so both are reset afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, NavigatorView, type RouteEntry } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { RouteName } from '@/config/RouteName';
import InputNumberPage from '@/pages/input_number/InputNumberPage';
import { CartNumberView } from './CartNumberView';

/**
 * Home is created by the route table with no props of its own, so the values reach it through this
 * variable. It must be filled before the navigator renders.
 */
let props: { initial: number; max?: number | null; onChange: (n: number) => void };

function Home() {
  return <CartNumberView {...props} />;
}

/**
 * The number page is the real one, so a typed value travels the whole way: field, confirm button,
 * route result, stepper.
 */
const TABLE: RouteEntry[] = [
  { name: '/home', props: () => ({}), load: async () => ({ default: Home }) },
  { name: RouteName.inputNumber, props: () => ({}), load: async () => ({ default: InputNumberPage }), opaque: false, frame: false },
];

async function mount(initial: number, max?: number | null) {
  const onChange = vi.fn();
  props = { initial, max, onChange };
  Nav.setRouteTable(TABLE);
  render(<NavigatorView initialRoute="/home" browserBack={false} />);
  // Routes load asynchronously, so the page is not there right after render. The plus is awaited
  // because it is drawn at every number, while the other two controls are missing at 0.
  await screen.findByRole('button', { name: '增加' });
  return onChange;
}

const plus = () => screen.getByRole('button', { name: '增加' });
/**
 * Queries that return null rather than throw, since tests also assert that these two are absent.
 */
const minus = () => screen.queryByRole('button', { name: '减少' });
const number = () => screen.queryByRole('button', { name: '数量' });

/**
 * Needs a number other than 0 on show, otherwise there is nothing to tap.
 */
async function typeNumber(user: ReturnType<typeof userEvent.setup>, digits: string) {
  await user.click(number()!);
  const field = await screen.findByPlaceholderText('请输入数量');
  await user.type(field, digits);
  await user.click(screen.getByRole('button', { name: '确定' }));
  // Lets the promise awaiting the route result continue and its state updates settle before the
  // caller asserts.
  await act(async () => {});
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Wrapped in act because the navigator may still be mounted and can re-render on the reset.
  act(() => Nav.reset());
  registry.reset();
});

describe('CartNumberView', () => {
  it('at 0 shows only plus; one tap shows 1 and reports 1', async () => {
    const user = userEvent.setup();
    const onChange = await mount(0);
    expect(minus()).toBeNull();
    expect(number()).toBeNull();
    await user.click(plus());
    expect(number()).toHaveTextContent('1');
    // Exactly once also proves that the initial 0 was not reported on mounting.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('with a maximum of 0 the plus is grey and does nothing', async () => {
    const user = userEvent.setup();
    // A maximum of 0 is a real limit, unlike null or undefined, which mean none.
    const onChange = await mount(0, 0);
    expect(plus()).toHaveAttribute('src', '/images/cart_add_gray.png');
    await user.click(plus());
    expect(number()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('above the maximum the plus is grey, and minus still lowers the number down to 0', async () => {
    const user = userEvent.setup();
    // Starts over the limit: 3 drops to 2, which still equals the maximum and stays grey, and only
    // 1 brings the coloured plus back.
    const onChange = await mount(3, 2);
    expect(plus()).toHaveAttribute('src', '/images/cart_add_gray.png');
    await user.click(minus()!);
    expect(number()).toHaveTextContent('2');
    expect(plus()).toHaveAttribute('src', '/images/cart_add_gray.png');
    await user.click(minus()!);
    expect(plus()).toHaveAttribute('src', '/images/cart_add.png');
    await user.click(minus()!);
    await user.click(plus());
    await user.click(minus()!);
    expect(minus()).toBeNull();
    // The whole history is compared, so a skipped, repeated or reordered report would fail: 3 to
    // 2, 1, 0, up to 1, and back to 0.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([2, 1, 0, 1, 0]);
  });

  it('a typed number becomes the number and is reported', async () => {
    const user = userEvent.setup();
    const onChange = await mount(2, 50);
    await typeNumber(user, '12');
    expect(number()).toHaveTextContent('12');
    expect(onChange).toHaveBeenCalledExactlyOnceWith(12);
  });

  it('typing the number on show reports nothing', async () => {
    const user = userEvent.setup();
    const onChange = await mount(4);
    await typeNumber(user, '4');
    expect(number()).toHaveTextContent('4');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a typed number above the maximum shows the toast with the maximum and keeps the old number', async () => {
    const user = userEvent.setup();
    const onChange = await mount(2, 5);
    // 6 is the smallest number refused with a maximum of 5.
    await typeNumber(user, '6');
    expect(await screen.findByText('超过了数量限制5')).toBeInTheDocument();
    expect(number()).toHaveTextContent('2');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('typing 0 hides minus and the number and reports 0', async () => {
    const user = userEvent.setup();
    const onChange = await mount(3);
    await typeNumber(user, '0');
    expect(minus()).toBeNull();
    expect(number()).toBeNull();
    expect(onChange).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('leaving the number page without a number changes nothing', async () => {
    const user = userEvent.setup();
    const onChange = await mount(3);
    await user.click(number()!);
    await screen.findByPlaceholderText('请输入数量');
    // Confirms with the field left empty, so the stepper gets no usable number and must stay at 3.
    await user.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => {});
    expect(number()).toHaveTextContent('3');
    expect(onChange).not.toHaveBeenCalled();
  });

  // The pairs sit on both sides of each threshold: 999 and 1000, then 9999 and 10000.
  it.each([
    [999, 14],
    [1000, 11],
    [9999, 11],
    [10000, 9],
  ])('draws %s at font size %s', async (n, size) => {
    await mount(n);
    expect(number()!.style.fontSize).toBe(`calc(var(--u) * ${size})`);
  });
});
