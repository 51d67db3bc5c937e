import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';

@Component({
  selector: 'app-details-page-subheader',
  templateUrl: './details-page-subheader.component.html',
  styleUrls: ['./details-page-subheader.component.scss'],
  standalone: false,
})
export class DetailsPageSubheaderComponent {
  @Input() title = 'Unidentified title';
  /** An icon name; screens register the icons they name, the default is registered here. */
  @Input() icon = 'help-circle-outline';

  constructor() {
    addIcons({ 'help-circle-outline': helpCircleOutline });
  }
}
