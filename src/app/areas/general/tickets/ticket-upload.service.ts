import { Injectable, inject } from '@angular/core';
import { Observable, defer, of } from 'rxjs';

import { UploadTicketAttachment } from '../../../models/tickets';
import { ChosenAttachment } from '../../../services/core/chosen-attachment.model';
import { base64ToBlob, dataURLToBlob, mimeOfDataUrl } from '../../../services/core/conversions';
import { TicketsService } from '../../../services/tickets.service';

/** The extension an upload goes with: the picker's, else the MIME subtype, never "null". */
export function photoExtension(extension: string | null | undefined, dataUrl: string): string {
  if (extension) return extension;
  const subtype = (mimeOfDataUrl(dataUrl) ?? '').split('/')[1] ?? '';
  const cleaned = subtype
    .split('+')[0]
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, '');
  return cleaned || 'bin';
}

/** A picked file goes up under its name without extension, a photo as "image". */
export function buildUpload(ticketId: number, attachment: ChosenAttachment): UploadTicketAttachment {
  let blob: Blob;
  let name: string;
  let extension: string;
  if (attachment.type === 'file') {
    const media = attachment.media;
    blob = base64ToBlob(media.data, media.mimeType);
    name = media.filename;
    extension = '.' + media.extension;
  } else {
    const media = attachment.media;
    blob = dataURLToBlob(media.dataUrl);
    name = 'image';
    extension = '.' + photoExtension(media.extension, media.dataUrl);
  }
  const file = new FormData();
  file.append('file', blob, name + extension);
  return { ticketId, name, extension, file };
}

/** Sends a photo or file the resident chose to a ticket: the new ticket's, or the files tab's. */
@Injectable({ providedIn: 'root' })
export class TicketUploadService {
  private readonly tickets = inject(TicketsService);

  /** The upload of one chosen photo or file; `false` when it cannot be built or sent. */
  mediaToUploadObservable({
    ticketId,
    attachment,
  }: {
    ticketId: number;
    attachment: ChosenAttachment;
  }): Observable<unknown> {
    return defer(() => {
      let upload: UploadTicketAttachment;
      try {
        upload = buildUpload(ticketId, attachment);
      } catch {
        return of(false);
      }
      return this.tickets.uploadAttachment(upload);
    });
  }
}
