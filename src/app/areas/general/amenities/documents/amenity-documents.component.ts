import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';

import { AmenityFile } from '../../../../models/amenities';
import { isOneDotFileName } from '../../../../services/core/file-name';

/** The chosen amenity's documents, in a section that starts collapsed. */
@Component({
  selector: 'app-amenity-documents',
  templateUrl: './amenity-documents.component.html',
  styleUrls: ['./amenity-documents.component.scss'],
  standalone: false,
})
export class AmenityDocumentsComponent {
  @Input() files: AmenityFile[] = [];
  @Output() readonly download = new EventEmitter<AmenityFile>();

  constructor() {
    addIcons({ 'document-outline': documentOutline });
  }

  fileName(file: AmenityFile): string {
    return `${file?.name ?? ''}${file?.type ?? ''}`;
  }

  /** The badge is coloured by the extension alone, so a name with dots of its own still gets its colour. */
  badgeName(file: AmenityFile): string {
    const name = `file${file?.type ?? ''}`;
    return isOneDotFileName(name) ? name : 'file.unknown';
  }

  badgeText(file: AmenityFile): string {
    return String(file?.type ?? '').toUpperCase();
  }
}
