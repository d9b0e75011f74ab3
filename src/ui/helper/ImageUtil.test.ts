/*
 * Runs `ImageUtil.saveImageByUrl` against mocked picture addresses and watches what reaches the
 * browser: anchor clicks that would save a file, and the toast in the document. Three outcomes are
 * told apart: a saved file with a success toast, a failed download that rejects silently, and a
 * platform failure that resolves with its own toast.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { clearToast } from '@/ui/helper/toast';
import { screen, waitFor } from '@testing-library/react';
import { server } from '@mock/node';
import { ImageUtil } from './ImageUtil';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function captureDownloads() {
  const saved: { download: string; href: string }[] = [];
  // The mock has to be a `function`, since an arrow would not receive the clicked anchor as
  // `this`. It records the click without following the link.
  const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ download: this.download, href: this.href });
  });
  return { saved, restore: () => spy.mockRestore() };
}

describe('ImageUtil.saveImageByUrl', () => {
  beforeEach(async () => {
    clearToast();
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
  });

  it('downloads the picture without the app token and saves it as "pvd-" + microseconds', async () => {
    // Starting from 'unset' makes the later null check prove that the handler really ran and found
    // no header.
    let auth: string | null = 'unset';
    server.use(
      mswHttp.get('https://img.example.test/share.png', ({ request }) => {
        auth = request.headers.get('authorization');
        return new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    const d = captureDownloads();
    await ImageUtil.saveImageByUrl('https://img.example.test/share.png');
    expect(auth).toBeNull();
    expect(d.saved).toHaveLength(1);
    // Microseconds since 1970 already take 16 digits.
    expect(d.saved[0].download).toMatch(/^pvd-\d{16,}\.png$/);
    expect(d.saved[0].href).toMatch(/^blob:/);
    expect(await screen.findByText('图片保存成功')).toBeInTheDocument();
    d.restore();
  });

  it('fails without a toast when the download fails', async () => {
    server.use(mswHttp.get('https://img.example.test/gone.png', () => new HttpResponse(null, { status: 404 })));
    const d = captureDownloads();
    await expect(ImageUtil.saveImageByUrl('https://img.example.test/gone.png')).rejects.toBeTruthy();
    expect(d.saved).toEqual([]);
    // A toast shown shortly after the rejection would also be a failure, so the check waits a
    // moment.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    d.restore();
  });

  it('shows "图片保存失败" when the platform cannot save', async () => {
    server.use(mswHttp.get('https://img.example.test/empty.png', () => new HttpResponse(new Uint8Array(0))));
    const d = captureDownloads();
    await ImageUtil.saveImageByUrl('https://img.example.test/empty.png');
    expect(await screen.findByText('图片保存失败')).toBeInTheDocument();
    d.restore();
  });
});
