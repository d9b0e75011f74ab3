/*
 * Checks that playing resolves quietly without WebAudio; both constructor names are stubbed
 * because the code tries one, then the other.
 */
import { SystemSound } from './sound';

describe('SystemSound.play', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is silent, not failing, where the browser has no WebAudio', async () => {
    vi.stubGlobal('AudioContext', undefined);
    vi.stubGlobal('webkitAudioContext', undefined);
    await expect(SystemSound.play()).resolves.toBeUndefined();
  });
});
