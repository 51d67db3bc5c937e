import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import type { MexState } from '../../../../models/states/mex-states';
import { ToastService } from '../../../../services/core/toast.service';
import { MobPersonsService, isPersonUpdateSuccess } from '../../../../services/mob-persons.service';
import { UserService } from '../../../../services/user.service';
import { PROFILE_TOAST_MS, profilePath } from '../../../shared-profile/profile-area';
import {
  PERSON_FIELDS,
  PersonControls,
  PersonField,
  formValueOf,
  personDtoOf,
  personFormControls,
  pickedBirthday,
} from './person-form';
import { Choice, cityChoices, citiesOf, stateChoices } from './state-choices';
import { OneAtATime } from '../../../../services/core/one-at-a-time';
import { WhileOnView } from '../../../../services/core/while-on-view';

/** The resident's own personal data, saved to the person record and then read back. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.component.html',
  styleUrls: ['./edit-profile.component.scss'],
  standalone: false,
})
export class EditProfileComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly persons = inject(MobPersonsService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly countries: Choice[] = [{ value: 'mexico', label: 'México' }];
  readonly genders: Choice[] = [
    { value: 'male', label: 'PROFILE.DETAILS.GENDER.MALE' },
    { value: 'female', label: 'PROFILE.DETAILS.GENDER.FEMALE' },
    { value: 'other', label: 'PROFILE.DETAILS.GENDER.OTHER' },
  ];
  readonly maritalStatuses: Choice[] = [
    { value: 'single', label: 'PROFILE.DETAILS.MARITAL_STATUS.SINGLE' },
    { value: 'married', label: 'PROFILE.DETAILS.MARITAL_STATUS.MARRIED' },
    { value: 'registeredpartnership', label: 'PROFILE.DETAILS.MARITAL_STATUS.PARTNERSHIP' },
    { value: 'other', label: 'PROFILE.DETAILS.MARITAL_STATUS.OTHER' },
  ];

  readonly fields = PERSON_FIELDS;
  readonly profileForm = new FormGroup<PersonControls>(personFormControls());
  /** The table of states arrives with its own chunk, only for this screen. */
  private states: readonly MexState[] = [];
  stateOptions: Choice[] = [];
  availableCities: readonly string[] = [];
  cityOptions: Choice[] = [];
  private readonly updating = new OneAtATime();
  /** The save in course, dropped when the screen is left. */
  private readonly saving = new WhileOnView();

  constructor() {
    addIcons({ calendarOutline });
  }

  get birthday(): string {
    return this.profileForm.controls.birthday.value ?? '';
  }

  ngOnInit(): void {
    this.loadForm();
    const stored = this.userService.currentUser?.person?.state;
    void import('../../../../models/states/mex-states').then(({ MEX_STATES }) => {
      this.states = MEX_STATES;
      this.stateOptions = stateChoices(MEX_STATES);
      // The person's own state gives the cities, even while the state field waits for a country;
      // unless the user has already picked another state while the table was on its way.
      const current = this.profileForm.controls.state.value;
      if (stored && (!current || current === stored)) {
        this.setCities(citiesOf(MEX_STATES, stored.toLowerCase()));
      }
    });
    this.watchFields();
  }

  handleDateSelection(detail: { value?: unknown } | null | undefined): void {
    this.profileForm.controls.birthday.setValue(pickedBirthday(detail?.value) || null);
  }

  choicesOf(field: PersonField): readonly Choice[] {
    switch (field.choices) {
      case 'countries':
        return this.countries;
      case 'states':
        return this.stateOptions;
      case 'cities':
        return this.cityOptions;
      case 'genders':
        return this.genders;
      case 'maritalStatuses':
        return this.maritalStatuses;
      default:
        return [];
    }
  }

  chosen(field: PersonField): void {
    if (field.name === 'state') this.stateChosen();
  }

  /** A state picked by hand drops the city of the former state, which the new list does not hold. */
  stateChosen(): void {
    this.profileForm.controls.city.setValue(null);
  }

  get isUpdatingProfile(): boolean {
    return this.updating.running;
  }

  resetForm(): void {
    if (this.isUpdatingProfile) return;
    this.loadForm();
  }

  submitForm(): void {
    if (this.profileForm.invalid) return;
    const end = this.updating.begin();
    if (!end) return;
    const dto = personDtoOf(this.userService.currentUser?.person, this.profileForm.getRawValue());
    this.profileForm.disable({ emitEvent: false });
    void this.saving.run(this.persons.update(dto), {
      next: (reply) => {
        end();
        this.profileForm.enable({ emitEvent: false });
        if (isPersonUpdateSuccess(reply)) void this.afterSuccess();
        else void this.toast('PROFILE.MESSAGE.PROFILE_UPDATE_FAILURE', 'sad-outline');
      },
    });
  }

  /**
   * The kit destroys a page only once its leaving animation is over: a save that answers in that
   * moment must not still navigate, reload or show its toast.
   */
  ionViewWillLeave(): void {
    this.saving.leave();
  }

  private async afterSuccess(): Promise<void> {
    // The reload runs on by itself; a failed one leaves the stored user as it was.
    this.userService.me().subscribe({ error: () => undefined });
    await this.nav.navigateBack(profilePath('general'));
    await this.toast('PROFILE.MESSAGE.PROFILE_UPDATE_SUCCESS', 'happy-outline');
  }

  private loadForm(): void {
    const person = this.userService.currentUser?.person;
    const form = this.profileForm;
    form.reset(formValueOf(person));
    if (!person?.state) {
      form.controls.city.setValue(null);
      form.controls.city.disable();
    } else {
      form.controls.city.enable();
    }
    if (!person?.country) {
      form.controls.state.setValue(null);
      form.controls.state.disable();
    } else {
      form.controls.state.enable();
    }
  }

  private watchFields(): void {
    const { country, state, city } = this.profileForm.controls;
    country.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value && state.disabled) state.enable();
    });
    state.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (!value) return;
      this.setCities(citiesOf(this.states, value));
      if (city.disabled) city.enable();
    });
  }

  private setCities(cities: readonly string[]): void {
    this.availableCities = cities;
    this.cityOptions = cityChoices(cities);
  }

  private toast(key: string, icon: string): Promise<void> {
    return this.toasts.successful(this.translate.instant(key) as string, { duration: PROFILE_TOAST_MS, icon });
  }
}
