import type { ShareFile, SharePicture } from './types';

const FILE_NAME = 'arinora.png';

async function pictureFile(uri: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], FILE_NAME, { type: 'image/png' });
}

function download(uri: string, fileName = FILE_NAME) {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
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

/** A download of the file: the browser saves it under its name. */
export const shareFile: ShareFile = async ({ fileName, mimeType, text }) => {
  try {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    download(address, fileName);
    // The browser has taken the file once the click is handled; a later tick frees it.
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return { kind: 'downloaded' };
  } catch (error) {
    return { kind: 'failed', error };
  }
};
