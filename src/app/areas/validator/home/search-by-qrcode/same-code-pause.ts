/**
 * How long the scan screen passes over the code it has just handed to a check-in. The camera starts
 * again by itself on the return, and the pass is most likely still in front of it: read at once, it
 * would open that now-used pass over the check-in's toast.
 */
export const SAME_CODE_PAUSE_MS = 4000;

/** The code to pass over, and until when (ms since 1970). */
export interface SameCodePause {
  text: string;
  untilMs: number;
}

export function pauseCode(text: string, nowMs: number): SameCodePause {
  return { text, untilMs: nowMs + SAME_CODE_PAUSE_MS };
}

/** Whether a code read now is to be read: any other code is, that code once the pause is over. */
export function isCodeReadable(pause: SameCodePause | null, text: string, nowMs: number): boolean {
  return !pause || text !== pause.text || nowMs >= pause.untilMs;
}
