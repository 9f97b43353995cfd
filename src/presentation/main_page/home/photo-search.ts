import { platformServices, type PhotoSource } from '../../../service/platform/platform-services';
import { Log } from '../../../util/log';

/** One photo from the source; undefined when the user cancels or the picker fails. */
export async function pickSearchPhoto(source: PhotoSource): Promise<string | undefined> {
  try {
    const photo = await platformServices().photoPicker.pickPhoto(source);
    return photo?.path || undefined;
  } catch (error) {
    Log.e(`photo picker: ${String(error)}`);
    return undefined;
  }
}
