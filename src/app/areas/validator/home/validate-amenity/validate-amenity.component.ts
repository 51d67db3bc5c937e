import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { AmenityRequest } from '../../../../models/amenities';
import { LoadingService, PrompterService, ToastService } from '../../../../services/core';
import { MobAmenitiesRequestsService } from '../../../../services/mob-amenities-requests.service';
import { SharingService } from '../../../../services/sharing.service';
import { checkInOutcome } from '../check-in-submission';
import { decodeValidatorRoute } from '../validator-route';
import { CHECK_IN_TEXT_MAX_LENGTH, amenityAcceptsCheckIn } from '../validator-rules';
import { validatorDateAndTime, validatorWallClock } from '../validator-time';
import { CHECK_IN_TOAST, asRecord, isHandedOver } from '../validate-visitor/validate-visitor.component';
import { blocksAsText, refusalBlocks, writeBlocks } from './refusal-message';
import { OneAtATime } from '../../../../services/core/one-at-a-time';

/** An approved reservation's use: the reservation as found and the guard's comments. */
@Component({
  selector: 'app-validate-amenity',
  templateUrl: './validate-amenity.component.html',
  styleUrls: ['../check-in.scss'],
  standalone: false,
})
export class ValidateAmenityComponent implements OnInit {
  private readonly amenityRequests = inject(MobAmenitiesRequestsService);
  private readonly loading = inject(LoadingService);
  private readonly prompter = inject(PrompterService);
  private readonly alerts = inject(AlertController);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = decodeValidatorRoute(inject(ActivatedRoute));

  displayAmenityRequest: Partial<AmenityRequest> = asRecord(inject(SharingService).getData());
  readonly maxLength = CHECK_IN_TEXT_MAX_LENGTH;
  checkInAmenityForm!: FormGroup<{ comments: FormControl<string> }>;
  /** The screen leaves after any outcome; until then a second tap must not send the check-in again. */
  /** Begun once and never ended: either way the check-in ends by leaving the screen. */
  private readonly submitted = new OneAtATime();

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
    if (this.checkInAmenityForm.invalid || !this.submitted.begin()) return;
    // The record goes back whole, as it was received, with the guard's comments; a copy, so that the
    // lists that handed it over keep what the server sent.
    const record = {
      ...(this.displayAmenityRequest as AmenityRequest),
      validatorComments: this.checkInAmenityForm.controls.comments.value,
    };
    this.loading
      .run(checkInOutcome(this.amenityRequests.checkIn(record)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.navCtrl.back();
          void this.toast.successful(this.translate.instant('VALIDATION.MESSAGE.CHECK-IN_VALIDATED'), CHECK_IN_TOAST);
        },
        error: () => void this.failed(),
      });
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
      cssClass: 'gate-refusal',
      buttons: [{ text: 'OK', role: 'confirm', cssClass: 'prompter-announce-confirm-button' }],
    });
    const message = alert.querySelector('.alert-message');
    if (message) writeBlocks(message, blocks);
    await alert.present();
    await alert.onDidDismiss();
    this.navCtrl.back();
  }

  private async failed(): Promise<void> {
    await this.prompter.announce({
      header: this.translate.instant('VALIDATION.MESSAGE.EVENT_ERROR'),
      message: this.translate.instant('VALIDATION.MESSAGE.EVENT_ERROR_DETAIL'),
    });
    this.navCtrl.back();
  }
}
