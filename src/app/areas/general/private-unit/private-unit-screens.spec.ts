import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useBehaviorSubject } from '../../../hooks';
import { UnitRouteParams } from '../../../models/condominiums/unit-route-params.model';
import { LoadingService } from '../../../services/core/loading.service';
import { ToastService } from '../../../services/core/toast.service';
import { AccountDocumentService } from '../../../services/pdf/account-document.service';
import { PrivateUnitManagerService } from '../../../services/private-unit-manager.service';
import { PrivateUnitIndexComponent } from './private-unit-index/private-unit-index.component';
import { PrivateUnitOverviewComponent } from './private-unit-pages/unit-overview/unit-overview.component';
import { PrivateUnitModule } from './private-unit.module';

function fakeManager() {
  return {
    routeParams: new UnitRouteParams(),
    condominiumUnit: null as unknown,
    unit: null as { id: number; name: string } | null,
    headerTitleHook: useBehaviorSubject<string>('Unidentified title'),
    headerOptionsHook: useBehaviorSubject<unknown>(undefined),
    updatedPrivateUnitHeader: vi.fn(),
    getUnit: vi.fn(),
    getLastDebts: vi.fn(() => of([])),
    getUnitStatement: vi.fn(),
  };
}

const overlay = () => ({ present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) });

describe('private-unit screens', () => {
  let manager: ReturnType<typeof fakeManager>;
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let overlays: ReturnType<typeof overlay>[];
  let toast: { error: ReturnType<typeof vi.fn> };
  let documents: {
    renderAccountDocument: ReturnType<typeof vi.fn>;
    asDataUrl: ReturnType<typeof vi.fn>;
    watermark: ReturnType<typeof vi.fn>;
  };
  const params = {
    condominiumid: '1',
    unitid: '11',
    iscouncilmember: '1',
    isowner: '1',
    unitstatusid: '2',
    condominiumtimezone: '-6',
  };

  beforeEach(() => {
    manager = fakeManager();
    loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    overlays = [];
    toast = { error: vi.fn(async () => undefined) };
    documents = {
      renderAccountDocument: vi.fn(async () => true),
      asDataUrl: vi.fn(async () => null),
      watermark: vi.fn(async () => null),
    };
    TestBed.configureTestingModule({
      imports: [PrivateUnitModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params), pathFromRoot: [] }, url: of([]) },
        },
        { provide: PrivateUnitManagerService, useValue: manager },
        { provide: LoadingService, useValue: loading },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => {
              const o = overlay();
              overlays.push(o);
              return o;
            }),
          },
        },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: PopoverController, useValue: { create: vi.fn() } },
        { provide: ToastService, useValue: toast },
        { provide: AccountDocumentService, useValue: documents },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  describe('unit shell set-up', () => {
    it('stores the route before its first wait, loads the unit with the council flag and always hides the overlay', async () => {
      const reply = new Subject<unknown>();
      manager.getUnit.mockReturnValue(reply);
      let paramsWhenOverlayAsked: UnitRouteParams | null = null;
      loading.show.mockImplementation(async () => {
        paramsWhenOverlayAsked = { ...manager.routeParams } as UnitRouteParams;
      });
      const shell = TestBed.createComponent(PrivateUnitIndexComponent).componentInstance;
      const started = shell.ngOnInit();
      expect(manager.routeParams.unitId).toBe(11);
      expect(paramsWhenOverlayAsked).toMatchObject({ unitId: 11, isCouncilMember: true, condominiumTimezone: -6 });
      await Promise.resolve();
      expect(manager.getUnit).toHaveBeenCalledWith(11, true, true);
      reply.error(new Error('down'));
      await started;
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(manager.updatedPrivateUnitHeader).toHaveBeenCalledWith({
        title: 'PRIVATE_UNIT.PRIVATE_UNIT',
        options: null,
      });
    });
  });

  describe('yearly statement run', () => {
    function overview() {
      manager.routeParams = new UnitRouteParams({ unitId: 11 });
      return TestBed.createComponent(PrivateUnitOverviewComponent).componentInstance;
    }

    it('asks from midnight of 31 December of the year before, for the held unit, with all debt types', async () => {
      manager.unit = { id: 11, name: 'Casa 11' };
      manager.getUnitStatement.mockReturnValue(of({ header: {}, accountsReceivable: [] }));
      await overview().generateAccountStatement(2026);
      expect(manager.getUnitStatement).toHaveBeenCalledWith({
        unitID: 11,
        startDate: new Date(2025, 11, 31, 0, 0, 0, 0).toISOString(),
        arTypeIdList: '',
      });
      expect(documents.renderAccountDocument).toHaveBeenCalledTimes(1);
      expect(documents.renderAccountDocument.mock.calls[0][1]).toMatch(
        /^Casa 11_Estado de cuenta\d{1,2}-\d{1,2}-\d{2}\.pdf$/,
      );
      expect(overlays.at(-1)!.dismiss).toHaveBeenCalled();
    });

    it.each([
      { name: 'no unit held', unit: null },
      { name: 'another unit held', unit: { id: 12, name: 'Casa 12' } },
    ])('refuses with $name, telling the user and taking the overlay down', async ({ unit }) => {
      manager.unit = unit;
      await overview().generateAccountStatement(2026);
      expect(manager.getUnitStatement).not.toHaveBeenCalled();
      expect(documents.renderAccountDocument).not.toHaveBeenCalled();
      expect(toast.error).toHaveBeenCalledWith('PDF.UNIT_NOT_LOADED');
      expect(overlays.at(-1)!.dismiss).toHaveBeenCalled();
    });

    it.each([
      { name: 'a failed request', answer: () => throwError(() => new Error('500')) },
      { name: 'a reply without lines', answer: () => of({ header: {} }) },
    ])('makes no document after $name', async ({ answer }) => {
      manager.unit = { id: 11, name: 'Casa 11' };
      manager.getUnitStatement.mockReturnValue(answer());
      await overview().generateAccountStatement(2026);
      expect(documents.renderAccountDocument).not.toHaveBeenCalled();
      expect(toast.error).toHaveBeenCalledWith('PDF.STATEMENT_FAILED');
      expect(overlays.at(-1)!.dismiss).toHaveBeenCalled();
    });

    it('drops the run when the screen goes away while the request is pending', async () => {
      manager.unit = { id: 11, name: 'Casa 11' };
      manager.getUnitStatement.mockReturnValue(NEVER);
      const screen = overview();
      const run = screen.generateAccountStatement(2026);
      await Promise.resolve();
      await Promise.resolve();
      screen.ngOnDestroy();
      await run;
      expect(documents.renderAccountDocument).not.toHaveBeenCalled();
      expect(overlays.at(-1)!.dismiss).toHaveBeenCalled();
    });
  });
});
