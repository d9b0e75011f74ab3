/*
 * Drives the multi and single upload widgets as a user would: tap the add button, pick a row of
 * the source sheet, give the file input a file, then check thumbnails, `onChange` calls and what
 * the mock server recorded. `mount` sets up the constants, the route table and a navigator beside
 * the widget, and `addPhoto` walks through the sheet and the chooser. Navigation is shared between
 * tests, so each group resets it afterwards. The last group feeds in pictures whose header
 * declares a huge size and follows the failure through the log.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { failNext } from '@mock/failures';
import { ok } from '@mock/envelope';
import { uploadSlice } from '@mock/handlers/upload';
import { Constant } from '@/config/Constant';
import { RouteName } from '@/config/RouteName';
import { Nav, NavigatorView } from '@/platform/navigation';
import { registry } from '@/platform/registry/registry';
import { Loading } from '@/ui/helper/Loading';
import { LogUtil } from '@/utils/LogUtil';
import { ImageUploadMultiLogic } from './ImageUploadLogic';
import { ImageUploadMultiWidget } from './ImageUploadMultiWidget';
import { ImageUploadSingleWidget } from './ImageUploadSingleWidget';

const HOME = { name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) };
/**
 * Takes the place of the big picture page and prints the addresses it receives, so a test can read
 * the route's arguments from the screen.
 */
const BIG = {
  name: RouteName.productImageBig,
  props: (arg: unknown) => arg as { urls: string[] },
  load: async () => ({ default: ({ urls }: { urls: string[] }) => <p>big {urls.join(',')}</p> }),
};

// A 1 × 1 PNG: jsdom cannot re-encode, so it travels as it is.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) =>
  c.charCodeAt(0),
);
const photo = (name = 'IMG_0001.png') => new File([PNG], name, { type: 'image/png' });

function mount(ui: React.ReactNode) {
  Constant.init();
  // The table is set before the render, since the navigator starts on `/home` and needs that route
  // to be known.
  Nav.setRouteTable([HOME, BIG]);
  const user = userEvent.setup();
  render(
    <>
      {ui}
      <NavigatorView browserBack={false} initialRoute="/home" />
    </>,
  );
  return user;
}

/** Opens the source sheet, picks a row and hands the chooser a file. */
async function addPhoto(user: ReturnType<typeof userEvent.setup>, addButton: HTMLElement, row = '从相册选择', file = photo()) {
  await user.click(addButton);
  await user.click(await screen.findByRole('button', { name: row }));
  // waitFor tries again only when its callback throws; returning null would end the wait at once,
  // before the chooser is in the document.
  const input = await waitFor(() => {
    const el = document.querySelector<HTMLInputElement>('input[data-image-picker]');
    if (!el) throw new Error('no chooser yet');
    return el;
  });
  await user.upload(input, file);
  // Handed back so that a caller can look at the attributes the chosen row gave the input.
  return input;
}

/**
 * A function rather than a value, so each call reads the list as it stands at that moment.
 */
const thumbs = () => within(screen.getByRole('list', { name: '已上传图片' })).queryAllByRole('listitem');

