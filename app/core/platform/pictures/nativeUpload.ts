import type { PickedPicture } from './types';

// React Native's FormData takes a file as { uri, name, type } and writes the boundary into the
// multipart content type itself.
export function appendNativeFile(form: FormData, field: string, picture: PickedPicture): void {
  form.append(field, { uri: picture.fileCopyUri, name: picture.name, type: picture.type } as unknown as Blob);
}

export const nativeUploadHeaders = { 'Content-Type': 'multipart/form-data' } as const;
