/*
 * Serves a generated one-page-text PDF as the signed contract and records the request headers
 * first, so a test can check what the download sent.
 */
import { http, HttpResponse } from 'msw';
import { defineSlice } from '../db';
import { api } from '../envelope';
import { simplePdf } from '../pdf';

/**
 * Exported so that the route and whoever links to the contract share one path.
 */
export const SIGNED_CONTRACT_PATH = '/mockfiles/contract/signed.pdf';

const contractPdf = () => simplePdf(['Signed contract']);

export const mineSlice = defineSlice('mine', () => ({
  /** Headers of each contract download, oldest first (the download carries no token). */
  contractRequests: [] as Record<string, string>[],
}));

export const mineHandlers = [
  http.get(api(SIGNED_CONTRACT_PATH), ({ request }) => {
    mineSlice().contractRequests.push(Object.fromEntries(request.headers));
    return new HttpResponse(contractPdf(), { headers: { 'Content-Type': 'application/pdf' } });
  }),
];
