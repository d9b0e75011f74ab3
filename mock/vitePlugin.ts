/*
 * Answers the platform's paths inside the Vite dev and preview servers. A request with a known
 * prefix is rebuilt as a fetch Request, resolved by the msw handlers within its bucket, and the
 * Response is copied back to Node's reply. Other requests, and those no handler answers, go on to
 * Vite's own middleware.
 */
import type { Plugin, Connect } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { bucketOf, inBucket } from './bucket';
import { handlers } from './handlers';

/**
 * Compared with the start of the whole URL, query included; "/notice" has no closing slash and so
 * also matches "/notice?x=1".
 */
const PREFIXES = ['/tavu/', '/loginregis/', '/index/quali/', '/notice', '/captcha/', '/__mock/', '/mockfiles/', '/wrq_rule.html'];

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function middleware(): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => {
    const url = req.url ?? '/';
    if (!PREFIXES.some((p) => url.startsWith(p))) return next();
    void (async () => {
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      const headers = new Headers();
      // Node gives some headers, such as set-cookie, as arrays; only plain strings are carried
      // over.
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
      const request = new Request(`http://${req.headers.host ?? 'localhost'}${url}`, {
        method: req.method,
        headers,
        body: body && body.length ? new Uint8Array(body) : undefined,
      });
      const response = await inBucket(bucketOf(request), () => getResponse(handlers, request));
      if (!response) return next();
      // An error Response has status 0, which cannot be sent, so the connection is dropped and the
      // page sees a network failure.
      if (response.type === 'error') {
        res.destroy();
        return;
      }
      res.statusCode = response.status;
      response.headers.forEach((v, k) => res.setHeader(k, v));
      res.end(Buffer.from(await response.arrayBuffer()));
    })().catch(next);
  };
}

/** Serves the stand-in platform on the app's own origin in `vite` and `vite preview`. */
export function mockPlatform(): Plugin {
  return {
    name: 'stand-in-platform',
    configureServer(server) {
      server.middlewares.use(middleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
    },
  };
}
