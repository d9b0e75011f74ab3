import { http, HttpResponse } from 'msw';
import { defineSlice } from '../db';
import { api } from '../envelope';

export const SIGNED_CONTRACT_PATH = '/mockfiles/contract/signed.pdf';

/** A one-page PDF saying "Signed contract"; small, but a real document. */
function contractPdf(): Uint8Array {
  const stream = 'BT /F1 24 Tf 72 720 Td (Signed contract) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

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
