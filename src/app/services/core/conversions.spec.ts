/*
 * Checks the conversions between file extensions, MIME types, base64 text, data URLs and blobs,
 * and the date grouping of the message-list dividers, mostly through tables of input and expected
 * result. Where two functions undo each other, a round trip through both shows that no byte
 * changes on the way. Two tests replace parts of the platform: a failing `FileReader` and a fixed
 * clock, and both are put back afterwards.
 */
import {
  areSameDay,
  base64ToBlob,
  blobToBase64,
  dataURLToBlob,
  EXTENSION_TO_MIME,
  fileExtensionToMIME,
  mimeOfDataUrl,
  mimeToFileExtension,
} from './conversions';

const bytesOf = async (blob: Blob) => Array.from(new Uint8Array(await blob.arrayBuffer()));

describe('conversion functions', () => {
  it('holds the 28 rows of the MIME table', () => {
    expect(EXTENSION_TO_MIME.size).toBe(28);
  });

  // Only the first dot is dropped: ".PDF" becomes "pdf" and is found, while "tar.gz" becomes
  // "targz", which is no row of the table.
  it.each<[string, string | null]>([
    ['pdf', 'application/pdf'],
    ['.pdf', 'application/pdf'],
    ['.PDF', 'application/pdf'],
    ['DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['jpg', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['mkv', 'video/x-matroska'],
    ['tar.gz', null],
    ['dwg', null],
    ['', null],
  ])('fileExtensionToMIME(%j) is %j', (extension, mime) => {
    expect(fileExtensionToMIME(extension)).toBe(mime);
  });

  it.each<[string, string | null]>([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['application/pdf', 'pdf'],
    ['text/javascript', 'js'],
    ['IMAGE/JPEG', null],
    ['image/webp', null],
  ])('mimeToFileExtension(%j) is %j', (mime, extension) => {
    expect(mimeToFileExtension(mime)).toBe(extension);
  });

  it('base64ToBlob makes a typed blob of the decoded bytes', async () => {
    const blob = base64ToBlob('AQID', 'text/plain');
    expect(blob.type).toBe('text/plain');
    expect(blob.size).toBe(3);
    expect(await bytesOf(blob)).toEqual([1, 2, 3]);
  });

  it('dataURLToBlob takes the type from the head, parameters included', async () => {
    const blob = dataURLToBlob('data:image/png;name=x.png;base64,/w==');
    expect(blob.type).toBe('image/png');
    expect(await bytesOf(blob)).toEqual([255]);
  });

  // In order: no comma at all, a head without ";base64", a base64 head with no comma after it, and
  // a body that `atob` itself refuses.
  it.each(['hello', 'data:text/plain,hello', 'data:text/plain;base64', 'data:text/plain;base64,@@@'])(
    'dataURLToBlob throws for %j',
    (text) => {
      expect(() => dataURLToBlob(text)).toThrow();
    },
  );

  it('blobToBase64 round-trips with dataURLToBlob', async () => {
    // 128 and 255 lie outside ASCII, so a conversion that treated the bytes as UTF-8 text would
    // change them.
    const original = new Blob([new Uint8Array([0, 128, 255, 10])], { type: 'application/pdf' });
    const dataUrl = await blobToBase64(original);
    expect(dataUrl).toBe('data:application/pdf;base64,AID/Cg==');
    expect(await bytesOf(dataURLToBlob(dataUrl))).toEqual([0, 128, 255, 10]);
  });

  it('blobToBase64 rejects when the reading fails', async () => {
    // A `function` rather than an arrow, so that `this` is the reader whose `onerror` was set. No
    // real read runs.
    const failing = vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
    });
    await expect(blobToBase64(new Blob(['x']))).rejects.toBeTruthy();
    failing.mockRestore();
  });

  it.each<[string, string | null]>([
    ['data:image/jpeg;base64,AAAA', 'image/jpeg'],
    ['data:;base64,AAAA', ''],
    ['image/jpeg', null],
  ])('mimeOfDataUrl(%j) is %j', (dataUrl, mime) => {
    expect(mimeOfDataUrl(dataUrl)).toBe(mime);
  });

  describe('areSameDay, with today in 2024', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2024-06-15T12:00:00'));
    });
    afterEach(() => vi.useRealTimers());

    // The first date picks the rule. January and December 2023 match because 2023 is not the
    // current year; March 2024 and March 2023 share a month but not the year.
    it.each<[string, string, boolean]>([
      ['2024-03-01T10:00:00', '2024-03-31T10:00:00', true],
      ['2024-03-31T10:00:00', '2024-04-01T10:00:00', false],
      ['2023-01-05T10:00:00', '2023-12-30T10:00:00', true],
      ['2023-12-31T10:00:00', '2024-01-01T10:00:00', false],
      ['2024-03-01T10:00:00', '2023-03-01T10:00:00', false],
      ['not a date', '2024-03-01T10:00:00', false],
      ['2024-03-01T10:00:00', '', false],
    ])('%s and %s: %s', (first, second, expected) => {
      expect(areSameDay(first, second)).toBe(expected);
    });
  });
});
