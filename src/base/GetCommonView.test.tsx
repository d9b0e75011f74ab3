/*
 * Renders the view over a small counting controller to show that it follows a registered instance
 * and never makes one. The registry is shared between tests, so it is emptied after each; a
 * leftover controller would make the missing-controller case pass the lookup.
 */
import { act, render, screen } from '@testing-library/react';
import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/registry';
import { GetCommonView } from './GetCommonView';

class CountLogic extends Controller {
  count = 0;
}

afterEach(() => registry.reset());

describe('GetCommonView', () => {
  it('builds over the registered controller and again on each of its updates', () => {
    const logic = registry.put(new CountLogic());
    render(<GetCommonView controller={CountLogic} build={(c) => <p>count {c.count}</p>} />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => {
      logic.count = 2;
      logic.update();
    });
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  it('creates no controller of its own', () => {
    // The lookup throws during the render, which React also reports on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<GetCommonView controller={CountLogic} build={() => null} />)).toThrow(/not found/);
    expect(registry.isRegistered(CountLogic)).toBe(false);
  });
});
