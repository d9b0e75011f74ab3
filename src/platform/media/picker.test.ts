/*
 * Plays the user's part for pickImage: the tests find the input it leaves in the document, put a
 * file on it and fire the event a browser would send. The targetSize cases need no document and
 * compare plain numbers.
 */
import { pickImage } from './picker';
import { targetSize } from './compress';

const chooser = () => document.querySelector<HTMLInputElement>('input[data-image-picker]');

function choose(input: HTMLInputElement, file: File | null) {
  // An input's files property takes no plain array, so the element gets its own property that
  // hides the built-in one.
  Object.defineProperty(input, 'files', { configurable: true, value: file ? [file] : [] });
  input.dispatchEvent(new Event('change'));
}

describe('pickImage', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for one picture and resolves with it', async (source, capture) => {
    const picked = pickImage(source);
    const input = chooser()!;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    choose(input, file);
    await expect(picked).resolves.toBe(file);
    expect(chooser()).toBeNull();
  });

  it('resolves with null when the chooser is cancelled or a newer pick replaces it', async () => {
    const cancelled = pickImage('gallery');
    chooser()!.dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();

    const stale = pickImage('gallery');
    const fresh = pickImage('camera');
    // The second pick settles the first with null and removes its input before adding its own,
    // hence the single input below.
    await expect(stale).resolves.toBeNull();
    expect(document.querySelectorAll('input[data-image-picker]')).toHaveLength(1);
    choose(chooser()!, null);
    await expect(fresh).resolves.toBeNull();
  });
});

describe('targetSize', () => {
  // In the first row the short side 3000 shrinks to 1000, a third, and 4000 / 3 rounds to 1333.
  it.each([
    [4000, 3000, 1333, 1000],
    [3000, 4000, 1000, 1333],
    [1200, 800, 1200, 800],
    [800, 600, 800, 600],
  ])('%i × %i becomes %i × %i (never below 1000 on the short side, never up)', (w, h, ew, eh) => {
    expect(targetSize(w, h, 1000, 1000)).toEqual({ width: ew, height: eh });
  });
});
