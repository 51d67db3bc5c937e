import { Component, OnDestroy, OnInit, TemplateRef, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { business, cash, chevronDownCircleOutline, documentOutline, eye, flag, grid } from 'ionicons/icons';
import { ReplaySubject, defaultIfEmpty, firstValueFrom, takeUntil } from 'rxjs';

import { AccountReceivableSummary, UnitStatement } from '../../../../../models/accounts';
import { Condominium, DEFAULT_CONDOMINIUM_IMAGE_DATA_URL, PrivateUnit } from '../../../../../models/condominiums';
import { ToastService } from '../../../../../services/core/toast.service';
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
import { LooseSummary } from '../../private-unit-view.model';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/** The unit at a glance: identity, balance, next due date and the latest debts; also the yearly statement. */
@Component({
  selector: 'app-unit-overview',
  templateUrl: './unit-overview.component.html',
  styleUrls: ['./unit-overview.component.scss'],
  standalone: false,
})
export class PrivateUnitOverviewComponent implements OnInit, OnDestroy {
  private readonly manager = inject(PrivateUnitManagerService);
  private readonly loadingController = inject(LoadingController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastService);
  private readonly documents = inject(AccountDocumentService);
  private readonly route = inject(ActivatedRoute);
  // Replays, so a request started after the screen went away is dropped too.
  private readonly destroyed$ = new ReplaySubject<void>(1);
  private destroyed = false;

  readonly AMOUNT_OF_AVAILABLE_YEARS = AMOUNT_OF_AVAILABLE_YEARS;

  @ViewChild('headerOptions', { static: true }) headerOptions!: TemplateRef<unknown>;

  lastPayments: AccountReceivableSummary[] = [];
  retrievingOverviewData = false;
  unitStatementData: UnitStatement | null = null;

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
  }

  get condominiumUnit(): Condominium | null {
    return this.manager.condominiumUnit;
  }

  get unit(): PrivateUnit | null {
    return this.manager.unit;
  }

  get latestDebts(): LooseSummary[] {
    return this.lastPayments;
  }

  get now(): Date {
    return new Date();
  }

  get startStatementDate(): Date {
    return statementStartDate(orderStatementLines(this.unitStatementData?.accountsReceivable ?? []), this.now);
  }

  get condominiumImageUrl(): string {
    return this.condominiumUnit?.image || DEFAULT_CONDOMINIUM_IMAGE_DATA_URL;
  }

  get statementTotal(): number {
    return statementTotals(this.unitStatementData?.accountsReceivable ?? []).total;
  }

  async ngOnInit(): Promise<void> {
    const overlay = await this.presentOverlay();
    const loaded = this.loadLastDebts();
    this.route.url.pipe(takeUntil(this.destroyed$)).subscribe(() => window.dispatchEvent(new Event('resize')));
    await loaded;
    await overlay.dismiss();
  }

  ionViewDidEnter(): void {
    this.manager.updatedPrivateUnitHeader({ options: this.headerOptions });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.destroyed$.next();
    this.destroyed$.complete();
  }

  async refreshOverviewData(event: Event): Promise<void> {
    const overlay = await this.presentOverlay();
    this.lastPayments = [];
    await this.loadLastDebts();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
    await overlay.dismiss();
  }

  async showYearSelectionActionSheet(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: this.translate.instant('PRIVATE_UNIT.MAIN.SELECT_A_YEAR'),
      buttons: [
        ...offeredYears(new Date(), AMOUNT_OF_AVAILABLE_YEARS).map((year) => ({
          text: String(year),
          handler: () => {
            void this.generateAccountStatement(year);
          },
        })),
        { text: this.translate.instant('CORE.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async generateAccountStatement(year: number): Promise<void> {
    const overlay = await this.presentOverlay(this.translate.instant('PDF.GENERATING'));
    try {
      const unit = this.manager.unit;
      // A failed load leaves the previous unit (or none) in the manager: never print someone else's account.
      if (!unit || unit.id !== this.manager.routeParams.unitId) {
        await this.toast.error(this.translate.instant('PDF.UNIT_NOT_LOADED'));
        return;
      }
      let statement: UnitStatement | undefined;
      try {
        statement = await firstValueFrom(
          this.manager
            .getUnitStatement({
              unitID: unit.id,
              startDate: statementStartForYear(year).toISOString(),
              arTypeIdList: '',
            })
            .pipe(takeUntil(this.destroyed$), defaultIfEmpty(undefined)),
        );
      } catch (error) {
        console.error('ERR: ', error);
      }
      if (this.destroyed) return;
      if (!statement || !Array.isArray(statement.accountsReceivable) || !statement.header) {
        await this.toast.error(this.translate.instant('PDF.STATEMENT_FAILED'));
        return;
      }
      this.unitStatementData = statement;
      await this.generateAccountStatementPDF();
    } finally {
      await overlay.dismiss();
    }
  }

  async generateAccountStatementPDF(): Promise<void> {
    const statement = this.unitStatementData;
    const unit = this.manager.unit;
    if (!statement || !unit) return;
    const now = this.now;
    const texts = documentTexts(STATEMENT_TEXT_KEYS, (key) => this.translate.instant(`PDF.${key}`));
    const image = this.condominiumImageUrl;
    await this.documents.renderAccountDocument(
      async () => {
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

  private async loadLastDebts(): Promise<void> {
    this.retrievingOverviewData = true;
    try {
      const list = await firstValueFrom(
        this.manager
          .getLastDebts(this.manager.routeParams.unitId, 10)
          .pipe(takeUntil(this.destroyed$), defaultIfEmpty(undefined)),
      );
      this.lastPayments = Array.isArray(list) ? list : [];
    } catch (error) {
      console.error('ERR: ', error);
      this.lastPayments = [];
    } finally {
      this.retrievingOverviewData = false;
    }
  }

  private async presentOverlay(message?: string): Promise<Overlay> {
    const overlay = await this.loadingController.create({
      spinner: null,
      cssClass: message ? 'custom-loading with-message' : 'custom-loading',
      message,
    });
    await overlay.present();
    return overlay;
  }
}
