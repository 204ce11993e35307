/*
 * Exercises the browser picker without opening a real chooser: the input's click is intercepted,
 * then change or cancel events play the user's part. The size limit and the check of leading bytes
 * are tested as plain functions, apart from the picker.
 */
import { chooseFile, fitInside, imagePicker, isUploadablePicture } from './image_picker';

describe('the browser picture picker', () => {
  afterEach(() => {
    for (const el of document.querySelectorAll('input[type=file]')) el.remove();
  });

  // Call this before the picker: chooseFile clicks its input synchronously, so the spy has to be
  // in place already. The first click restores the real method, so each pick needs a fresh call.
  function nextInput(): Promise<HTMLInputElement> {
    return new Promise((resolve) => {
      const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
        this: HTMLInputElement,
      ) {
        spy.mockRestore();
        resolve(this);
      });
    });
  }

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('%s: an image input with capture %j', async (source, capture) => {
    const input = nextInput();
    const picked = chooseFile(source);
    const el = await input;
    expect(el.accept).toBe('image/jpeg,image/png,image/gif,image/webp');
    expect(el.getAttribute('capture')).toBe(capture);
    el.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a chosen picture comes back with a preview; a file that is no picture gives nothing', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:preview');
    for (const [file, ok] of [
      [new File([new Uint8Array([1])], 'me.png', { type: 'image/png' }), true],
      [new File(['hi'], 'notes.txt', { type: 'text/plain' }), false],
    ] as const) {
      const input = nextInput();
      const picked = imagePicker().pick('gallery');
      const el = await input;
      // An input's files cannot be filled with a plain array, so an own property shadows the
      // getter.
      Object.defineProperty(el, 'files', { value: [file] });
      el.dispatchEvent(new Event('change'));
      const got = await picked;
      if (ok) expect(got).toMatchObject({ name: 'me.png', previewUrl: 'blob:preview' });
      else expect(got).toBeNull();
    }
  });

  // A side equal to 1800 still fits. For 1000 × 4000 the scale is min(1.8, 0.45) = 0.45, giving
  // 450 × 1800.
  it.each([
    [1200, 800, null],
    [1800, 1800, null],
    [3600, 1800, { width: 1800, height: 900 }],
    [1000, 4000, { width: 450, height: 1800 }],
  ])('%i × %i fits as %j', (w, h, want) => {
    expect(fitInside(w, h)).toEqual(want);
  });
});

describe('isUploadablePicture', () => {
  const bytes = (...parts: (number[] | string)[]) =>
    new Blob(parts.map((p) => (typeof p === 'string' ? new TextEncoder().encode(p) : new Uint8Array(p))));
  // The four zero bytes after RIFF are not compared; bytes 8 to 11 tell WEBP from WAVE. The short
  // PNG fails at index 4, where reading past the end gives undefined.
  it.each([
    ['JPEG', true, bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['PNG', true, bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['GIF87a', true, bytes('GIF87a')],
    ['GIF89a', true, bytes('GIF89a')],
    ['WebP', true, bytes('RIFF', [0, 0, 0, 0], 'WEBP')],
    ['a RIFF sound', false, bytes('RIFF', [0, 0, 0, 0], 'WAVE')],
    ['BMP', false, bytes('BM', [0, 0, 0, 0])],
    ['SVG', false, bytes('<svg/>')],
    ['a PNG cut short', false, bytes([0x89, 0x50, 0x4e, 0x47])],
    ['nothing', false, bytes()],
  ])('%s: taken %s', async (_n, ok, data) => {
    expect(await isUploadablePicture(data)).toBe(ok);
  });
});
