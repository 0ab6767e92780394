import { writeLog } from './log';

/**
 * Loads and decodes a picture: an address of the app's own files (`isNetwork` false) or of the
 * network, asked for without credentials so a canvas may draw it. Resolves with the decoded
 * picture, or null when loading fails.
 */
export function loadImage(src: string, isNetwork: boolean): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    if (isNetwork) img.crossOrigin = 'anonymous';
    img.onload = () => {
      img.decode().then(
        () => {
          resolve(img);
        },
        () => {
          resolve(img);
        },
      );
    };
    img.onerror = () => {
      writeLog('loadImage', `failed: ${src}`);
      resolve(null);
    };
    img.src = src;
  });
}
