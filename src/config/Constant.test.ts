/*
 * Checks what follows from the current environment: the client secret changes with the switch to
 * pre-release, the web page addresses do not. Constant is shared by the whole module and switches
 * only from production, so tests that switch call init() at the end to return to production.
 */
import { Constant, Env, envText } from './Constant';

describe('Constant', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('uses the production client secret in production and the test one after the switch', () => {
    Constant.init();
    expect(Constant.clientSecret).toBe('zeduviri@vadediv');
    Constant.switchToPrePublish();
    expect(Constant.env).toBe(Env.prePublish);
    expect(Constant.clientSecret).toBe('zeduviri_lomb@vadediv');
    Constant.init();
  });

  it('takes the secrets from the settings', () => {
    // Stubbed before the read, because clientSecret is a getter that looks the setting up on each
    // access.
    vi.stubEnv('VITE_OAUTH_CLIENT_SECRET', 'prod-from-env');
    Constant.init();
    expect(Constant.clientSecret).toBe('prod-from-env');
  });

  it('keeps the web pages on their host after the switch', () => {
    // This stub has to precede init(), which copies the web base into Constant; the switch
    // afterwards replaces only the API base.
    vi.stubEnv('VITE_WEB_BASE', 'https://web.example.test');
    Constant.init();
    Constant.switchToPrePublish();
    expect(Constant.privacyUrl).toBe('https://web.example.test/wrq_rule.html?skey=tavuPrivacy');
    expect(Constant.protocolUrl).toBe('https://web.example.test/wrq_rule.html?skey=tavuProtocol');
    expect(envText(Constant.env)).toBe('Env.prePublish');
    Constant.init();
  });
});
