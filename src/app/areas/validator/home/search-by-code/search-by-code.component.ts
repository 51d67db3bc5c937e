/*
 * Takes a typed code, looks it up and opens the check-in for the kind of record the code denotes.
 * A valid form is split into kind and code, and the lookup runs under the loading overlay with a
 * guard against a second tap. A found record travels to the next screen through `SharingService`.
 * Failures part in two: no verdict keeps the code for another try, while a code that was not found
 * is announced and cleared.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { GENERAL_ERROR_KEY, LoadingService, PrompterService, ToastService } from '../../../../services/core';
import { MobValidatorService } from '../../../../services/mob-validator.service';
import { SharingService } from '../../../../services/sharing.service';
import { checkInPath, foundRecord, lookupGotNoVerdict } from '../validator-lookup';
import { decodeValidatorRoute } from '../validator-route';
import { TYPED_CODE_LENGTH, typedCodeLookup } from '../validator-rules';
import { OneAtATime } from '../../../../services/core/one-at-a-time';

/** Lookup by the code a resident reads out: the kind's letter and six characters. */
@Component({
  selector: 'app-search-by-code',
  templateUrl: './search-by-code.component.html',
  styleUrls: ['./search-by-code.component.scss'],
  standalone: false,
})
export class SearchByCodeComponent implements OnInit {
  private readonly validator = inject(MobValidatorService);
  private readonly sharing = inject(SharingService);
  private readonly loading = inject(LoadingService);
  private readonly prompter = inject(PrompterService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = decodeValidatorRoute(inject(ActivatedRoute));

  readonly codeLength = TYPED_CODE_LENGTH;
  /**
   * Assigned in `ngOnInit`, so `alphaCode` and `submit` must not be used before it has run.
   */
  searchByAlphaCodeForm!: FormGroup<{ alphaCode: FormControl<string> }>;
  /** A second tap before the overlay is up would look the code up again and open its check-in twice. */
  private readonly looking = new OneAtATime();

  ngOnInit(): void {
    // Both validators are needed, since `minLength` accepts an empty value. `nonNullable` keeps
    // the control's value a string after a reset.
    this.searchByAlphaCodeForm = new FormGroup({
      alphaCode: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(TYPED_CODE_LENGTH)],
      }),
    });
  }

  get alphaCode(): FormControl<string> {
    return this.searchByAlphaCodeForm.controls.alphaCode;
  }

  submit(): void {
    if (this.searchByAlphaCodeForm.invalid) return;
    // `begin` gives the function that frees the guard, or a falsy value while a lookup is running.
    // It comes after the validity test, so an incomplete code never takes the guard.
    const end = this.looking.begin();
    if (!end) return;
    const { kind, code } = typedCodeLookup(this.alphaCode.value);
    // `finalize` frees the guard on success, on error and when the screen is destroyed midway, so
    // another lookup can start after any of these.
    this.loading
      .run(foundRecord(this.validator.getByAlphaCode(code, this.params.condominiumId, kind), kind))
      .pipe(finalize(end), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ record }) => {
          // The record is stored before navigating because the path does not carry it; the field
          // is emptied so that a return to this screen starts with no code.
          this.sharing.setData(record);
          this.alphaCode.reset('');
          void this.navCtrl.navigateForward(checkInPath(kind, this.params));
        },
        // An error with no verdict says nothing about the code, so it must not be reported as a
        // wrong one.
        error: (error: unknown) => void (lookupGotNoVerdict(error) ? this.noAnswer() : this.notFound()),
      });
  }

  /** The code stays in the field, so the guard can look it up again at once. */
  private async noAnswer(): Promise<void> {
    await this.toast.error(this.translate.instant(GENERAL_ERROR_KEY));
  }

  private async notFound(): Promise<void> {
    await this.prompter.announce({
      header: this.translate.instant('VALIDATION.MESSAGE.CODE_ERROR'),
      message: this.translate.instant('VALIDATION.MESSAGE.CODE_ERROR_DETAIL'),
    });
    // The code is cleared after the announcement, so it can still be compared with what the
    // resident read out until then.
    this.alphaCode.reset('');
  }
}
