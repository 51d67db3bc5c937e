/** The one rule for the names that the downloader saves and the file badge colours. */
export const WRONG_FILENAME_FORMAT = 'Wrong filename format, filename needs text + dot + extension';

const ONE_DOT_NAME = /^[^.]+\.[^.]+$/;
// Path separators and control characters (C0, DEL, C1).
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_FILE_NAME = /[/\\\u0000-\u001f\u007f-\u009f]/g;

/** Text, exactly one dot, extension: the dot neither first nor last. */
export function isOneDotFileName(name: unknown): name is string {
  return typeof name === 'string' && ONE_DOT_NAME.test(name);
}

/**
 * The one file name a download is saved under. Names come from the server and from records
 * ("Estado de cuenta 2/3/24.pdf"), so they never choose a folder: separators become "-".
 */
export function toSafeFileName(filename: string): string {
  return filename.replace(UNSAFE_IN_FILE_NAME, '-');
}
