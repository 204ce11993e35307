// Picks one picture from the gallery or the camera. Phones use the camera plugin; a browser uses a
// file input (with the rear camera asked for) and scales larger pictures down. Cancelling, a refused
// permission or an error all give null.
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNative } from './platform';

export type ImageSource = 'gallery' | 'camera';

export const MAX_PICTURE_SIDE = 1800;

export interface PickedImage {
  data: Blob;
  /** File name for the upload. */
  name: string;
  /** An object URL for showing the picture; release it with `releasePicked`. */
  previewUrl: string;
}

export interface ImagePicker {
  pick(source: ImageSource): Promise<PickedImage | null>;
}

export function releasePicked(p: PickedImage | null | undefined): void {
  if (p?.previewUrl.startsWith('blob:')) URL.revokeObjectURL(p.previewUrl);
}

// The formats the backend takes for an upload, by their leading bytes.
const PICTURE_SIGNATURES: ((b: Uint8Array) => boolean)[] = [
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  (b) => /^GIF8[79]a/.test(latin1(b.subarray(0, 6))),
  (b) => latin1(b.subarray(0, 4)) === 'RIFF' && latin1(b.subarray(8, 12)) === 'WEBP',
];

function latin1(b: Uint8Array): string {
  return String.fromCharCode(...b);
}

/** Whether `data` is a JPEG, PNG, GIF or WebP picture, the formats an upload may have. */
export async function isUploadablePicture(data: Blob): Promise<boolean> {
  const head = new Uint8Array(await data.slice(0, 12).arrayBuffer());
  return PICTURE_SIGNATURES.some((is) => is(head));
}

/** The types the file chooser offers. */
export const PICTURE_TYPES = 'image/jpeg,image/png,image/gif,image/webp';

function picked(data: Blob, name: string): PickedImage {
  return { data, name, previewUrl: URL.createObjectURL(data) };
}

/** Width and height that fit inside the limit, keeping the aspect ratio; null when it fits already. */
export function fitInside(
  width: number,
  height: number,
  max = MAX_PICTURE_SIDE,
): { width: number; height: number } | null {
  if (width <= max && height <= max) return null;
  const scale = Math.min(max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function scaledDown(file: File): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = fitInside(bitmap.width, bitmap.height);
    if (!size) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    return blob ?? file;
  } finally {
    bitmap.close();
  }
}

/** The browser's file chooser; resolves with the chosen file, or null when it is closed without one. */
export function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = PICTURE_TYPES;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

const browserPicker: ImagePicker = {
  async pick(source) {
    try {
      const file = await chooseFile(source);
      if (file === null || !file.type.startsWith('image/')) return null;
      return picked(await scaledDown(file), file.name || 'picture.jpg');
    } catch {
      return null;
    }
  },
};

function base64ToBlob(base64: string, type: string): Blob {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

const nativePicker: ImagePicker = {
  async pick(source) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        width: MAX_PICTURE_SIDE,
        height: MAX_PICTURE_SIDE,
        direction: CameraDirection.Rear,
        quality: 90,
        correctOrientation: true,
      });
      if (!photo.base64String) return null;
      const format = photo.format || 'jpeg';
      return picked(base64ToBlob(photo.base64String, `image/${format}`), `picture.${format}`);
    } catch {
      // Cancelled, refused or failed: nothing was picked.
      return null;
    }
  },
};

let fake: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  if (fake) return fake;
  return isNative() ? nativePicker : browserPicker;
}

/** Tests pick from a fake; null restores the platform's picker. */
export function setImagePickerForTests(p: ImagePicker | null): void {
  fake = p;
}

/** A picker that hands out the next queued answer (null when none is queued). */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  readonly answers: (PickedImage | null)[] = [];
  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    return this.answers.shift() ?? null;
  }
}
