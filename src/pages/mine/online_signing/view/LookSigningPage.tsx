/*
 * Decodes the Base64 route argument to bytes and shows them in the PDF viewer.
 */
import { useMemo } from 'react';
import type { RouteProps } from '@/config/routeArgs';
import { PdfView } from '@/platform/pdf/PdfView';
import { base64ToBytes } from '@/utils/Base64';
import { PageScaffold } from '@/widgets/PageScaffold';

/** The signed contract, handed over as Base64 of its PDF. */
export default function LookSigningPage({ arg }: RouteProps<'lookSigningPage'>) {
  // Memoized on `arg`, so a re-render hands the viewer the same array instead of decoding again.
  const bytes = useMemo(() => {
    try {
      return base64ToBytes(arg);
    } catch {
      // A throw here would break the render; an empty array keeps the page up.
      return new Uint8Array(0);
    }
  }, [arg]);
  return (
    <PageScaffold title="线上签约" tone="grey">
      <PdfView data={bytes} />
    </PageScaffold>
  );
}