describe('ImageUploadMultiWidget', () => {
  // Wrapped in act because the reset can update a navigator that is still mounted.
  afterEach(() => act(() => Nav.reset()));

  it('adds an uploaded photo, then removes it and deletes the file', async () => {
    const onChange = vi.fn();
    const user = mount(<ImageUploadMultiWidget onChange={onChange} maxCount={6} />);
    expect(screen.getByText('0/6')).toBeInTheDocument();

    const input = await addPhoto(user, screen.getByRole('button', { name: '添加图片' }), '拍照');
    // The camera row differs from the album row by this attribute, which asks a phone for its rear
    // camera.
    expect(input).toHaveAttribute('capture', 'environment');
    await waitFor(() => expect(thumbs()).toHaveLength(1));
    expect(screen.getByText('1/6')).toBeInTheDocument();
    // jsdom's multipart bridge drops the file name and bytes; the form fields themselves arrive.
    expect(uploadSlice().uploads).toEqual([expect.objectContaining({ type: '2', isPublicOrPrivate: '' })]);
    // The map goes from the server's file key to the picture's address; the key is what a later
    // deletion sends.
    expect(onChange).toHaveBeenLastCalledWith(new Map([['upload/1', '/mockfiles/1.png']]));
    expect(Loading.isShowing).toBe(false);

    await user.click(screen.getByRole('button', { name: '删除第1张' }));
    expect(thumbs()).toHaveLength(0);
    expect(onChange).toHaveBeenLastCalledWith(new Map());
    // The thumbnail is gone right after the click, while the delete request reaches the server
    // later and has to be waited for.
    await waitFor(() => expect(uploadSlice().deleted).toEqual(['upload/1']));
  });

  it('removes only the tapped entry when two entries share an address', async () => {
    let n = 0;
    // Each upload gets a new key but the same address, so a removal that matched by address could
    // not tell the two entries apart.
    server.use(http.post('*/tavu/common/uploadFile', () => ok({ key: `k${++n}`, url: '/mockfiles/same.png' })));
    const onChange = vi.fn();
    const user = mount(<ImageUploadMultiWidget onChange={onChange} />);
    const add = screen.getByRole('button', { name: '添加图片' });
    await addPhoto(user, add);
    await waitFor(() => expect(thumbs()).toHaveLength(1));
    await addPhoto(user, add);
    await waitFor(() => expect(thumbs()).toHaveLength(2));

    await user.click(screen.getByRole('button', { name: '删除第2张' }));
    expect(thumbs()).toHaveLength(1);
    // The second entry was tapped, so k1 has to stay in the map and k2 is the key deleted on the
    // server.
    expect(onChange).toHaveBeenLastCalledWith(new Map([['k1', '/mockfiles/same.png']]));
    await waitFor(() => expect(uploadSlice().deleted).toEqual(['k2']));
  });

  it('refuses a seventh photo with "超出数量限制" and opens the sheet again after a removal', async () => {
    const user = mount(<ImageUploadMultiWidget maxCount={6} />);
    const logic = registry.find(ImageUploadMultiLogic);
    // Goes straight to the mounted widget's logic, without the sheet and chooser, to fill the list
    // quickly. Each upload is awaited before the next one starts, so the count climbs one by one
    // to 6.
    for (let i = 0; i < 6; i++) await act(() => logic.uploadFile(photo(`p${i}.png`)));
    expect(screen.getByText('6/6')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '添加图片' }));
    expect(await screen.findByText('超出数量限制')).toBeInTheDocument();
    // The limit is checked before the source is asked for, so the sheet must not open behind the
    // toast.
    expect(screen.queryByRole('button', { name: '拍照' })).not.toBeInTheDocument();

    // Six less one leaves five, which is under the limit again.
    await user.click(screen.getByRole('button', { name: '删除第3张' }));
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    expect(await screen.findByRole('button', { name: '拍照' })).toBeInTheDocument();
  });

  it.each([
    ['an envelope failure', '操作失败，请重试', 'succ0' as const],
    ['a server error', '网络繁忙，请稍后再试', 500 as const],
  ])('keeps the pictures on %s; the client shows "%s" and the loading closes', async (_, toast, kind) => {
    const onChange = vi.fn();
    const user = mount(<ImageUploadMultiWidget onChange={onChange} />);
    // Armed after the mount and before the pick, so the upload is the request that fails.
    failNext('/tavu/common/uploadFile', kind);
    await addPhoto(user, screen.getByRole('button', { name: '添加图片' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // Waiting for the loading to close first means the upload has ended, so the checks that
    // nothing was added or reported are not made too early.
    await waitFor(() => expect(Loading.isShowing).toBe(false));
    expect(thumbs()).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows "正在努力上传" while the upload runs', async () => {
    let release!: () => void;
    // A promise runs its function at once, so `release` is assigned before anything can call it.
    // The reply waits on this gate, which keeps the loading text on screen long enough to be
    // found.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/tavu/common/uploadFile', async () => {
        await gate;
        return HttpResponse.json({ is_succ: 1, msg: null, data: { key: 'k', url: '/mockfiles/k.png' } });
      }),
    );
    const user = mount(<ImageUploadMultiWidget />);
    await addPhoto(user, screen.getByRole('button', { name: '添加图片' }));
    expect(await screen.findByText('正在努力上传')).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.queryByText('正在努力上传')).not.toBeInTheDocument());
    expect(thumbs()).toHaveLength(1);
  });

  it('sends nothing when the sheet is dismissed or the chooser cancelled', async () => {
    const user = mount(<ImageUploadMultiWidget />);
    const add = screen.getByRole('button', { name: '添加图片' });
    await user.click(add);
    await screen.findByRole('button', { name: '拍照' });
    // Going back closes the sheet without a source, which is the dismissed case.
    await act(async () => Nav.systemBack());
    await waitFor(() => expect(screen.queryByRole('button', { name: '拍照' })).not.toBeInTheDocument());

    await user.click(add);
    await user.click(await screen.findByRole('button', { name: '从相册选择' }));
    const input = await waitFor(() => document.querySelector<HTMLInputElement>('input[data-image-picker]')!);
    act(() => {
      // No real file dialog opens here, so the browser's `cancel` event is sent by hand; the input
      // must be gone from the document straight after it.
      input.dispatchEvent(new Event('cancel'));
    });
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
    expect(uploadSlice().uploads).toEqual([]);
  });
});

