/*
 * Checks that when two loads of the pass list overlap, the later showing decides what is on
 * screen. Each request gets its own Subject, kept in request order, so a test can start two loads
 * through `ionViewWillEnter` and then answer or fail them in reverse. No template is rendered; the
 * tests read the component's two groups directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { VisitorRequest, VisitorSummaryReply } from '../../../../models/visitors';
import { PrompterService } from '../../../../services/core/prompter.service';
import { ToastService } from '../../../../services/core/toast.service';
import { MobVisitorTypesService } from '../../../../services/mob-visitor-types.service';
import { MobVisitorsService } from '../../../../services/mob-visitors.service';
import { IndexComponent } from './index.component';

describe('IndexComponent of the visitor pass list', () => {
  let answers: Subject<VisitorSummaryReply>[];

  function create(): IndexComponent {
    answers = [];
    // The unit status has to be one that `unitHasDebt` does not report, or `ionViewWillEnter`
    // turns the user away and `answers` stays empty.
    const unitRoute = {
      paramMap: convertToParamMap({
        condominiumid: '1',
        unitid: '12',
        isowner: 'true',
        unitstatusid: '1',
        condominiumtimezone: '-6',
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [unitRoute] } } },
        { provide: NavController, useValue: { back: vi.fn(), navigateForward: vi.fn() } },
        {
          provide: MobVisitorsService,
          useValue: {
            getByUnitId: () => {
              const answer = new Subject<VisitorSummaryReply>();
              // `answers[0]` belongs to the first showing and `answers[1]` to the second,
              // whichever is answered first.
              answers.push(answer);
              return answer.asObservable();
            },
          },
        },
        { provide: MobVisitorTypesService, useValue: { get: () => of({ visitorType: [] }) } },
        { provide: PrompterService, useValue: {} },
        { provide: ToastService, useValue: { warn: vi.fn().mockResolvedValue(undefined) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // The field initialisers call `inject`, so a plain `new` outside an injection context would
    // throw.
    return TestBed.runInInjectionContext(() => new IndexComponent());
  }

  // With a null date each pass lands in `withoutDate`.
  const reply = (...names: string[]): VisitorSummaryReply =>
    ({ visitorSummary: names.map((name, id) => ({ id, name, date: null }) as VisitorRequest) }) as VisitorSummaryReply;
  const shown = (list: IndexComponent) => [...list.withDate, ...list.withoutDate].map((pass) => pass.name);

  it('keeps the passes of the latest showing when an earlier load answers after it', () => {
    const list = create();
    list.ionViewWillEnter();
    list.ionViewWillEnter();
    answers[1].next(reply('Pase nuevo'));
    answers[0].next(reply('Pase viejo'));
    expect(shown(list)).toEqual(['Pase nuevo']);
  });

  it('an earlier load that fails after a later one answered says nothing', () => {
    const list = create();
    const toast = TestBed.inject(ToastService);
    list.ionViewWillEnter();
    list.ionViewWillEnter();
    answers[1].next(reply('Pase nuevo'));
    // The error reaches a load that a newer one has replaced, so neither the list nor the toast
    // may react.
    answers[0].error(new Error('late'));
    expect(shown(list)).toEqual(['Pase nuevo']);
    expect(toast.warn).not.toHaveBeenCalled();
  });
});
