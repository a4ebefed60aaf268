import { randomBytes } from 'node:crypto';
import { mkdir, open, readdir, readFile, rm, writeFile, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { sniffPicture } from './pictureType.ts';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** A stored file's name: 128 random bits in hex and the extension of the format the service wrote. */
export const storedNamePattern = '^[0-9a-f]{32}\\.(jpg|png|webp)$';

const outputs = {
  jpeg: { extension: 'jpg', type: 'image/jpeg', encode: (image: Sharp) => image.jpeg({ quality: 85 }) },
  png: { extension: 'png', type: 'image/png', encode: (image: Sharp) => image.png() },
  webp: { extension: 'webp', type: 'image/webp', encode: (image: Sharp) => image.webp() },
} as const;

export type PictureOutcome = { kind: 'encoded'; fileName: string; type: string; bytes: Buffer } | { kind: 'notAPicture' } | { kind: 'unreadable' };

export function mediaDir(dataDir: string): string {
  return join(dataDir, 'media');
}

/**
 * The picture written anew under a name of the service's choosing: turned upright by its
 * orientation tag and with every piece of metadata (location included) left behind.
 */
export async function encodePicture(bytes: Buffer): Promise<PictureOutcome> {
  const format = sniffPicture(bytes);
  if (!format) return { kind: 'notAPicture' };
  // Phones' HEIC pictures are shown as JPEG, which every platform draws.
  const output = outputs[format === 'heif' ? 'jpeg' : format];
  let encoded: Buffer;
  // 50 megapixels takes a 48-megapixel phone photo; a small file that unpacks to more is refused.
  try {
    encoded = await output.encode(sharp(bytes, { failOn: 'error', limitInputPixels: 50_000_000 }).rotate()).toBuffer();
  } catch {
    return { kind: 'unreadable' };
  }
  return { kind: 'encoded', fileName: `${randomBytes(16).toString('hex')}.${output.extension}`, type: output.type, bytes: encoded };
}

/** Where the pictures are files: written before the record that names the file. */
export async function writePicture(dataDir: string, fileName: string, bytes: Buffer): Promise<void> {
  await mkdir(mediaDir(dataDir), { recursive: true });
  await writeFile(join(mediaDir(dataDir), fileName), bytes, { flag: 'wx' });
}

/** `fileName` comes from the database, where only uploads put names; one whose picture the database keeps has no file, and nothing happens. */
export async function removePicture(dataDir: string, fileName: string | null): Promise<void> {
  if (!fileName || !new RegExp(storedNamePattern).test(fileName)) return;
  await rm(join(mediaDir(dataDir), fileName), { force: true });
}

/** The names in the folder that are stored pictures' (others are left alone); none when there is no folder. */
export async function storedFiles(dataDir: string): Promise<string[]> {
  try {
    const pattern = new RegExp(storedNamePattern);
    return (await readdir(mediaDir(dataDir))).filter((name) => pattern.test(name));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}

/** A stored file's bytes, or undefined when it is not on the disk. */
export async function readStoredFile(dataDir: string, fileName: string): Promise<Buffer | undefined> {
  try {
    return await readFile(picturePath(dataDir, fileName));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

export function picturePath(dataDir: string, fileName: string): string {
  return join(mediaDir(dataDir), fileName);
}

/** The stored file opened for reading, or undefined when it is not on the disk (lost, or removed by hand). */
export async function openPicture(dataDir: string, fileName: string): Promise<FileHandle | undefined> {
  try {
    return await open(picturePath(dataDir, fileName), 'r');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** The name shown back in the popup: the last part of what the phone called it, or a plain default. */
export function pictureLabel(clientName: string | undefined): string {
  const last = (clientName ?? '').split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = last.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 100);
  return clean || 'resim';
}
