/*
 * Presents one debt with its linked payments and makes a PDF receipt of them. Unit and condominium
 * are read from the shared manager at each access, while the debt comes from the base screen. A
 * receipt request first checks that there are payments, then runs one at a time under the loading
 * overlay. Inside that run the manager's unit is checked against the route before the texts,
 * images and QR code are gathered and handed to the document builder.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { firstValueFrom } from 'rxjs';
import { archiveOutline, calendarOutline, documentOutline } from 'ionicons/icons';

import { AccountReceivable, LinkedAccountReceivable } from '../../../../../models/accounts';
import { Condominium, DEFAULT_CONDOMINIUM_IMAGE_DATA_URL, PrivateUnit } from '../../../../../models/condominiums';
import { LoadingService } from '../../../../../services/core/loading.service';
import { OneAtATime } from '../../../../../services/core/one-at-a-time';
import { ToastService } from '../../../../../services/core/toast.service';
import {
  lastLinkedTransaction,
  linkedTransactionsGuid,
  receiptFileName,
  sortByDate,
  takenTotal,
} from '../../../../../services/pdf/account-document-layout';
import { RECEIPT_TEXT_KEYS, documentTexts } from '../../../../../services/pdf/account-document-texts';
import { AccountDocumentService } from '../../../../../services/pdf/account-document.service';
import { receiptUnitTypeIcon } from '../../../../../services/pdf/unit-type-icon';
import { PrivateUnitManagerService } from '../../../../../services/private-unit-manager.service';
import { readNumber, unitIdOfRoute } from '../../private-unit-route';
import { LoosePayment } from '../../private-unit-view.model';
import { DebtDetailsScreen } from '../debt-summary/debt-details-screen';

/** One debt of the history with the bank payments applied to it; offers its payment receipt. */
@Component({
  selector: 'app-unit-debt-history-details',
  templateUrl: './debt-history-details.component.html',
  styleUrls: ['./debt-history-details.component.scss'],
  standalone: false,
})
export class PrivateUnitDebtHistoryDetailsComponent extends DebtDetailsScreen {
  private readonly manager = inject(PrivateUnitManagerService);
  private readonly route = inject(ActivatedRoute);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastService);
  private readonly documents = inject(AccountDocumentService);

  generatedQR = '';
  private readonly receiptRun = new OneAtATime();

  constructor() {
    super();
    addIcons({
      'archive-outline': archiveOutline,
      'calendar-outline': calendarOutline,
      'document-outline': documentOutline,
    });
  }

  get condominiumUnit(): Condominium | null {
    return this.manager.condominiumUnit;
  }

  get unit(): PrivateUnit | null {
    return this.manager.unit;
  }

  get now(): Date {
    return new Date();
  }

  /**
   * The || also replaces an empty image text, which ?? would let through, so the default picture
   * stands in for a missing condominium, a missing image and an empty one.
   */
  get condominiumImageUrl(): string {
    return this.condominiumUnit?.image || DEFAULT_CONDOMINIUM_IMAGE_DATA_URL;
  }

  get iconURL(): string {
    return receiptUnitTypeIcon(this.unit?.unitType?.name);
  }

  get lastLinkedTransaction(): LinkedAccountReceivable | null {
    return lastLinkedTransaction(this.debtDetails?.linkedAccountsReceivable);
  }

  get payments(): LoosePayment[] {
    return this.debtDetails?.linkedAccountsReceivable ?? [];
  }

  // The payments are listed oldest first, the order of the receipt's table.
  protected override received(record: AccountReceivable): void {
    // The result of the sort is dropped, so this relies on sortByDate reordering the array it is
    // given. The array test skips a record that came without a list of payments.
    if (Array.isArray(record.linkedAccountsReceivable)) this.sortByDate(record.linkedAccountsReceivable);
  }

  sortByDate(links: LinkedAccountReceivable[]): LinkedAccountReceivable[] {
    return sortByDate(links);
  }

  takenTotal(links: LinkedAccountReceivable[]): number {
    return takenTotal(links);
  }

  getLinkedTransactionsGuid(links: LinkedAccountReceivable[]): string {
    return linkedTransactionsGuid(links);
  }

  /** One run at a time: a second tap on the entry lands before the run's overlay is up. */
  async generateReceiptPDF(): Promise<void> {
    // The option is shown only with payments; a receipt of no payment would prove nothing.
    if (!this.debtDetails?.linkedAccountsReceivable?.length) return;
    await this.receiptRun.run(async () => {
      // The work is passed as a function, not as a promise already started, so that the overlay's
      // run decides when it begins.
      const made = this.loading.run(() => this.makeReceipt(), { message: this.translate.instant('PDF.GENERATING') });
      // Subscribes to the run and gives receiptRun a promise to wait on. The default value matters
      // if the stream completes without emitting: firstValueFrom would then reject. An error in
      // the stream still rejects.
      await firstValueFrom(made, { defaultValue: undefined });
    });
  }

  private async makeReceipt(): Promise<void> {
    // Held in constants because the build below goes on after several waits: the names printed
    // then come from the records that passed the check, even if the manager has moved on to
    // another unit.
    const debt = this.debtDetails;
    const unit = this.unit;
    const condominium = this.condominiumUnit;
    // Turned into a number because the check below is strict: the route's text "12" would never
    // equal the unit id 12.
    const routeUnitId = readNumber(unitIdOfRoute(this.route));
    // Never put another unit's name and condominium on this debt's receipt.
    if (!debt || !unit || !condominium || unit.id !== routeUnitId) {
      // Returns after the toast instead of throwing, so the overlay's run ends normally and no
      // document is started.
      await this.toast.error(this.translate.instant('PDF.UNIT_NOT_LOADED'));
      return;
    }
    // Sorted before the payload is derived, so the QR code is made from the payments in date
    // order.
    const links = this.sortByDate(debt.linkedAccountsReceivable ?? []);
    const payload = this.getLinkedTransactionsGuid(links);
    const texts = documentTexts(RECEIPT_TEXT_KEYS, (key) => this.translate.instant(`PDF.${key}`));
    // The getter gives a new Date at each read; reading it once, before the waits, gives the
    // receipt a single moment.
    const now = this.now;
    const image = this.condominiumImageUrl;
    await this.documents.renderAccountDocument(
      async () => {
        // A debt without payments has nothing to encode: its QR place stays blank.
        this.generatedQR = await this.documents.qrCode(payload);
        // The three loads do not depend on each other and run side by side; if one rejects, the
        // whole build rejects. The builder module is imported when a receipt is made, not with
        // this screen. An image that comes back as null or undefined is replaced by the default
        // one below.
        const [{ buildReceiptDocument }, condominiumImage, watermark] = await Promise.all([
          import('../../../../../services/pdf/receipt-document'),
          this.documents.asDataUrl(image),
          this.documents.watermark(),
        ]);
        return buildReceiptDocument({
          debt,
          condominium: { name: condominium.name, address: condominium.address },
          unitName: unit.name,
          now,
          texts,
          // The builder must pass full keys here, whereas the keys of texts get their "PDF."
          // prefix above.
          translate: (key) => this.translate.instant(key),
          condominiumImage: condominiumImage ?? DEFAULT_CONDOMINIUM_IMAGE_DATA_URL,
          unitTypeIcon: this.iconURL,
          qrCode: this.generatedQR || null,
          watermark,
        });
      },
      receiptFileName(unit.name, debt.accountsReceivableTypeDto?.name, debt.dueDate),
    );
  }
}
