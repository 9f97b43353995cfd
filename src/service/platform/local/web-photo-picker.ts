import { rememberPhotoFileName } from '../photo-file';
import type { PhotoPicker, PhotoSource, PickedPhoto } from '../platform-services';

/** The browser's file chooser; on a phone's browser "camera" opens the camera. */
export class WebPhotoPicker implements PhotoPicker {
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve(undefined);
        const url = URL.createObjectURL(file);
        rememberPhotoFileName(url, file.name);
        resolve({ path: url, webPath: url, name: file.name });
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  }
}
