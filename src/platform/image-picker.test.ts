/*
 * Runs the file-input picker against a chooser that answers by itself. answerChooser replaces the
 * click of file inputs, so when the picker clicks its hidden input the test's callback fires a
 * change or cancel event on it, and that event settles the promise from pickImage. The inputs
 * clicked are kept in a list, because the picker takes its input off the page before the test can
 * look at the attributes. The patch sits on a shared prototype and is undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserImagePicker } from './image-picker';
import { FakeImageEncoder, fakePictureFile } from './image-picker-compress-fake';

/** Answers the next file chooser the picker opens, the way the browser would. */
function answerChooser(answer: (input: HTMLInputElement) => void) {
  const original = HTMLInputElement.prototype.click;
  const seen: HTMLInputElement[] = [];
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    seen.push(this);
    // The answer arrives after click() has returned, as a user's would. The picker adds its change
    // and cancel listeners before it clicks, so neither event can be missed.
    queueMicrotask(() => answer(this));
  };
  // Call this once per test: a second call would take the first stub for the original and restore
  // only that.
  restore = () => (HTMLInputElement.prototype.click = original);
  return seen;
}

function choose(input: HTMLInputElement, file: File) {
  // An own property hides the prototype's files accessor, which accepts only a FileList. The
  // picker reads just the first entry, so an array will do.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * Starts as a no-op so that afterEach also works when a test never patched anything.
 */
let restore = () => {};
afterEach(() => restore());

describe('BrowserImagePicker', () => {
  const photo = fakePictureFile('IMG_0001.HEIC', { width: 4032, height: 3024 }, 2048, 'image/heic');

  it('opens the gallery chooser and answers the chosen picture', async () => {
    const seen = answerChooser((input) => choose(input, photo));
    const picker = new BrowserImagePicker(new FakeImageEncoder());
    // Without bounds the picker returns before it reaches the encoder, so the very same File
    // object comes back.
    await expect(picker.pickImage({ source: 'gallery' })).resolves.toBe(photo);
    expect(seen[0].accept).toBe('image/*');
    expect(seen[0].hasAttribute('capture')).toBe(false);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('asks for the rear camera and answers null when the user cancels', async () => {
    const seen = answerChooser((input) => input.dispatchEvent(new Event('cancel')));
    const picker = new BrowserImagePicker(new FakeImageEncoder());
    await expect(picker.pickImage({ source: 'camera' })).resolves.toBeNull();
    expect(seen[0].getAttribute('capture')).toBe('environment');
  });

  it('asks for the front camera when it is preferred; the gallery ignores the preference', async () => {
    const seen = answerChooser((input) => input.dispatchEvent(new Event('cancel')));
    const picker = new BrowserImagePicker(new FakeImageEncoder());
    await picker.pickImage({ source: 'camera', preferredCamera: 'front' });
    await picker.pickImage({ source: 'gallery', preferredCamera: 'front' });
    // The gallery input gets no capture attribute at all, hence null for the second one.
    expect(seen.map((input) => input.getAttribute('capture'))).toEqual(['user', null]);
  });

  it('re-encodes the picture to fit the bounds with the quality asked', async () => {
    answerChooser((input) => choose(input, photo));
    const encoder = new FakeImageEncoder();
    const picker = new BrowserImagePicker(encoder);
    const picked = await picker.pickImage({
      source: 'camera',
      imageQuality: 85,
      maxWidth: 1920,
      maxHeight: 1080,
    });
    expect(picked?.name).toBe('IMG_0001.jpg');
    expect(picked?.type).toBe('image/jpeg');
    expect(encoder.calls[0].options.quality).toBe(85);
    // The tighter bound decides: 1920/4032 is about 0.476 and 1080/3024 about 0.357, so the width
    // becomes 4032 × 0.357 = 1440.
    expect(encoder.calls[0].output).toEqual({ width: 1440, height: 1080 });
  });

  it('hands back the picture as picked when it cannot be re-encoded', async () => {
    answerChooser((input) => choose(input, photo));
    const encoder = new FakeImageEncoder();
    encoder.fail = new Error('unsupported');
    const picker = new BrowserImagePicker(encoder);
    // The bounds are needed to reach the encoder at all; whether it then throws or answers null,
    // the picker falls back to the original file.
    await expect(picker.pickImage({ source: 'gallery', maxWidth: 1920, maxHeight: 1080 })).resolves.toBe(
      photo,
    );
  });
});
