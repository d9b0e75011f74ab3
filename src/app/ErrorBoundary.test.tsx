/*
 * Renders a component that throws inside the boundary and looks at what is left on the page and
 * what reaches the console. Both console methods are replaced before each test: React reports a
 * caught render error through console.error, and the boundary's own line is read from console.log.
 * The LogUtil switch outlives a test, so it is turned off again afterwards.
 */
import { render, screen } from '@testing-library/react';
import { LogUtil } from '@/utils/LogUtil';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws each time it is called, so a second render attempt by React fails too.
 */
function Boom(): never {
  throw new Error('boom');
}

describe('ErrorBoundary', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    LogUtil.init(false);
    vi.restoreAllMocks();
  });

  it('shows the error screen in place of the failed part only', () => {
    render(
      <main>
        <p>header</p>
        <ErrorBoundary>
          <Boom />
        </ErrorBoundary>
        <p>footer</p>
      </main>,
    );
    expect(screen.getByText('header')).toBeInTheDocument();
    expect(screen.getByText('footer')).toBeInTheDocument();
    const text = document.querySelector('.error-screen-text')!;
    expect(text.textContent).toBe('系统异常，\n请重新启动APP');
    expect(text).toHaveStyle({ whiteSpace: 'pre-line' });
    const img = document.querySelector('.error-screen img')!;
    expect(img.getAttribute('src')).toBe('/images/network.png');
    expect(img).toHaveStyle({ width: 'calc(var(--u) * 100)', height: 'calc(var(--u) * 100)' });
  });

  it('renders its children when nothing fails', () => {
    render(
      <ErrorBoundary>
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeInTheDocument();
    expect(document.querySelector('.error-screen')).toBeNull();
  });

  it('logs the failure with its stack outside production only', () => {
    LogUtil.init(true);
    render(
      <ErrorBoundary>
        <Boom />
      </ErrorBoundary>,
    );
    const printed = log.mock.calls.map((c: unknown[]) => String(c[0]));
    // The error's text appears twice because the boundary prints the error, two spaces, then the
    // stack, and the stack itself starts with "Error: boom".
    expect(printed.some((line: string) => /^界面异常：Error: boom {2}Error: boom\n\s+at /.test(line))).toBe(true);

    // Drops the lines printed by the first render, which would otherwise fail the check below.
    log.mockClear();
    LogUtil.init(false);
    render(
      <ErrorBoundary>
        <Boom />
      </ErrorBoundary>,
    );
    expect(log).not.toHaveBeenCalled();
  });
});
