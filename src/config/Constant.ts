import { settings } from './settings';

export enum Env {
  product = 'product',
  prePublish = 'prePublish',
}

/** "Env." + member name, the stored form of an environment. */
export function envText(e: Env): string {
  return `Env.${e}`;
}

type Listener = () => void;
const switchListeners = new Set<Listener>();

/** The current deployment and the base addresses that follow from it. */
export const Constant = {
  env: Env.product as Env,
  baseUrl: '',
  webBaseUrl: '',

  init(): void {
    Constant.env = Env.product;
    Constant.baseUrl = settings.productApiBase;
    Constant.webBaseUrl = settings.webBase;
  },

  get privacyUrl(): string {
    return `${Constant.webBaseUrl}/wrq_rule.html?skey=tavuPrivacy`;
  },
  get protocolUrl(): string {
    return `${Constant.webBaseUrl}/wrq_rule.html?skey=tavuProtocol`;
  },

  /** The OAuth client secret of the token request for the current environment. */
  get clientSecret(): string {
    return Constant.env === Env.product ? settings.oauthClientSecretProduct : settings.oauthClientSecretTest;
  },

  /** Production → pre-release, at most once per process; the shared client is rebuilt on next use. */
  switchToPrePublish(): boolean {
    if (Constant.env !== Env.product) return false;
    Constant.env = Env.prePublish;
    Constant.baseUrl = settings.prePublishApiBase;
    for (const l of switchListeners) l();
    return true;
  },

  onEnvSwitch(listener: Listener): () => void {
    switchListeners.add(listener);
    return () => switchListeners.delete(listener);
  },
};
