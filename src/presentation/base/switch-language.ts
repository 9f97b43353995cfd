import { currentLocale, setLocale } from '../../service/localization';
import { ErrorCode, NetworkException } from '../../util/exceptions';
import { Log } from '../../util/log';
import { NetworkExceptionHandler } from '../../widget/util/network-exception-handler';

/** The language a tap on the flag switches to: Khmer from exactly en_US, else English. */
export function nextLocale(locale: string): 'km-KH' | 'en-US' {
  return locale === 'en-US' ? 'km-KH' : 'en-US';
}

/**
 * The flag button of Me and sign-in. On the web the other language's texts
 * are fetched: when that fails the app stays in its language and says why,
 * and the next tap fetches them again.
 */
export function switchLanguage(): void {
  const before = currentLocale();
  setLocale(nextLocale(before)).catch((error: unknown) => {
    Log.e(`language switch: ${String(error)}`);
    // Only keeping the choice failed: the switch itself happened.
    if (currentLocale() !== before) return;
    NetworkExceptionHandler.handleWithDialog(
      new NetworkException(ErrorCode.NO_INTERNET, 'No Internet Connection'),
    );
  });
}