describe('ImageUploadSingleWidget', () => {
  afterEach(() => act(() => Nav.reset()));

  it('shows the example until a photo is uploaded, then the photo in front of the add tile', async () => {
    const onChange = vi.fn();
    const user = mount(<ImageUploadSingleWidget onChange={onChange} exampleUrl="/mockfiles/example.png" isPublicOrPrivate={2} />);
    expect(screen.getByLabelText('示例图片')).toBeInTheDocument();
    expect(screen.getByText('*上传JPG、PNG图片,大小不超过20M')).toBeInTheDocument();

    await addPhoto(user, screen.getByRole('button', { name: '上传图片' }));
    const thumb = await screen.findByRole('button', { name: '查看大图' });
    expect(screen.queryByLabelText('示例图片')).not.toBeInTheDocument();
    // compareDocumentPosition returns a set of bits; this one is set when the add tile comes after
    // the thumbnail in the document.
    expect(thumb.compareDocumentPosition(screen.getByRole('button', { name: '上传图片' })) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // This widget reports a plain object of key to address, where the multi widget reports a Map.
    expect(onChange).toHaveBeenCalledWith({ 'upload/1': '/mockfiles/1.png' });
    expect(uploadSlice().uploads[0].isPublicOrPrivate).toBe('2');

    await user.click(thumb);
    expect(await screen.findByText('big /mockfiles/1.png')).toBeInTheDocument();
  });

  it('replaces the shown picture with the next upload and keeps several components apart', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const user = mount(
      <>
        <ImageUploadSingleWidget onChange={first} initialUrl="/mockfiles/stored.png" />
        <ImageUploadSingleWidget onChange={second} />
      </>,
    );
    // Only the first component was given a stored picture, so one thumbnail shows for the two of
    // them.
    expect(screen.getAllByRole('button', { name: '查看大图' })).toHaveLength(1);
    await addPhoto(user, screen.getAllByRole('button', { name: '上传图片' })[0]);
    await waitFor(() => expect(first).toHaveBeenCalledWith({ 'upload/1': '/mockfiles/1.png' }));
    expect(second).not.toHaveBeenCalled();
    // Still one: the upload took the place of the stored picture, and the second component was
    // left as it was.
    expect(screen.getAllByRole('button', { name: '查看大图' })).toHaveLength(1);
    expect(uploadSlice().uploads[0].isPublicOrPrivate).toBe('');
    // Replacing a picture sends no delete request, unlike a removal in the multi widget.
    expect(uploadSlice().deleted).toEqual([]);
  });
});

describe('a picked picture', () => {
  afterEach(() => {
    act(() => Nav.reset());
    // The stubbed decoder, the console spy and the log switch are global and would otherwise carry
    // over into later tests.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    LogUtil.init(false);
  });

  /** The 1 × 1 PNG with the size its header declares changed: a few dozen bytes, whatever it says. */
  function declaring(width: number, height: number) {
    // A copy, because writing into PNG itself would change the picture the other tests send.
    const b = PNG.slice();
    // In a PNG the width follows the 8-byte signature and the 4-byte length and 4-byte type of the
    // first chunk, so it starts at byte 16, with the height 4 bytes later. Both are big-endian,
    // which is what setUint32 writes by default.
    new DataView(b.buffer).setUint32(16, width);
    new DataView(b.buffer).setUint32(20, height);
    return new File([b], 'big.png', { type: 'image/png' });
  }

  // 30000 × 30000 is 900 million pixels and is turned down from the header alone; 8160 × 6120 is
  // 49,939,200 and gets as far as the decoder. The last column says whether the decoder is
  // reached.
  it.each([
    ['30000 × 30000 pixels is refused before it is decoded', declaring(30000, 30000), '错误：ImageTooLargeError: 图片像素过多：30000×30000', false],
    ['a 50-megapixel photo\'s size goes on to be decoded', declaring(8160, 6120), '错误：Error: undecodable', true],
  ])('declaring %s; the failure is logged, nothing is sent', async (_name, file, line, decoded) => {
    // A browser that can re-encode, whose decoder gives up on these few bytes.
    const decode = vi.fn(() => Promise.reject(new Error('undecodable')));
    vi.stubGlobal('createImageBitmap', decode);
    // Logging has to be on, since the log line is how the test learns of the failure; the spy
    // catches the line and keeps it off the console.
    LogUtil.init(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onChange = vi.fn();
    const user = mount(<ImageUploadSingleWidget onChange={onChange} />);

    await addPhoto(user, screen.getByRole('button', { name: '上传图片' }), '从相册选择', file);
    // The logged line marks the end of the attempt, so the checks below that nothing was sent or
    // reported come after it.
    await waitFor(() => expect(log).toHaveBeenCalledWith(line));
    expect(decode).toHaveBeenCalledTimes(decoded ? 1 : 0);
    expect(uploadSlice().uploads).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
  });
});
