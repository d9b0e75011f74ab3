/*
 * Checks how picture names become addresses, for packaged pictures and for the image host.
 */
import { ImageHelper } from './ImageHelper';

describe('ImageHelper', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Four extensions are kept; "a.webp" and "a.svg" are not among them and gain ".png" like a bare
  // name.
  it.each([
    ['network.png', '/images/network.png'],
    ['network', '/images/network.png'],
    ['dialog/icon_loading_dialog', '/images/dialog/icon_loading_dialog.png'],
    ['a.jpg', '/images/a.jpg'],
    ['a.jpeg', '/images/a.jpeg'],
    ['a.gif', '/images/a.gif'],
    ['a.webp', '/images/a.webp.png'],
    ['a.svg', '/images/a.svg.png'],
  ])('wrapAssets(%j) = %j', (name, expected) => {
    expect(ImageHelper.wrapAssets(name)).toBe(expected);
  });

  // An absolute address returns before the extension step, and an empty or null name gives ""
  // without the host.
  it.each([
    ['login_bg_top.png', 'https://img.example.test/appImg/login_bg_top.png'],
    ['flow/move_act', 'https://img.example.test/appImg/flow/move_act.png'],
    ['x.webp', 'https://img.example.test/appImg/x.webp.png'],
    ['https://cdn.example.test/a.jpg', 'https://cdn.example.test/a.jpg'],
    ['', ''],
    [null, ''],
  ])('wrapQiNiu(%j) = %j', (name, expected) => {
    vi.stubEnv('VITE_IMAGE_BASE', 'https://img.example.test');
    expect(ImageHelper.wrapQiNiu(name)).toBe(expected);
  });
});
