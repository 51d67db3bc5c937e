/*
 * Shows the opened unit with its latest debts and turns a chosen year into a statement document.
 * The debts load on init and on a pull, and their ViewLoads is told when the view is entered and
 * left. The statement starts at the year sheet: the reply is fetched, kept in unitStatementData
 * and then rendered from there. The manager's unit may belong to another route, so its id is
 * compared with the route's before its record is shown or a statement is requested.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, DestroyRef, OnInit, TemplateRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { business, cash, chevronDownCircleOutline, documentOutline, eye, flag, grid } from 'ionicons/icons';
import { defaultIfEmpty, firstValueFrom } from 'rxjs';

import { AccountReceivableSummary, UnitStatement } from '../../../../../models/accounts';
import { Condominium, DEFAULT_CONDOMINIUM_IMAGE_DATA_URL, PrivateUnit } from '../../../../../models/condominiums';
import { LoadingService } from '../../../../../services/core/loading.service';
import { Logger } from '../../../../../services/core/logger';
import { OneAtATime } from '../../../../../services/core/one-at-a-time';
import { listIn } from '../../../../../services/core/reply-outcome';
import { ToastService } from '../../../../../services/core/toast.service';
import { ViewLoads } from '../../../../../services/core/view-loads';
import {
  AMOUNT_OF_AVAILABLE_YEARS,
  offeredYears,
  orderStatementLines,
  statementFileName,
  statementStartDate,
  statementStartForYear,
  statementTotals,
} from '../../../../../services/pdf/account-document-layout';
import { STATEMENT_TEXT_KEYS, documentTexts } from '../../../../../services/pdf/account-document-texts';
import { AccountDocumentService } from '../../../../../services/pdf/account-document.service';
import { statementUnitTypeIcon } from '../../../../../services/pdf/unit-type-icon';
import { PrivateUnitManagerService } from '../../../../../services/private-unit-manager.service';
import { PrivateUnitLoaderService } from '../../private-unit-loader.service';
import { LooseSummary } from '../../private-unit-view.model';

/** The unit at a glance: identity, balance, next due date and the latest debts; also the yearly statement. */
@Component({
  selector: 'app-unit-overview',
  templateUrl: './unit-overview.component.html',
  styleUrls: ['./unit-overview.component.scss'],
  standalone: false,
})
export class PrivateUnitOverviewComponent implements OnInit {
  private readonly manager = inject(PrivateUnitManagerService);
  private readonly loading = inject(LoadingService);
  private readonly logger = inject(Logger);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastService);
  private readonly documents = inject(AccountDocumentService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loader = inject(PrivateUnitLoaderService);

  readonly AMOUNT_OF_AVAILABLE_YEARS = AMOUNT_OF_AVAILABLE_YEARS;

  /**
   * Static, so the template is already resolved when ionViewDidEnter hands it to the header.
   */
  @ViewChild('headerOptions', { static: true }) headerOptions!: TemplateRef<unknown>;
  @ViewChild(CdkVirtualScrollViewport) latestViewport?: CdkVirtualScrollViewport;

  lastPayments: AccountReceivableSummary[] = [];
  /** The latest debts; a failure keeps the ones on show. */
  private readonly lastDebts = new ViewLoads({
    // The unit id is read at each fetch, not once at construction, so a refresh uses the route
    // params held at that moment.
    fetch: () => this.manager.getLastDebts(this.manager.routeParams.unitId, 10),
    read: (list) => listIn<AccountReceivableSummary>(list),
    received: (list) => (this.lastPayments = list),
  });
  unitStatementData: UnitStatement | null = null;
  private readonly statementRun = new OneAtATime();
  /** The year sheet, closed with the screen: a year chosen after leaving would print for a screen that is gone. */
  private yearSheet?: { dismiss(): Promise<boolean> };

  constructor() {
    addIcons({
      'chevron-down-circle-outline': chevronDownCircleOutline,
      'document-outline': documentOutline,
      business,
      cash,
      eye,
      flag,
      grid,
    });
    // Does nothing if no sheet was opened. A rejected dismiss is swallowed, since nobody is left
    // to handle it once the screen is gone.
    this.destroyRef.onDestroy(() => void this.yearSheet?.dismiss().catch(() => undefined));
  }

  /** The held record, only while it is this route's unit: a failed load never shows the unit opened before. */
  get condominiumUnit(): Condominium | null {
    // With unit 31 in the route and unit 11 still in the manager the ids differ, so the result is
    // null and the record of 11 stays hidden.
    return this.manager.unit && this.manager.unit.id === this.manager.routeParams.unitId
      ? this.manager.condominiumUnit
      : null;
  }

  get unit(): PrivateUnit | null {
    // Goes through condominiumUnit, so it is null for a foreign unit and also when the condominium
    // record itself is missing.
    return this.condominiumUnit ? this.manager.unit : null;
  }

  /** Whether a reply has told the list: "no recent payments" is said only of an answer, never of a failure. */
  get lastPaymentsAnswered(): boolean {
    return this.lastDebts.answered;
  }

  get retrievingOverviewData(): boolean {
    return this.lastDebts.busy;
  }

  get latestDebts(): LooseSummary[] {
    return this.lastPayments;
  }

  get now(): Date {
    return new Date();
  }

  /**
   * Before a statement is held the list of lines is empty, and only the current time is left to
   * work from.
   */
  get startStatementDate(): Date {
    return statementStartDate(orderStatementLines(this.unitStatementData?.accountsReceivable ?? []), this.now);
  }

  get condominiumImageUrl(): string {
    // An empty image text also falls back to the default, which ?? would let through.
    return this.condominiumUnit?.image || DEFAULT_CONDOMINIUM_IMAGE_DATA_URL;
  }

  get statementTotal(): number {
    return statementTotals(this.unitStatementData?.accountsReceivable ?? []).total;
  }

  ngOnInit(): void {
    this.lastDebts.load();
  }

  ionViewWillLeave(): void {
    this.lastDebts.leave();
  }

  ionViewDidEnter(): void {
    this.lastDebts.enter();
    // The debt lists clear the header options when they are entered, so this screen has to set its
    // own again on each entry.
    this.manager.updatedPrivateUnitHeader({ options: this.headerOptions });
    // The list of latest debts was measured while the tab may have been hidden.
    this.latestViewport?.checkViewportSize();
  }

  /**
   * Also loads the unit again, under its own overlay, when its record is missing (the shell's load
   * failed), so a pull retries it.
   */
  refreshOverviewData(event: Event): void {
    // The pull's event goes to the debts load alone; the unit's reload runs beside it.
    if (!this.condominiumUnit) this.reloadUnit();
    this.lastDebts.load(event);
  }

  async showYearSelectionActionSheet(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: this.translate.instant('PRIVATE_UNIT.MAIN.SELECT_A_YEAR'),
      buttons: [
        ...offeredYears(new Date(), AMOUNT_OF_AVAILABLE_YEARS).map((year) => ({
          text: String(year),
          // The promise is dropped, so the sheet closes without waiting for the statement to be
          // made.
          handler: () => {
            void this.generateAccountStatement(year);
          },
        })),
        { text: this.translate.instant('CORE.CANCEL'), role: 'cancel' },
      ],
    });
    // Creating the sheet takes time. If the screen went away meanwhile, the destroy callback has
    // already run and could no longer close it.
    if (this.destroyRef.destroyed) return;
    // Held before present(), so leaving during the opening animation still dismisses it.
    this.yearSheet = sheet;
    await sheet.present();
  }

  /** One run at a time: a second tap on a year lands before the run's overlay is up. */
  generateAccountStatement(year: number): Promise<void> {
    return this.statementRun.run(async () => {
      const made = this.loading.run(() => this.makeStatement(year), {
        message: this.translate.instant('PDF.GENERATING'),
      });
      // Keeps the run occupied until the work gives its result. The default covers a stream that
      // completes without a value, which would otherwise reject.
      await firstValueFrom(made, { defaultValue: undefined });
    });
  }

  private async makeStatement(year: number): Promise<void> {
    const unit = this.manager.unit;
    // A failed load leaves the previous unit (or none) in the manager: never print someone else's account.
    if (!unit || unit.id !== this.manager.routeParams.unitId) {
      await this.toast.error(this.translate.instant('PDF.UNIT_NOT_LOADED'));
      return;
    }
    let statement: UnitStatement | undefined;
    // Leaving the screen ends the request, and defaultIfEmpty turns that empty end into undefined
    // instead of an error.
    try {
      statement = await firstValueFrom(
        this.manager
          .getUnitStatement({
            unitID: unit.id,
            startDate: statementStartForYear(year).toISOString(),
            arTypeIdList: '',
          })
          .pipe(takeUntilDestroyed(this.destroyRef), defaultIfEmpty(undefined)),
      );
    } catch (error) {
      // The statement stays undefined after a failure, so the check below reports it to the user.
      this.logger.error(error);
    }
    // Comes before the check, so a request cut short by leaving raises no error toast.
    if (this.destroyRef.destroyed) return;
    // An empty list of lines passes; only a missing list or header counts as a failure.
    if (!statement || !Array.isArray(statement.accountsReceivable) || !statement.header) {
      await this.toast.error(this.translate.instant('PDF.STATEMENT_FAILED'));
      return;
    }
    // Must be set before the next call, which takes no argument and reads the statement from this
    // field.
    this.unitStatementData = statement;
    await this.generateAccountStatementPDF();
  }

  async generateAccountStatementPDF(): Promise<void> {
    const statement = this.unitStatementData;
    const unit = this.manager.unit;
    if (!statement || !unit) return;
    // The getter gives a new Date on each read; taking it once gives the document and its file
    // name the same moment.
    const now = this.now;
    const texts = documentTexts(STATEMENT_TEXT_KEYS, (key) => this.translate.instant(`PDF.${key}`));
    // Read before the first await, so a later change of the manager's unit cannot swap the
    // picture.
    const image = this.condominiumImageUrl;
    await this.documents.renderAccountDocument(
      async () => {
        // The builder module is imported only when a statement is made, and loads in parallel with
        // both images.
        const [{ buildStatementDocument }, condominiumImage, watermark] = await Promise.all([
          import('../../../../../services/pdf/statement-document'),
          this.documents.asDataUrl(image),
          this.documents.watermark(),
        ]);
        return buildStatementDocument({
          statement,
          now,
          texts,
          translate: (key) => this.translate.instant(key),
          condominiumImage: condominiumImage ?? DEFAULT_CONDOMINIUM_IMAGE_DATA_URL,
          unitTypeIcon: statementUnitTypeIcon(statement.header?.unit?.unitType?.name),
          watermark,
        });
      },
      statementFileName(unit.name, now),
    );
  }

  private reloadUnit(): void {
    this.loader.loadRouteUnit().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }
}
