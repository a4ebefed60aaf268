import sharp from 'sharp';

/** A small JPEG as a phone takes it: lying on its side (orientation 6), with GPS and camera tags. */
export async function phoneJpeg(): Promise<Buffer> {
  return sharp({ create: { width: 40, height: 20, channels: 3, background: { r: 200, g: 30, b: 30 } } })
    .withMetadata({ orientation: 6 })
    .withExif({
      IFD0: { Make: 'Arinora Phone' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '41/1 0/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '28/1 58/1 0/1' },
    })
    .jpeg()
    .toBuffer();
}

export type Part = { bytes: Buffer | string; name?: string; type?: string; field?: string };

/** A multipart body as the app sends it: one part "file", a file or the text "null". */
export async function multipart(part: Part): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  const field = part.field ?? 'file';
  if (part.name === undefined) form.append(field, String(part.bytes));
  else form.append(field, new Blob([typeof part.bytes === 'string' ? part.bytes : new Uint8Array(part.bytes)], { type: part.type ?? 'image/jpeg' }), part.name);
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type') as string } };
}
