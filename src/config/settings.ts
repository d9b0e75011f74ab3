/**
 * Every deployment setting in one place. Values come from `VITE_…` variables; defaults point at the
 * stand-in platform on the app's own origin. No other module holds a literal secret.
 */
const env = import.meta.env;

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

function read(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v !== undefined && v !== '' ? v : fallback;
}

function readBool(name: string, fallback: boolean): boolean {
  const v = read(name, '');
  if (v === '') return fallback;
  return v === 'true' || v === '1';
}

function readInt(name: string, fallback: number): number {
  const v = read(name, '');
  return /^-?\d+$/.test(v) ? Number(v) : fallback;
}

export const settings = {
  /** Scheme + host of the production interface. */
  get productApiBase(): string {
    return read('VITE_API_BASE', origin());
  },
  /** Scheme + host of the pre-release interface. */
  get prePublishApiBase(): string {
    return read('VITE_API_BASE_PRE', origin());
  },
  /** Scheme + host of the rule web pages. */
  get webBase(): string {
    return read('VITE_WEB_BASE', origin());
  },
  /** Web-view navigation to addresses under this prefix is refused (a video site's root). */
  get webViewBlockedPrefix(): string {
    return read('VITE_WEBVIEW_BLOCKED_PREFIX', 'https://video.example.com/');
  },
  /**
   * The exact origins (scheme, host, port; space or comma separated) whose pages the web view frames
   * with their own origin, for their storage and cookies: the platform's own page hosts. Every other
   * page runs as an opaque origin. The app's own origin never counts, whatever is written here.
   */
  get webViewOwnOriginPages(): string {
    return read('VITE_WEBVIEW_OWN_ORIGIN_PAGES', '');
  },
  /** Scheme + host of the image server. */
  get imageBase(): string {
    return read('VITE_IMAGE_BASE', origin());
  },

  /** OAuth client secret of the token request in production. */
  get oauthClientSecretProduct(): string {
    return read('VITE_OAUTH_CLIENT_SECRET', 'zeduviri@vadediv');
  },
  /** OAuth client secret of the token request in every other environment. */
  get oauthClientSecretTest(): string {
    return read('VITE_OAUTH_CLIENT_SECRET_TEST', 'zeduviri_lomb@vadediv');
  },

  /** The 16-character AES key shared with the server (contract signing, availability check). */
  get aesKey(): string {
    return read('VITE_AES_KEY', 'tavuStandInKey16');
  },

  /**
   * The two account names whose password login moves the running app to the pre-release
   * environment.
   */
  get prePublishAccounts(): readonly [string, string] {
    return [read('VITE_PRE_PUBLISH_ACCOUNT_1', 'prepublish01'), read('VITE_PRE_PUBLISH_ACCOUNT_2', 'prepublish02')];
  },

  /** WeChat application id. */
  get wechatAppId(): string {
    return read('VITE_WECHAT_APP_ID', 'wx0000000000000000');
  },
  /** WeChat universal link: the production interface host + "/wrq/wechat/", whatever the environment. */
  get wechatUniversalLink(): string {
    return read('VITE_WECHAT_UNIVERSAL_LINK', `${settings.productApiBase}/wrq/wechat/`);
  },

  /** What the host answers to "isCpuV8a": true selects the 64-bit ARM package. */
  get isCpuV8a(): boolean {
    return readBool('VITE_IS_CPU_V8A', true);
  },

  /** Installed version name. */
  get appVersion(): string {
    return read('VITE_APP_VERSION', '1.0.0');
  },
  /** File name of the compiled-code library; the host names every patch file with it. */
  get codeLibraryFileName(): string {
    return read('VITE_CODE_LIBRARY_FILE_NAME', 'libmain.so');
  },
  /** Installed build number. */
  get appBuildNumber(): number {
    return readInt('VITE_APP_BUILD_NUMBER', 100);
  },

  /** The introduction of the about page: three paragraphs, separated by blank lines. */
  get aboutUsIntro(): string {
    return read(
      'VITE_ABOUT_US_INTRO',
      [
        '柚米邦是一家专注健康生活好物的零售平台运营公司，以线上商城与线下自提点相结合的方式服务社区家庭。',
        '平台精选健康食品、日用百货与家居好物，由自提点就近备货、交付与售后，让消费者买得放心、取得方便。',
        '柚米邦自提点APP是自提点馆长与员工的工作工具：采购进货、核销提货、处理售后、查看库存与钱包，一部手机即可完成。',
      ].join('\n\n'),
    );
  },
  /** The app's public record number, shown on the about page. */
  get appRecordNumber(): string {
    return read('VITE_APP_RECORD_NUMBER', '粤ICP备00000000号-1A');
  },
  /** The record lookup site that the about page's record line opens. */
  get recordLookupUrl(): string {
    return read('VITE_RECORD_LOOKUP_URL', 'https://beian.miit.gov.cn/');
  },
  /** The customer-service telephone as the return texts show it. */
  get customerServicePhone(): string {
    return read('VITE_CUSTOMER_SERVICE_PHONE', '400-800-1234');
  },
  /** The same number as dialled: digits only. */
  get customerServicePhoneDigits(): string {
    return settings.customerServicePhone.replace(/\D/g, '');
  },
};
