/**
 * Every deployment setting in one place. Values come from `VITE_…` variables; defaults point at the
 * stand-in platform on the app's own origin.
 */
const env = import.meta.env;

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

function read(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v !== undefined && v !== '' ? v : fallback;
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
  /** Scheme + host of the image server. */
  get imageBase(): string {
    return read('VITE_IMAGE_BASE', origin());
  },
};
