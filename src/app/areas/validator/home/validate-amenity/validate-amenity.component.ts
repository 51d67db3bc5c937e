import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { AmenityRequest } from '../../../../models/amenities';
import { MobAmenitiesRequestsService } from '../../../../services/mob-amenities-requests.service';
import { SharingService } from '../../../../services/sharing.service';
import { CheckInField } from '../check-in-form/check-in-form.component';
import { CheckInSubmission } from '../check-in-submission';
import { decodeValidatorRoute } from '../validator-route';
import { CHECK_IN_TEXT_MAX_LENGTH, amenityAcceptsCheckIn } from '../validator-rules';
import { validatorDateAndTime, validatorWallClock } from '../validator-time';
import { asRecord, isHandedOver } from '../validate-visitor/validate-visitor.component';
import { blocksAsText, refusalBlocks, writeBlocks } from './refusal-message';

/** An approved reservation's use: the reservation as found and the guard's comments. */
@Component({
  selector: 'app-validate-amenity',
  templateUrl: './validate-amenity.component.html',
  styleUrls: ['../check-in.scss'],
  standalone: false,
})
export class ValidateAmenityComponent implements OnInit {
  private readonly amenityRequests = inject(MobAmenitiesRequestsService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly params = decodeValidatorRoute(inject(ActivatedRoute));

  displayAmenityRequest: Partial<AmenityRequest> = asRecord(inject(SharingService).getData());
  readonly maxLength = CHECK_IN_TEXT_MAX_LENGTH;
  checkInAmenityForm!: FormGroup<{ comments: FormControl<string> }>;
  readonly fields: readonly CheckInField[] = [
    { name: 'comments', label: 'VALIDATION.LABEL.ENTER_COMMENTS', multiline: true },
  ];
  private readonly submission = new CheckInSubmission('VALIDATION.MESSAGE.EVENT_ERROR');

  ngOnInit(): void {
    this.initForm();
  }

  ionViewDidEnter(): void {
    // Opened without a reservation handed over (an address typed or restored): nothing to check in here.
    if (!isHandedOver(this.displayAmenityRequest)) this.navCtrl.back();
    else if (!this.showCheckinForm) void this.refuse();
  }

  ionViewDidLeave(): void {
    this.displayAmenityRequest = {};
  }

  initForm(): void {
    this.checkInAmenityForm = new FormGroup({
      comments: new FormControl('', {
        nonNullable: true,
        validators: [Validators.maxLength(CHECK_IN_TEXT_MAX_LENGTH)],
      }),
    });
  }

  get showCheckinForm(): boolean {
    return amenityAcceptsCheckIn(this.displayAmenityRequest.amenityRequestStatus?.id);
  }

  get span(): string {
    const start = validatorDateAndTime(this.adjustUtcToLocalDate(this.displayAmenityRequest.startDate));
    const end = validatorDateAndTime(this.adjustUtcToLocalDate(this.displayAmenityRequest.endDate));
    return `${start} - ${end.slice(end.indexOf(' ') + 1)}`;
  }

  adjustUtcToLocalDate(text: string | null | undefined): Date | null {
    return validatorWallClock(text, this.params.condominiumTimeZone);
  }

  submit(): void {
    if (this.checkInAmenityForm.invalid) return;
    // The record goes back whole, as it was received, with the guard's comments; a copy, so that the
    // lists that handed it over keep what the server sent.
    this.submission.send(() =>
      this.amenityRequests.checkIn({
        ...(this.displayAmenityRequest as AmenityRequest),
        validatorComments: this.checkInAmenityForm.controls.comments.value,
      }),
    );
  }

  /** A reservation that is not approved cannot be used: say why, then leave. */
  private async refuse(): Promise<void> {
    const stem = this.displayAmenityRequest.amenityRequestStatus?.translationKey ?? '';
    const blocks = refusalBlocks(
      this.translate.instant(`${stem}.POST_VALIDATION_MESSAGE`),
      this.displayAmenityRequest.adminComments,
    );
    const alert = await this.alerts.create({
      header: `Error validando evento (${this.translate.instant(`${stem}.NAME`)})`,
      // Plain text first: the alert names its description by it, and it stays should the blocks not go in.
      message: blocksAsText(blocks),
      cssClass: 'validator-refusal',
      buttons: [{ text: 'OK', role: 'confirm', cssClass: 'prompter-announce-confirm-button' }],
    });
    const message = alert.querySelector('.alert-message');
    if (message) writeBlocks(message, blocks);
    await alert.present();
    await alert.onDidDismiss();
    this.navCtrl.back();
  }
}
