/*
 * Turns a thrown value into a message and parsed stack frames, then records them as a Crashlytics
 * exception. A stack passed by the caller wins over the error's own.
 */
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from '../platform-services';

/** Non-fatal reports to Firebase Crashlytics. */
export class FirebaseCrashReporter implements CrashReporter {
  async recordError(error: unknown, stack?: string): Promise<void> {
    await FirebaseCrashlytics.recordException({
      message: describeError(error),
      stacktrace: stackFrames(stack ?? (error instanceof Error ? error.stack : undefined)),
    });
  }
}

export function describeError(error: unknown): string {
  // An Error with an empty message is reported by its name alone, without a dangling colon.
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

// "    at fn (file.js:10:5)" (V8) or "fn@file.js:10:5" (WebKit).
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const WEBKIT_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

export function stackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? WEBKIT_FRAME.exec(line.trim());
    if (!match) continue;
    frames.push({
      functionName: match[1] || '<anonymous>',
      fileName: match[2],
      lineNumber: Number(match[3]),
    });
  }
  return frames;
}
