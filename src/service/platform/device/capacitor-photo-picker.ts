/*
 * Takes a photo or picks one from the gallery and reduces either result to a path and a web path.
 * Backing out yields undefined, while other plugin errors reach the caller.
 */
import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { PHOTO_QUALITY, type PhotoPicker, type PhotoSource, type PickedPhoto } from '../platform-services';
import { pluginErrorCode } from './plugin-error';

/**
 * Camera and gallery report a cancel with different codes, so both are listed.
 */
const CANCELLED: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

/** The phone's camera and gallery, on @capacitor/camera. */
export class CapacitorPhotoPicker implements PhotoPicker {
  async pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined> {
    try {
      // The camera returns one result and the gallery a list; an empty list gives undefined here,
      // which is treated like a cancel.
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: PHOTO_QUALITY })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                quality: PHOTO_QUALITY,
              })
            ).results[0];
      return result ? toPickedPhoto(result) : undefined;
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}

function toPickedPhoto(result: MediaResult): PickedPhoto | undefined {
  // Each path stands in for the other when one is missing; with neither there is no photo to
  // return.
  const webPath = result.webPath ?? result.uri;
  if (!webPath) return undefined;
  return { path: result.uri ?? webPath, webPath };
}

function isCancel(error: unknown): boolean {
  const code = pluginErrorCode(error);
  return code !== undefined && CANCELLED.has(code);
}
