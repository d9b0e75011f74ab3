/*
 * Three POST handlers that act on the current bucket; the failure handler lets `/__mock/` paths
 * through, so an armed `*` switch neither breaks them nor is used up by them.
 */
import { http, HttpResponse } from 'msw';
import { resetDb, seedDb } from './db';
import { clearFailures, failNext, type FailureKind } from './failures';

/** Lets browser tests reset, seed and break the stand-in over HTTP. */
export const controlHandlers = [
  http.post('*/__mock/reset', () => {
    resetDb();
    // Switches live in their own store, which resetDb does not touch.
    clearFailures();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__mock/seed', async ({ request }) => {
    seedDb((await request.json()) as Record<string, Record<string, unknown>>);
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__mock/fail', async ({ request }) => {
    const b = (await request.json()) as { path: string; kind: FailureKind; times?: number; delayMs?: number };
    failNext(b.path, b.kind, b.times ?? 1, b.delayMs);
    return HttpResponse.json({ ok: true });
  }),
];
