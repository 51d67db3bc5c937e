/*
 * Shows a visitor pass found on an earlier screen and sends the guard's check-in for it. The pass
 * comes through SharingService and is read once, while the component is constructed; the route
 * supplies the hour offset by which its date is displayed. The form collects an identity number
 * and comments, which submit() joins with the pass's id and name into one request for the
 * submission helper. Entering without a numeric pass id goes back, and leaving the screen empties
 * the pass.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  CheckInVisitorRequestDto,
  VisitorRequest,
  VisitorWeekdays,
  WEEKDAYS_MONDAY_FIRST,
} from '../../../../models/visitors';
import { MobVisitorsService } from '../../../../services/mob-visitors.service';
import { SharingService } from '../../../../services/sharing.service';
import { CheckInField } from '../check-in-form/check-in-form.component';
import { isRecord } from '../../../../services/core/reply-outcome';
import { CheckInSubmission, checkInMoment } from '../check-in-submission';
import { decodeValidatorRoute } from '../validator-route';
import { CHECK_IN_TEXT_MAX_LENGTH, labelKey, validateActiveDay, visitorAcceptsCheckIn } from '../validator-rules';
import { validatorDateAndTime, validatorWallClock } from '../validator-time';

const WEEKDAY_KEYS: Record<keyof VisitorWeekdays, string> = {
  monday: 'VISITOR.DAYS.MON',
  tuesday: 'VISITOR.DAYS.TUE',
  wednesday: 'VISITOR.DAYS.WED',
  thursday: 'VISITOR.DAYS.THU',
  friday: 'VISITOR.DAYS.FRI',
  saturday: 'VISITOR.DAYS.SAT',
  sunday: 'VISITOR.DAYS.SUN',
};

/** The visitor's entry: the pass as found, the identity number and the guard's comments. */
@Component({
  selector: 'app-validate-visitor',
  templateUrl: './validate-visitor.component.html',
  styleUrls: ['../check-in.scss'],
  standalone: false,
})
export class ValidateVisitorComponent implements OnInit {
  private readonly visitors = inject(MobVisitorsService);
  private readonly navCtrl = inject(NavController);
  private readonly params = decodeValidatorRoute(inject(ActivatedRoute));

  /**
   * Anything isRecord rejects becomes {}, so the getters below can read fields without first
   * checking that a pass exists.
   */
  displayVisitorRequest: Partial<VisitorRequest> = asRecord(inject(SharingService).getData());
  readonly maxLength = CHECK_IN_TEXT_MAX_LENGTH;
  readonly weekdays = WEEKDAYS_MONDAY_FIRST.map((day) => ({ day, key: WEEKDAY_KEYS[day] }));
  addVisitorForm!: FormGroup<{ numberId: FormControl<string>; comments: FormControl<string> }>;
  readonly fields: readonly CheckInField[] = [
    { name: 'numberId', label: 'VALIDATION.LABEL.ENTER_ID', multiline: false },
    { name: 'comments', label: 'VALIDATION.LABEL.ENTER_COMMENTS', multiline: true },
  ];
  private readonly submission = new CheckInSubmission('VALIDATION.MESSAGE.VISIT_ERROR');

  ngOnInit(): void {
    this.initForm();
  }

  /** Opened without a pass handed over (an address typed or restored): nothing to check in here. */
  ionViewDidEnter(): void {
    if (!isHandedOver(this.displayVisitorRequest)) this.navCtrl.back();
  }

  /**
   * Ionic can keep a left page alive in its stack; with the pass emptied, a later entry into this
   * instance fails isHandedOver and goes back instead of showing the previous visitor.
   */
  ionViewDidLeave(): void {
    this.displayVisitorRequest = {};
  }

  initForm(): void {
    // A factory, because each field needs its own control: one shared instance would make both
    // inputs mirror each other. nonNullable keeps the raw values plain strings.
    const text = () =>
      new FormControl('', { nonNullable: true, validators: [Validators.maxLength(CHECK_IN_TEXT_MAX_LENGTH)] });
    this.addVisitorForm = new FormGroup({ numberId: text(), comments: text() });
  }

  get showCheckinForm(): boolean {
    return visitorAcceptsCheckIn(this.displayVisitorRequest.visitorStatus?.id);
  }

  /**
   * Only null and undefined mean that the pass has no single date.
   */
  get isMultiVisit(): boolean {
    return this.displayVisitorRequest.date === null || this.displayVisitorRequest.date === undefined;
  }

  /**
   * A pass without a date would show the present moment here, because validatorWallClock
   * substitutes it. With a date, "2024-03-01T16:00:00" at offset -6 reads "01/03/24 10:00".
   */
  get visitDate(): string {
    return validatorDateAndTime(this.adjustUtcToLocalDate(this.displayVisitorRequest.date));
  }

  get typeLabelKey(): string {
    return labelKey(this.displayVisitorRequest.visitorType?.translationKey);
  }

  validateActiveDay(flag: unknown): 'tertiary' | 'medium' {
    return validateActiveDay(flag);
  }

  adjustUtcToLocalDate(text: string | null | undefined): Date | null {
    return validatorWallClock(text, this.params.condominiumTimeZone);
  }

  localDateTimteUtc(): string {
    return checkInMoment();
  }

  submit(): void {
    // The validators limit length alone, so blank fields may be sent; a text of 257 characters
    // stops the check-in here.
    if (this.addVisitorForm.invalid) return;
    const pass = this.displayVisitorRequest;
    const { numberId, comments } = this.addVisitorForm.getRawValue();
    // The cast on the id relies on the numeric check made when the screen was entered.
    const dto: CheckInVisitorRequestDto = {
      visitorId: pass.id as number,
      name: pass.name ?? '',
      securityComments: comments,
      numberId,
      checkInDate: this.localDateTimteUtc(),
      isActive: true,
    };
    this.submission.send(() => this.visitors.checkIn(dto));
  }
}

/** A record came through the hand-over slot (it has the id a check-in needs). */
export function isHandedOver(record: Partial<{ id: unknown }>): boolean {
  // An id of 0 counts as handed over, while the text "12" does not.
  return typeof record.id === 'number';
}

export function asRecord<T>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}
