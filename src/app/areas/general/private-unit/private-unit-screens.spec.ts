/*
 * Tests the unit shell and the overview tab against a fake manager, fake overlays and spied toasts
 * and documents, so no request or real overlay takes part. Each test first sets what the manager
 * holds and how it answers, then creates the screen and calls its methods directly. Answers come
 * as observables: a Subject holds a request open, NEVER keeps it pending and throwError makes it
 * fail. The checks then read the spies and the overlay counts, mostly to prove that an overlay
 * comes down on success, refusal, failure and leaving alike.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useBehaviorSubject } from '../../../hooks';
import { UnitRouteParams } from '../../../models/condominiums/unit-route-params.model';
import { ToastService } from '../../../services/core/toast.service';
import { AccountDocumentService } from '../../../services/pdf/account-document.service';
import { PrivateUnitManagerService } from '../../../services/private-unit-manager.service';
import { PrivateUnitIndexComponent } from './private-unit-index/private-unit-index.component';
import { PrivateUnitOverviewComponent } from './private-unit-pages/unit-overview/unit-overview.component';
import { PrivateUnitModule } from './private-unit.module';
import { FakeOverlayController, fakeOverlayController } from '../../../testing/overlay-controller.fake';

/**
 * Built anew for each test, because tests overwrite its fields and queue answers on its spies.
 * Only getLastDebts has a default answer, an empty list; getUnit and getUnitStatement return
 * undefined until a test gives them an observable.
 */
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

