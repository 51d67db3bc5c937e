import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import {
  CheckInVisitorRequestDto,
  VisitorRequest,
  VisitorWeekdays,
  WEEKDAYS_MONDAY_FIRST,
} from '../../../../models/visitors';
import { LoadingService, PrompterService, ToastService } from '../../../../services/core';
import { MobVisitorsService } from '../../../../services/mob-visitors.service';
import { SharingService } from '../../../../services/sharing.service';
import { checkInMoment, checkInOutcome } from '../check-in-submission';
import { decodeValidatorRoute } from '../validator-route';
import { CHECK_IN_TEXT_MAX_LENGTH, labelKey, validateActiveDay, visitorAcceptsCheckIn } from '../validator-rules';
import { validatorDateAndTime, validatorWallClock } from '../validator-time';
import { OneAtATime } from '../../../../services/core/one-at-a-time';

const WEEKDAY_KEYS: Record<keyof VisitorWeekdays, string> = {
  monday: 'VISITOR.DAYS.MON',
  tuesday: 'VISITOR.DAYS.TUE',
  wednesday: 'VISITOR.DAYS.WED',
  thursday: 'VISITOR.DAYS.THU',
  friday: 'VISITOR.DAYS.FRI',
  saturday: 'VISITOR.DAYS.SAT',
  sunday: 'VISITOR.DAYS.SUN',
};

export const CHECK_IN_TOAST = { duration: 1500, position: 'bottom', icon: 'sad-outline' } as const;

/** The visitor's entry: the pass as found, the identity number and the guard's comments. */
@Component({
  selector: 'app-validate-visitor',
  templateUrl: './validate-visitor.component.html',
  styleUrls: ['../check-in.scss'],
  standalone: false,
})
export class ValidateVisitorComponent implements OnInit {
  private readonly visitors = inject(MobVisitorsService);
  private readonly loading = inject(LoadingService);
  private readonly prompter = inject(PrompterService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = decodeValidatorRoute(inject(ActivatedRoute));

  displayVisitorRequest: Partial<VisitorRequest> = asRecord(inject(SharingService).getData());
  readonly maxLength = CHECK_IN_TEXT_MAX_LENGTH;
  readonly weekdays = WEEKDAYS_MONDAY_FIRST.map((day) => ({ day, key: WEEKDAY_KEYS[day] }));
  addVisitorForm!: FormGroup<{ numberId: FormControl<string>; comments: FormControl<string> }>;
  /** The screen leaves after any outcome; until then a second tap must not register the entry again. */
  /** Begun once and never ended: either way the check-in ends by leaving the screen. */
  private readonly submitted = new OneAtATime();

  ngOnInit(): void {
    this.initForm();
  }

  /** Opened without a pass handed over (an address typed or restored): nothing to check in here. */
  ionViewDidEnter(): void {
    if (!isHandedOver(this.displayVisitorRequest)) this.navCtrl.back();
  }

  ionViewDidLeave(): void {
    this.displayVisitorRequest = {};
  }

  initForm(): void {
    const text = () =>
      new FormControl('', { nonNullable: true, validators: [Validators.maxLength(CHECK_IN_TEXT_MAX_LENGTH)] });
    this.addVisitorForm = new FormGroup({ numberId: text(), comments: text() });
  }

  get showCheckinForm(): boolean {
    return visitorAcceptsCheckIn(this.displayVisitorRequest.visitorStatus?.id);
  }

  get isMultiVisit(): boolean {
    return this.displayVisitorRequest.date === null || this.displayVisitorRequest.date === undefined;
  }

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
    if (this.addVisitorForm.invalid || !this.submitted.begin()) return;
    const pass = this.displayVisitorRequest;
    const { numberId, comments } = this.addVisitorForm.getRawValue();
    const dto: CheckInVisitorRequestDto = {
      visitorId: pass.id as number,
      name: pass.name ?? '',
      securityComments: comments,
      numberId,
      checkInDate: this.localDateTimteUtc(),
      isActive: true,
    };
    this.loading
      .run(checkInOutcome(this.visitors.checkIn(dto)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.navCtrl.back();
          void this.toast.successful(this.translate.instant('VALIDATION.MESSAGE.CHECK-IN_VALIDATED'), CHECK_IN_TOAST);
        },
        error: () => void this.failed(),
      });
  }

  private async failed(): Promise<void> {
    await this.prompter.announce({
      header: this.translate.instant('VALIDATION.MESSAGE.VISIT_ERROR'),
      message: this.translate.instant('VALIDATION.MESSAGE.EVENT_ERROR_DETAIL'),
    });
    this.navCtrl.back();
  }
}

/** A record came through the hand-over slot (it has the id a check-in needs). */
export function isHandedOver(record: Partial<{ id: unknown }>): boolean {
  return typeof record.id === 'number';
}

export function asRecord<T>(value: unknown): Partial<T> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {};
}
