/*
 * Runs the new-pass screen from form to shown QR code. The visitor type picked decides whether the
 * form asks for a date or for weekdays, and submitting turns the form into a request body by way
 * of the helpers in new-pass. Only a reply recognised as a real pass opens the modal with its
 * code; from there the pass can be shared, and closing it goes back to the previous page. Times on
 * screen are the condominium's wall clock, converted with the timezone read from the route.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CreateVisitorDto, VisitorRequest, VisitorType, VisitorWeekdays } from '../../../../models/visitors';
import { LoadingService } from '../../../../services/core/loading.service';
import { OneAtATime } from '../../../../services/core/one-at-a-time';
import { ToastService } from '../../../../services/core/toast.service';
import {
  adjustLocalToUtcDate,
  adjustUtcToLocalDate,
  nearestWholeHourWallClock,
} from '../../../../services/formatters/route-zone.conversion';
import { MobVisitorTypesService } from '../../../../services/mob-visitor-types.service';
import { MobVisitorsService } from '../../../../services/mob-visitors.service';
import { PassImageService } from '../pass-image/pass-image.service';
import { PassQrCodeComponent } from '../pass-qr-code/pass-qr-code.component';
import { addVisitorIcons } from '../visitor-icons';
import { VISITOR_TOAST, validateActiveDay } from '../visitor-list';
import { VisitorsRouteParams, readVisitorsRoute } from '../visitors-route';
import { buildCreateVisitorDto, isCreatedPass, isForSeveralVisits } from './new-pass';
import { Logger } from '../../../../services/core/logger';

export const NAME_MAX_LENGTH = 128;
export const DETAILS_MAX_LENGTH = 256;

/** Sunday first, as the form lists its toggles. */
export const WEEKDAY_TOGGLES: readonly { day: keyof VisitorWeekdays; key: string }[] = [
  { day: 'sunday', key: 'VISITOR.DAYS.SUNDAY' },
  { day: 'monday', key: 'VISITOR.DAYS.MONDAY' },
  { day: 'tuesday', key: 'VISITOR.DAYS.TUESDAY' },
  { day: 'wednesday', key: 'VISITOR.DAYS.WEDNESDAY' },
  { day: 'thursday', key: 'VISITOR.DAYS.THURSDAY' },
  { day: 'friday', key: 'VISITOR.DAYS.FRIDAY' },
  { day: 'saturday', key: 'VISITOR.DAYS.SATURDAY' },
];

/**
 * The control names match the fields of NewPassFormValue, so the form's raw value goes to the body
 * builder without any mapping. All controls are non-nullable, which keeps null out of that value.
 */
export type AddVisitorForm = FormGroup<
  {
    name: FormControl<string>;
    description: FormControl<string>;
    numberOfVisits: FormControl<number>;
    /** The visit's wall-clock time in the condominium, "YYYY-MM-DDTHH:mm:ss". */
    date: FormControl<string>;
  } & { [day in keyof VisitorWeekdays]: FormControl<boolean> }
>;

