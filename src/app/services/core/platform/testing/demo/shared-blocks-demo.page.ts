import { Component, inject } from '@angular/core';

import { ChosenAttachment } from '../../../chosen-attachment.model';
import { FileDownloaderService } from '../../../file-downloader.service';
import { FilePickerService } from '../../../file-picker.service';

/**
 * A test-build-only page that puts the shared pickers, downloader and page pieces on one screen,
 * so browser tests can drive them before any real screen uses them. Texts are test fixtures.
 */
@Component({
  selector: 'app-shared-blocks-demo',
  templateUrl: './shared-blocks-demo.page.html',
  standalone: false,
})
export class SharedBlocksDemoPage {
  private readonly picker = inject(FilePickerService);
  private readonly downloader = inject(FileDownloaderService);

  chosen: ChosenAttachment | null | undefined;
  downloadName = 'Estado de cuenta 2/3/24.pdf';
  downloadError = '';
  readonly amount = -12.5;
  readonly bytes = 1048575;

  async attach(): Promise<void> {
    this.chosen = await this.picker.promptForPhotoOrFile();
  }

  async download(): Promise<void> {
    this.downloadError = '';
    const blob = new Blob(['%PDF-1.4 demo statement'], { type: 'application/pdf' });
    try {
      await this.downloader.download(this.downloadName, blob);
    } catch (error) {
      this.downloadError = error instanceof Error ? error.message : String(error);
    }
  }
}
