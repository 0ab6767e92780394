import { holdLocalFile } from '@/utils/local_files';

/**
 * Lets the user take a picture (`camera`) or pick one from the library, through a file
 * input; the address of the picture, held in memory, or null when nothing was chosen.
 */
export function pickPicture(source: 'camera' | 'photos', doc: Document = document): Promise<string | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.capture = 'environment';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      resolve(file ? holdLocalFile(file) : null);
    });
    input.addEventListener('cancel', () => {
      resolve(null);
    });
    input.click();
  });
}