/** Issues a pass for the route's unit: one dated visit, or several visits on chosen weekdays. */
@Component({
  selector: 'app-add',
  templateUrl: './add.component.html',
  styleUrls: ['./add.component.scss'],
  standalone: false,
})
export class AddComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly visitors = inject(MobVisitorsService);
  private readonly visitorTypesService = inject(MobVisitorTypesService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly passImage = inject(PassImageService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field order matters: this reads the injected route above it, and minDate below needs the
   * timezone found here.
   */
  readonly params: VisitorsRouteParams = readVisitorsRoute(this.route);
  /**
   * The first and lowest visit time offered: the real present instant read on the condominium's
   * clock, to the nearest hour. It stays put while the screen is open.
   */
  readonly minDate = nearestWholeHourWallClock(this.params.condominiumTimezone);
  /**
   * Module constants and imported functions are out of a template's reach, so they are exposed as
   * members.
   */
  readonly weekdayToggles = WEEKDAY_TOGGLES;
  readonly validateActiveDay = validateActiveDay;
  readonly nameMaxLength = NAME_MAX_LENGTH;

  visitorTypes: VisitorType[] = [];
  isMultiple = false;
  visitorTypeIcon = '';
  visitorTypeId = 0;
  addVisitorForm!: AddVisitorForm;
  isWebBuild = false;
  /**
   * Stays null until the server has confirmed a pass; sharing does nothing before that.
   */
  created: VisitorRequest | null = null;
  isModalOpen = false;
  qrdata = '';
  qrWidth = 0;
  private readonly sending = new OneAtATime();

  @ViewChild(PassQrCodeComponent) qrCode?: PassQrCodeComponent;

  constructor() {
    addVisitorIcons();
  }

  /**
   * The form is built before the types are requested, so it exists whatever the request returns,
   * and typing can start while the types load.
   */
  ngOnInit(): void {
    this.isWebBuild = this.passImage.isWebBuild();
    this.initForm();
    this.visitorTypesService
      .get()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply without a list gives an empty one. Its first element is then undefined, which
          // applyType takes as a single-visit type with id 0.
          this.visitorTypes = Array.isArray(reply?.visitorType) ? reply.visitorType : [];
          this.applyType(this.visitorTypes[0]);
        },
        // A failed request leaves the initial state: no types, single visit, id 0.
        error: () => undefined,
      });
  }

  /**
   * One visit and Monday are preset, so raising the count starts from a pass with one weekday
   * chosen. The date starts at the lowest time offered.
   */
  initForm(): void {
    const flag = (on: boolean) => new FormControl(on, { nonNullable: true });
    this.addVisitorForm = new FormGroup({
      name: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)],
      }),
      description: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(DETAILS_MAX_LENGTH)] }),
      numberOfVisits: new FormControl(1, { nonNullable: true }),
      sunday: flag(false),
      monday: flag(true),
      tuesday: flag(false),
      wednesday: flag(false),
      thursday: flag(false),
      friday: flag(false),
      saturday: flag(false),
      date: new FormControl(this.minDate, { nonNullable: true }),
    });
  }

  get numberOfVisits(): number {
    return this.addVisitorForm.controls.numberOfVisits.value;
  }

  /**
   * Holds the error back until the field has been touched, as the empty name is invalid from the
   * start.
   */
  get nameInvalid(): boolean {
    const name = this.addVisitorForm.controls.name;
    return name.invalid && name.touched;
  }

  /** The several-visits controls show for a type that allows them; the date while one visit is asked. */
  get showsDate(): boolean {
    // With a type that allows several visits, a count of 1 shows the date and a count of 3 shows
    // the weekdays in its place.
    return !this.isMultiple || this.numberOfVisits === 1;
  }

  get showsWeekdays(): boolean {
    return this.isMultiple && this.numberOfVisits > 1;
  }

  /**
   * Accepts the id as a number or as text: 2 and "2" find the same type. A value that is not a
   * number parses to NaN, matches nothing and resets to the single-visit state.
   */
  changeVisitorType(value: unknown): void {
    const id = Number.parseInt(String(value), 10);
    this.applyType(this.visitorTypes.find((type) => type.id === id));
  }

  submit(): Promise<void> {
    // The overlay covers the form only once it is up: a second tap before that must not send twice.
    return this.sending.run(() => this.send());
  }

  /**
   * Each early return happens before created is set, so the modal stays closed and the form keeps
   * its values.
   */
  private async send(): Promise<void> {
    if (this.addVisitorForm.invalid) return;
    let dto: CreateVisitorDto;
    // Building the body converts the date, and an error thrown there is logged and stops the send
    // before any request goes out.
    try {
      dto = buildCreateVisitorDto(this.addVisitorForm.getRawValue(), {
        isMultiple: this.isMultiple,
        visitorTypeId: this.visitorTypeId,
        unitId: this.params.unitId,
        // Uses the condominium's offset, not the phone's: 10:00 at offset -6 goes out as 16:00
        // UTC.
        toUtc: (wallClock) => adjustLocalToUtcDate(wallClock, this.params.condominiumTimezone),
      });
    } catch (error) {
      this.logger.error(error);
      return;
    }
    // Unknown on purpose: the reply is not taken as a pass until isCreatedPass has checked it. If
    // the screen is destroyed during the request, the stream completes with no value; the default
    // then yields undefined, where firstValueFrom would otherwise reject, and the check below ends
    // the method.
    let pass: unknown;
    try {
      pass = await firstValueFrom(
        this.loading.run(this.visitors.createRequest(dto)).pipe(takeUntilDestroyed(this.destroyRef)),
        { defaultValue: undefined },
      );
    } catch {
      // The form keeps what was typed and can be sent again.
      return;
    }
    // Only the pass record itself is a created pass; anything else leaves the form to be sent again.
    if (!isCreatedPass(pass)) return;
    this.created = pass;
    this.qrdata = pass.guid;
    // Nine tenths of the window's width, rounded down: 375 gives 337. It is measured once per
    // created pass, so turning the phone later does not resize the code.
    this.qrWidth = Math.floor(window.innerWidth * 0.9);
    this.setOpen(true);
    void this.toast.successful(this.translate.instant('VISITOR.MESSAGE.VISIT_CREATION'), VISITOR_TOAST);
  }

  /**
   * The caller may hand over the renderer; otherwise the one found in the view is used, which is
   * undefined while no such component is rendered.
   */
  async shareQrCode(renderer: PassQrCodeComponent | undefined = this.qrCode): Promise<void> {
    if (!this.created || !renderer) return;
    // The image is taken from the rendered element, so the drawing has to be finished first.
    await renderer.whenDrawn();
    await this.passImage.shareFrom(renderer.elementRef.nativeElement, this.created, this.isWebBuild);
  }

  setOpen(isOpen: boolean): void {
    // A second tap on Close while the view is going away must not go back past the passes.
    if (!isOpen && !this.isModalOpen) return;
    this.isModalOpen = isOpen;
    // Closing also leaves the screen; opening only sets the flag.
    if (!isOpen) this.nav.back();
  }

  /**
   * The bare name in the body means the imported function, not this method, so there is no
   * recursion.
   */
  adjustUtcToLocalDate(serverDate: string | null | undefined): Date | null {
    return adjustUtcToLocalDate(serverDate, this.params.condominiumTimezone);
  }

  get forSeveralVisits(): boolean {
    return isForSeveralVisits(this.isMultiple, this.numberOfVisits);
  }

  /**
   * Sets the three type fields together so that they never mix two types. Missing or wrongly typed
   * values fall back to false, an empty icon and 0.
   */
  private applyType(type: VisitorType | undefined): void {
    this.isMultiple = type?.isMultiple === true;
    this.visitorTypeIcon = typeof type?.mobileIcon === 'string' ? type.mobileIcon : '';
    this.visitorTypeId = typeof type?.id === 'number' ? type.id : 0;
  }
}
