import type { SharePicture } from './types';

const FILE_NAME = 'arinora.png';

async function pictureFile(uri: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], FILE_NAME, { type: 'image/png' });
}

function download(uri: string) {
  const link = document.createElement('a');
  link.href = uri;
  link.download = FILE_NAME;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The Web Share API with the picture where the browser shares files, else a download of it. */
export const sharePicture: SharePicture = async ({ title, message, uri }) => {
  try {
    const file = await pictureFile(uri);
    const data = { title, text: message, files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        // Closing the sheet is no failure.
        if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'shared' };
        throw error;
      }
      return { kind: 'shared' };
    }
    download(uri);
    return { kind: 'downloaded' };
  } catch (error) {
    return { kind: 'failed', error };
  }
};
