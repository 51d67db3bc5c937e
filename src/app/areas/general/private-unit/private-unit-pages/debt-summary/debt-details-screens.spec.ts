/*
 * Creates both debt details screens from the real PrivateUnitModule and checks the card they draw,
 * the step back when no record was handed over, and the payments and receipt runs of a paid debt.
 * A record goes into SharingService first, then the component is created and reads it in ngOnInit.
 * Navigation, overlays and the unit manager are fakes, so each test looks either at the DOM or at
 * the calls a fake has recorded.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PrivateUnitManagerService } from '../../../../../services/private-unit-manager.service';
import { SharingService } from '../../../../../services/sharing.service';
import { PrivateUnitModule } from '../../private-unit.module';
import { PrivateUnitDebtHistoryDetailsComponent } from '../debt-history-details/debt-history-details.component';
import { PrivateUnitPendingDebtDetailsComponent } from '../pending-debt-details/pending-debt-details.component';
import { DebtDetailsScreen } from './debt-details-screen';
import { FakeOverlayController, fakeOverlayController } from '../../../../../testing/overlay-controller.fake';

/**
 * The shared cases run once per entry, which holds both subclasses to the same behaviour of
 * DebtDetailsScreen and of the card.
 */
const screens: { name: string; screen: Type<DebtDetailsScreen> }[] = [
  { name: 'pending debt details', screen: PrivateUnitPendingDebtDetailsComponent },
  { name: 'paid debt details', screen: PrivateUnitDebtHistoryDetailsComponent },
];

describe('debt details screens', () => {
  let nav: { back: ReturnType<typeof vi.fn> };
  let loadings: FakeOverlayController;

  // The fakes are built anew for each test, because the tests count calls and a count must start
  // from zero.
  beforeEach(() => {
    nav = { back: vi.fn() };
    loadings = fakeOverlayController();
    TestBed.configureTestingModule({
      imports: [PrivateUnitModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: fakeOverlayController() },
        { provide: PopoverController, useValue: { create: vi.fn() } },
        { provide: PrivateUnitManagerService, useValue: { unit: null, condominiumUnit: null } },
      ],
    });
  });

  // The record has to be set before the component is created: the first detectChanges runs
  // ngOnInit, which reads the slot once. Set any later, the record would be missed and the screen
  // would already have gone back.
  function create<T extends DebtDetailsScreen>(screen: Type<T>, record: unknown) {
    TestBed.inject(SharingService).setData(record);
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    return fixture;
  }

  const open = (screen: Type<DebtDetailsScreen>, record: unknown): HTMLElement =>
    create(screen, record).nativeElement as HTMLElement;

  // Trimmed texts of the card's values in DOM order. The tests address them by position, so a new
  // or moved entry in the card shifts the indexes used below.
  const values = (root: HTMLElement) =>
    [...root.querySelectorAll('app-debt-summary .entry-value')].map((e) => e.textContent?.trim());

  describe.each(screens)('$name', ({ screen }) => {
    it('shows the money of the debt, the condoned amount with a minus sign', () => {
      const root = open(screen, {
        description: 'Cuota de mantenimiento',
        dueDate: '2026-10-10T00:00:00',
        reference: 'MTO-2610',
        accountsReceivableTypeDto: { name: 'Mantenimiento' },
        amount: 1234.5,
        penalty: 42.5,
        condoned: 0,
        total: 1277,
        paid: 300,
        remaining: 977,
        linkedAccountsReceivable: [],
      });
      // The record's figures agree with each other (1234.5 + 42.5 = 1277, and 1277 - 300 = 977),
      // yet each one is given in the record, so this checks order and format, not arithmetic. A
      // condoned amount of 0 still carries its minus sign.
      expect(values(root)).toEqual([
        '10/10/26',
        'MTO-2610',
        'Mantenimiento',
        '$1234.50',
        '$42.50',
        '-$0.00',
        '$1277.00',
        '$300.00',
        '$977.00',
      ]);
    });

    // Dates and money of the wrong type show blank; the rest of the screen is still drawn.
    it('draws a record with fields of the wrong type, leaving those blank', () => {
      const root = open(screen, {
        description: 42,
        dueDate: { when: 'tomorrow' },
        amount: 'much',
        accountsReceivableStatusDto: 'PAID',
        accountsReceivableTypeDto: null,
        linkedAccountsReceivable: [{ amount: 'x', createdDate: 7, transaction: { transactionDate: 'someday' } }],
      });
      // A numeric description is still drawn, as its text.
      expect(root.querySelector('app-details-page-subheader')?.textContent).toContain('42');
      // Position 0 is the due date and 3 the amount, as in the list of the test above.
      expect(values(root)[0]).toBe('');
      expect(values(root)[3]).toBe('');
      expect(root.textContent).toContain('PRIVATE_UNIT.DETAILS.ACTUAL');
    });

    it('goes straight back without drawing the card when nothing was handed over', () => {
      const root = open(screen, undefined);
      // With undefined in the slot, ngOnInit returns before debtDetails is set, so there is one
      // step back and no debt for the card.
      expect(nav.back).toHaveBeenCalledTimes(1);
      expect(root.querySelector('app-debt-summary')).toBeNull();
    });
  });

  it('lists the payments of a paid debt oldest first', () => {
    // The payments are handed over newest first, 9 October before 1 October, so the expected order
    // cannot come from simply keeping the record's order.
    const root = open(PrivateUnitDebtHistoryDetailsComponent, {
      description: 'Cuota',
      linkedAccountsReceivable: [
        { amount: 2, createdDate: '2026-10-09T10:00:00', transaction: { reference: 'B' } },
        { amount: 1, createdDate: '2026-10-01T10:00:00', transaction: { reference: '' } },
      ],
    });
    const items = [...root.querySelectorAll('.payments-card ion-item')].map((e) => e.textContent ?? '');
    expect(items).toHaveLength(2);
    expect(items[0]).toContain('--No reference--');
    expect(items[0]).toContain('$1.00');
    expect(items[1]).toContain('$2.00');
  });

  it('makes one receipt at a time: a second tap before the first run is over starts nothing', async () => {
    const screen = create(PrivateUnitDebtHistoryDetailsComponent, {
      description: 'Cuota',
      linkedAccountsReceivable: [{ amount: 1, createdDate: '2026-10-01T10:00:00', transaction: { reference: 'A' } }],
    }).componentInstance;
    // No unit is held here, so each run ends with its refusal; what counts is how many runs start.
    await Promise.all([screen.generateReceiptPDF(), screen.generateReceiptPDF()]);
    // Both calls are made before either is awaited, so the second meets a run still in progress
    // and creates no overlay of its own.
    expect(loadings.create).toHaveBeenCalledTimes(1);
    await screen.generateReceiptPDF();
    // The count adds up over the test: one from the pair and one from this call, which shows that
    // a finished run lets the next one start.
    expect(loadings.create).toHaveBeenCalledTimes(2);
  });
});
