import { imageTypeOfName } from './file_paths';
import type { ImagePicker, PickOutcome } from './types';

/** The browser's file chooser; `capture` asks a phone's browser for its rear camera. */
function chooseImage(capture: boolean): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (outcome: PickOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file === undefined) {
        finish({ kind: 'cancelled' });
        return;
      }
      finish({
        kind: 'picked',
        image: {
          // Kept for as long as the page lives: the form may show and send it at any time.
          uri: URL.createObjectURL(file),
          path: file.name,
          fileName: file.name === '' ? null : file.name,
          fileSize: file.size,
          mimeType: file.type === '' ? imageTypeOfName(file.name) : file.type,
        },
      });
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

// Browsers re-encode nothing, so the quality is left as the camera gives it; a page
// that is closed loses nothing that could be recovered.
export const deviceImagePicker: ImagePicker = {
  // The file chooser needs no permission of the page's own.
  permission: async () => 'granted',
  requestPermission: async () => 'granted',
  takePhoto: () => chooseImage(true),
  pickFromGallery: () => chooseImage(false),
  wasResultLost: async () => false,
};