describe('private-unit screens', () => {
  let manager: ReturnType<typeof fakeManager>;
  let loadings: FakeOverlayController;
  let toast: { error: ReturnType<typeof vi.fn> };
  let documents: {
    renderAccountDocument: ReturnType<typeof vi.fn>;
    asDataUrl: ReturnType<typeof vi.fn>;
    watermark: ReturnType<typeof vi.fn>;
  };
  // Route parameters are text, as in a URL. The shell has to decode them: '11' to the number 11,
  // the flag '1' to true and '-6' to the negative number -6.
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
    loadings = fakeOverlayController();
    toast = { error: vi.fn(async () => undefined) };
    documents = {
      renderAccountDocument: vi.fn(async () => true),
      asDataUrl: vi.fn(async () => null),
      watermark: vi.fn(async () => null),
    };
    // The whole module is imported because the screens are declared in it and are not standalone.
    // The providers given here win over the real services, so they must be in place before the
    // first component is created.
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
        { provide: LoadingController, useValue: loadings },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: PopoverController, useValue: { create: vi.fn() } },
        { provide: ToastService, useValue: toast },
        { provide: AccountDocumentService, useValue: documents },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  describe('unit shell set-up', () => {
    // A zero timeout runs only after the promise callbacks already queued, so awaiting it lets a
    // chain of awaits, such as creating and presenting an overlay, finish before the checks.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('stores the route before it asks, loads the unit with the council flag under the overlay', async () => {
      const reply = new Subject<unknown>();
      // The expectation sits inside the fake so that it runs at the moment of the call. Checked
      // after ngOnInit, it would also pass if the route were stored too late, once the request had
      // gone out.
      manager.getUnit.mockImplementation(() => {
        expect(manager.routeParams).toMatchObject({ unitId: 11, isCouncilMember: true, condominiumTimezone: -6 });
        return reply;
      });
      const shell = TestBed.createComponent(PrivateUnitIndexComponent).componentInstance;
      shell.ngOnInit();
      // The first true is the council flag, decoded from the '1' in the route.
      expect(manager.getUnit).toHaveBeenCalledWith(11, true, true);
      await settle();
      // The Subject has not answered yet, so the overlay must still be up; once the reply
      // completes, none may be left in the page.
      expect(loadings.openCount()).toBe(1);
      reply.next({ id: 1 });
      reply.complete();
      await settle();
      expect(loadings.inPage()).toBe(0);
      expect(toast.error).not.toHaveBeenCalled();
      expect(manager.updatedPrivateUnitHeader).toHaveBeenCalledWith({
        title: 'PRIVATE_UNIT.PRIVATE_UNIT',
        options: null,
      });
    });

    it('a failed load takes the overlay down and shows the general error toast', async () => {
      // throwError fails on subscription, not when getUnit is called, which is how a failed
      // request reaches the shell.
      manager.getUnit.mockReturnValue(throwError(() => new Error('500')));
      // Keeps the expected error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.createComponent(PrivateUnitIndexComponent).componentInstance.ngOnInit();
      await settle();
      expect(loadings.inPage()).toBe(0);
      expect(toast.error).toHaveBeenCalledWith('CORE.ERROR.GENERAL');
    });
  });

  describe('latest debts', () => {
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const debt = { description: 'Cuota', amount: 10, remaining: 10, date: '2026-10-10T00:00:00' };

    // Queues the answers in order: the first serves the load made by ngOnInit, the second the pull
    // to refresh. Once the queue is used up, getLastDebts is back to its default empty list. The
    // route parameters are set before the component exists, so it finds unit 11 from the start.
    function overviewWith(...answers: (() => Observable<unknown>)[]) {
      manager.routeParams = new UnitRouteParams({ unitId: 11 });
      answers.forEach((answer) => manager.getLastDebts.mockImplementationOnce(answer as never));
      const fixture = TestBed.createComponent(PrivateUnitOverviewComponent);
      fixture.componentInstance.ngOnInit();
      return fixture.componentInstance;
    }
    // Stands for the refresher's event with the one thing these tests look at, the complete method
    // of its target.
    const refresher = () => ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as Event;

    // A reply with an empty list is "no recent payments"; anything else that brings no list is a failure.
    it.each([
      { name: 'an empty list', answer: () => of([]), shown: [], toast: false },
      {
        name: 'a failed request (the service yields no list)',
        // This request succeeds as an observable but emits undefined, so an error handler alone
        // would not notice it. EMPTY below is the other quiet case: it completes without emitting
        // a value at all.
        answer: () => of(undefined),
        shown: [debt],
        toast: true,
      },
      { name: 'an error', answer: () => throwError(() => new Error('500')), shown: [debt], toast: true },
      { name: 'no answer at all', answer: () => EMPTY, shown: [debt], toast: true },
    ])('a refresh answered with $name', async ({ answer, shown, toast: told }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The held unit has the route's id 11, which keeps the case of a missing unit, tested
      // further down, out of this table.
      manager.unit = { id: 11, name: 'Casa 11' };
      manager.condominiumUnit = { id: 1, units: [manager.unit] };
      const screen = overviewWith(() => of([debt]), answer as () => Observable<unknown>);
      await settle();
      // Proves that a debt was on screen before the pull. Without this, finding it afterwards
      // would not show that a failed refresh keeps the old list.
      expect(screen.lastPayments).toEqual([debt]);
      const pull = refresher();
      screen.refreshOverviewData(pull);
      await settle();
      expect(screen.lastPayments).toEqual(shown);
      expect(screen.retrievingOverviewData).toBe(false);
      expect(toast.error).toHaveBeenCalledTimes(told ? 1 : 0);
      // The refresher has to be completed on failure too, or its spinner would stay on screen.
      expect((pull.target as unknown as { complete: ReturnType<typeof vi.fn> }).complete).toHaveBeenCalled();
      expect(loadings.inPage()).toBe(0);
    });

    it("shows no other unit than the route's, and a pull loads the missing unit again", async () => {
      // The manager still holds unit 12 while the route asks for 11. Both getters must then give
      // null, although the manager's own fields are filled, so that one unit's data is not shown
      // under another's route.
      manager.unit = { id: 12, name: 'Casa 12' };
      manager.condominiumUnit = { id: 1, units: [manager.unit] };
      manager.getUnit.mockReturnValue(of({}));
      const screen = overviewWith(
        () => of([]),
        () => of([]),
      );
      expect(screen.condominiumUnit).toBeNull();
      expect(screen.unit).toBeNull();
      screen.refreshOverviewData(refresher());
      await settle();
      // The flag is false here because the route parameters were built from the unit id alone.
      expect(manager.getUnit).toHaveBeenCalledWith(11, false, true);
    });
  });

  describe('yearly statement run', () => {
    // Leaves out the ngOnInit call, since a statement run is started directly and needs just the
    // route's unit id and the unit that the manager holds.
    function overview() {
      manager.routeParams = new UnitRouteParams({ unitId: 11 });
      return TestBed.createComponent(PrivateUnitOverviewComponent).componentInstance;
    }

    it('asks from midnight of 31 December of the year before, for the held unit, with all debt types', async () => {
      manager.unit = { id: 11, name: 'Casa 11' };
      manager.getUnitStatement.mockReturnValue(of({ header: {}, accountsReceivable: [] }));
      await overview().generateAccountStatement(2026);
      // Months count from 0 in Date, so 11 is December. The constructor takes local time and
      // toISOString turns it into UTC: in a zone six hours behind, the start for 2026 is
      // 2025-12-31T06:00:00.000Z. Building the expected value the same way keeps the test
      // independent of the machine's zone.
      expect(manager.getUnitStatement).toHaveBeenCalledWith({
        unitID: 11,
        startDate: new Date(2025, 11, 31, 0, 0, 0, 0).toISOString(),
        arTypeIdList: '',
      });
      expect(documents.renderAccountDocument).toHaveBeenCalledTimes(1);
      // The second argument is the file name. Only the shape of its number part is fixed, so "Casa
      // 11_Estado de cuenta5-3-26.pdf" would pass on whatever day the test runs.
      expect(documents.renderAccountDocument.mock.calls[0][1]).toMatch(
        /^Casa 11_Estado de cuenta\d{1,2}-\d{1,2}-\d{2}\.pdf$/,
      );
      // The last overlay made is the one that belongs to the run.
      expect(loadings.made.at(-1)!.overlay.dismiss).toHaveBeenCalled();
    });

    // The route asks for unit 11 in both rows. Holding unit 12 must be refused just like holding
    // none, or the statement would carry the wrong unit's name.
    it.each([
      { name: 'no unit held', unit: null },
      { name: 'another unit held', unit: { id: 12, name: 'Casa 12' } },
    ])('refuses with $name, telling the user and taking the overlay down', async ({ unit }) => {
      manager.unit = unit;
      await overview().generateAccountStatement(2026);
      expect(manager.getUnitStatement).not.toHaveBeenCalled();
      expect(documents.renderAccountDocument).not.toHaveBeenCalled();
      expect(toast.error).toHaveBeenCalledWith('PDF.UNIT_NOT_LOADED');
      expect(loadings.made.at(-1)!.overlay.dismiss).toHaveBeenCalled();
    });

    // The second row answers without an error but lacks accountsReceivable. An empty array there
    // is a valid statement, as the first test of this group shows; a missing one is a failure.
    it.each([
      { name: 'a failed request', answer: () => throwError(() => new Error('500')) },
      { name: 'a reply without lines', answer: () => of({ header: {} }) },
    ])('makes no document after $name', async ({ answer }) => {
      manager.unit = { id: 11, name: 'Casa 11' };
      manager.getUnitStatement.mockReturnValue(answer());
      await overview().generateAccountStatement(2026);
      expect(documents.renderAccountDocument).not.toHaveBeenCalled();
      expect(toast.error).toHaveBeenCalledWith('PDF.STATEMENT_FAILED');
      expect(loadings.made.at(-1)!.overlay.dismiss).toHaveBeenCalled();
    });

    it('a second year chosen while a run is under way starts nothing; the next one after it does', async () => {
      manager.unit = { id: 11, name: 'Casa 11' };
      const reply = new Subject<unknown>();
      // The first request stays open until the test answers it; later ones are answered at once.
      manager.getUnitStatement.mockReturnValueOnce(reply).mockReturnValue(of({ header: {}, accountsReceivable: [] }));
      const screen = overview();
      const first = screen.generateAccountStatement(2026);
      const second = screen.generateAccountStatement(2026);
      // The second call resolves while the first is still waiting for its reply, so it is turned
      // away and not queued behind it.
      await second;
      // Gives the first run one more turn of the promise queue before its request is counted.
      await Promise.resolve();
      expect(manager.getUnitStatement).toHaveBeenCalledTimes(1);
      reply.next({ header: {}, accountsReceivable: [] });
      reply.complete();
      await first;
      expect(documents.renderAccountDocument).toHaveBeenCalledTimes(1);
      // The finished run must have released its guard, or this call would start nothing either.
      await screen.generateAccountStatement(2025);
      expect(manager.getUnitStatement).toHaveBeenCalledTimes(2);
      expect(documents.renderAccountDocument).toHaveBeenCalledTimes(2);
    });

    it('closes the year sheet when the screen goes away while it is open', async () => {
      const sheet = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
      // The provided create spy returns undefined by default, so the sheet has to be given before
      // the screen asks for it.
      vi.mocked(TestBed.inject(ActionSheetController).create).mockResolvedValue(sheet as never);
      const fixture = TestBed.createComponent(PrivateUnitOverviewComponent);
      await fixture.componentInstance.showYearSelectionActionSheet();
      expect(sheet.present).toHaveBeenCalled();
      expect(sheet.dismiss).not.toHaveBeenCalled();
      // Destroying the fixture is what leaving the screen amounts to here. The check just before
      // it proves that the sheet was still open until then.
      fixture.destroy();
      expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    });

    it('drops the run when the screen goes away while the request is pending', async () => {
      manager.unit = { id: 11, name: 'Casa 11' };
      // NEVER neither emits nor completes, so only the destruction of the screen can end this run.
      // If the run were not dropped, awaiting it below would hang until the test timed out.
      manager.getUnitStatement.mockReturnValue(NEVER);
      manager.routeParams = new UnitRouteParams({ unitId: 11 });
      const fixture = TestBed.createComponent(PrivateUnitOverviewComponent);
      const run = fixture.componentInstance.generateAccountStatement(2026);
      // These turns let the run get past its first awaits before the screen is destroyed.
      await Promise.resolve();
      await Promise.resolve();
      fixture.destroy();
      await run;
      expect(documents.renderAccountDocument).not.toHaveBeenCalled();
      expect(loadings.made.at(-1)!.overlay.dismiss).toHaveBeenCalled();
    });
  });
});
