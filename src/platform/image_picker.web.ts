import { imageTypeOfName } from './file_paths';
import { PICTURE_HEAD_BYTES } from './picture_head';
import type { ImagePicker, PickOutcome } from './types';

const headOf = async (file: File): Promise<Uint8Array> =>
  new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer());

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
      // A file the browser cannot read gives no head, so it is refused as no picture.
      void headOf(file)
        .catch(() => new Uint8Array(0))
        .then((head) =>
          finish({
            kind: 'picked',
            image: {
              // Kept for as long as the page lives: the form may show and send it at any time.
              uri: URL.createObjectURL(file),
              path: file.name,
              fileName: file.name === '' ? null : file.name,
              fileSize: file.size,
              mimeType: file.type === '' ? imageTypeOfName(file.name) : file.type,
              head,
              width: null,
              height: null,
            },
          }),
        );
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
