import { platformServices } from '../../service/platform/platform-services';
import { Log } from '../../util/log';
import { EasyLoading } from '../../widget/easy-loading';

export const SHARE_SUBJECT = 'TAMO Mall';

/**
 * Builds the product's link under the spinner, then offers it to the share
 * sheet. Completes with the text to show when the platform has no share
 * sheet; a failed link closes the spinner and shows `failedText`.
 */
export async function shareProduct(
  title: string,
  getUrl: () => Promise<string>,
  failedText: string,
): Promise<string | undefined> {
  const spinner = EasyLoading.show();
  let link: string;
  try {
    link = await getUrl();
  } catch (error) {
    Log.e(`Share link: ${String(error)}`);
    void spinner.dismiss();
    EasyLoading.showToast(failedText);
    return undefined;
  }
  void spinner.dismiss();
  const text = `${title}\n${link}`;
  const shared = await platformServices()
    .shareSheet.share({ title: SHARE_SUBJECT, text })
    .catch(() => false);
  return shared ? undefined : text;
}
