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
      // In the page until the chooser answers: Safari on iOS can drop the choice of an input
      // that nothing holds on to while its chooser is open.
      input.hidden = true;
      document.body.append(input);
      const answer = (photo: PickedPhoto | undefined) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return answer(undefined);
        const url = URL.createObjectURL(file);
        rememberPhotoFileName(url, file.name);
        answer({ path: url, webPath: url, name: file.name });
      });
      input.addEventListener('cancel', () => answer(undefined));
      input.click();
    });
  }
}
