/*
 * Checks which extension a photo gets and what request goes out for each kind of attachment,
 * covering the query, the blob's type and its bytes.
 */
import { TicketUploadService, photoExtension } from './ticket-upload.service';
import { T, eachTestWith } from './tickets-test-bed';

describe('upload extension of a photo', () => {
  // For example, 'image/avif+xml' gives the subtype 'avif+xml', which is cut at the plus sign to
  // 'avif'; with no subtype left, the result is 'bin'.
  it.each<[string | null, string, string]>([
    ['jpg', 'data:image/jpeg;base64,AA==', 'jpg'],
    [null, 'data:image/heic;base64,AA==', 'heic'],
    [null, 'data:image/x-portable-pixmap;base64,AA==', 'x-portable-pixmap'],
    [null, 'data:image/avif+xml;base64,AA==', 'avif'],
    [null, 'data:;base64,AA==', 'bin'],
  ])('extension %s of %s gives %s', (extension, dataUrl, expected) => {
    expect(photoExtension(extension, dataUrl)).toBe(expected);
  });
});

describe('TicketUploadService', () => {
  const bed = eachTestWith(TicketUploadService);

  it('uploads a picked file under its name without extension, and a photo as image', async () => {
    bed.service
      .mediaToUploadObservable({
        ticketId: 4,
        attachment: {
          type: 'file',
          media: {
            name: 'Plano.final.pdf',
            filename: 'Planofinal',
            extension: 'pdf',
            mimeType: 'application/pdf',
            data: 'JVBERg==',
            size: 4,
          },
        },
      })
      .subscribe();
    // The name comes from media.filename, not media.name, and the dot is added when the upload is
    // built.
    const file = bed.http.expectOne(`${T}/UploadFile?ticketId=4&userId=7&name=Planofinal&extension=.pdf`);
    const part = (file.request.body as FormData).get('file') as Blob;
    expect(part.type).toBe('application/pdf');
    // Compares the decoded bytes, so sending the base64 text itself would fail here.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    file.flush(true);

    bed.service
      .mediaToUploadObservable({
        ticketId: 4,
        attachment: {
          type: 'photo',
          media: { dataUrl: 'data:image/heic;base64,AA==', extension: null, format: 'heic' },
        },
      })
      .subscribe();
    // With a null extension, 'heic' is taken from the data URL's MIME type; the format field is
    // not read.
    bed.http.expectOne(`${T}/UploadFile?ticketId=4&userId=7&name=image&extension=.heic`).flush(true);
  });
});
