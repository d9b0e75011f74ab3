/*
 * Checks both ways the app can end: the built-in closed notice and an installed handler. The
 * handler is module state, so it is cleared after each test.
 */
import { CLOSED_TEXT, exitApp, setExitHandler } from './exit';

afterEach(() => {
  setExitHandler(null);
  document.body.replaceChildren();
});

describe('exitApp', () => {
  it('leaves only the closed notice in the browser', () => {
    document.body.innerHTML = '<div id="root"><p>同意</p></div><div class="adm-toast-mask"></div>';
    exitApp(0);
    expect(document.body.children).toHaveLength(1);
    expect(document.body.textContent).toBe(CLOSED_TEXT);
    expect(document.getElementById('root')).toBeNull();
  });

  it('hands the exit code to an installed shell and draws nothing itself', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const codes: number[] = [];
    setExitHandler((code) => codes.push(code));
    exitApp(0);
    // With a handler installed the page stays as it was; only the code is passed on.
    expect(codes).toEqual([0]);
    expect(document.getElementById('root')).not.toBeNull();
  });
});
