import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ToastService } from '../core/toast.service';
import { FileDownloaderService } from '../core/file-downloader.service';
import { Logger } from '../core/logger';
import type { AccountDocumentContent, PdfLibraries } from './account-document-writer';

export const WATERMARK_URL = 'assets/imgs/logo/watermark-logo.png';

/**
 * Makes an account document and hands it to the downloader. The PDF libraries and the QR
 * encoder are loaded here, on first use, so they stay out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class AccountDocumentService {
  private readonly downloader = inject(FileDownloaderService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);

  async loadLibraries(): Promise<
    PdfLibraries & { write: typeof import('./account-document-writer').writeAccountDocument }
  > {
    const [{ jsPDF }, { autoTable }, writer] = await Promise.all([
      import('jspdf'),
      import('jspdf-autotable'),
      import('./account-document-writer'),
    ]);
    return { jsPDF, autoTable, write: writer.writeAccountDocument };
  }

  /** PNG data URL of the text's QR code. */
  async qrCode(text: string): Promise<string> {
    // A CommonJS package: bundlers put its functions either on the module or on its default export.
    const loaded = (await import('qrcode')) as typeof import('qrcode') & { default?: typeof import('qrcode') };
    const encoder = typeof loaded.toDataURL === 'function' ? loaded : loaded.default;
    if (!encoder) throw new Error('QR encoder unavailable');
    return encoder.toDataURL(text);
  }

  /** Any picture address the app can read (its assets, its object URLs, data URLs) as a data URL; null when unreadable. */
  async asDataUrl(url: string | null | undefined): Promise<string | null> {
    if (!url) return null;
    if (url.startsWith('data:')) return url;
    try {
      const response = await fetch(url);
      if (!response.ok) return null;
      const blob = await response.blob();
      return await new Promise<string | null>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
        reader.onerror = () => resolve(null);
        reader.readAsDataURL(blob);
      });
    } catch {
      return null;
    }
  }

  watermark(): Promise<string | null> {
    return this.asDataUrl(WATERMARK_URL);
  }

  /**
   * Draws the document and saves it under the name. Resolves true once saved; any failure is
   * logged and told to the user (a lost document is never silent), and resolves false.
   */
  async renderAccountDocument(content: () => Promise<AccountDocumentContent>, fileName: string): Promise<boolean> {
    try {
      const libs = await this.loadLibraries();
      const doc = libs.write(libs, await content());
      const blob = doc.output('blob');
      await this.downloader.download(fileName, blob);
      return true;
    } catch (error) {
      this.logger.error(error);
      await this.toast.error(this.translate.instant('PDF.SAVE_FAILED'));
      return false;
    }
  }
}
