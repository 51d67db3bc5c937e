/*
 * Checks the ticket board's pure helpers first, then the manager that holds the tickets state.
 * Sorting, searching and the choice of an upload extension are table tests on plain data. The
 * manager tests answer its requests through a fake HTTP backend and then read its hooks. User 7
 * and unit 12 of condominium 1 are put in place beforehand, because the requests take their ids
 * from those shared services.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { UserDto } from '../models/auth';
import { Condominium } from '../models/condominiums';
import { Ticket, TicketDashboard } from '../models/tickets';
import { TicketIdPipe } from '../pipes/ticket-id.pipe';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { fakeOverlayController } from '../testing/overlay-controller.fake';
import { TimezoneAdjuster } from './formatters/timezone.adjuster';
import { PrivateUnitManagerService } from './private-unit-manager.service';
import {
  TICKET_NOT_RETRIEVED,
  TicketsManagerService,
  filterDashboards,
  photoExtension,
  sortDashboards,
} from './tickets-manager.service';
import { UserService } from './user.service';

const T = '/api/mobile/MobTickets';
const ticket = (id: number, updatedAt: string, description = `t${id}`): Ticket => ({
  id,
  description,
  updatedAt,
  unit: { name: 'Casa' },
  type: { id: 1, translationKey: 'TICKET_TYPE.PETS' },
  dueDate: null,
  attachments: 0,
});
const column = (id: number, position: number, tickets: Ticket[]): TicketDashboard => ({
  status: { id, translationKey: `S${id}`, position, isLastStatus: false },
  tickets,
});
/**
 * Reduces a board to pairs of status id and ticket ids, so an expectation compares the order and
 * membership of columns and tickets and nothing else.
 */
const ids = (dashboards: TicketDashboard[]) => dashboards.map((d) => [d.status?.id, d.tickets.map((t) => t.id)]);

describe('ticket board order', () => {
  // The second case has positions 1, 1 and 0: status 3 moves to the front, while 2 stays ahead of
  // 1 because the sort is stable. In the third, ticket 2 is newest, and 1 and 3 share an instant,
  // so the result is 2, 1, 3.
  it.each<[string, TicketDashboard[], (number | number[])[][]]>([
    [
      'columns by position',
      [column(3, 3, []), column(1, 1, []), column(2, 2, [])],
      [
        [1, []],
        [2, []],
        [3, []],
      ],
    ],
    [
      'equal positions keep the reply order',
      [column(2, 1, []), column(1, 1, []), column(3, 0, [])],
      [
        [3, []],
        [2, []],
        [1, []],
      ],
    ],
    [
      'tickets newest first, ties in reply order',
      [
        column(1, 1, [
          ticket(1, '2024-01-01T00:00:00.000Z'),
          ticket(2, '2024-02-01T00:00:00.000Z'),
          ticket(3, '2024-01-01T00:00:00.000Z'),
        ]),
      ],
      [[1, [2, 1, 3]]],
    ],
    ['no columns', [], []],
  ])('%s', (_label, input, expected) => {
    // Array sort works in place, so the snapshot proves that the columns and their tickets are
    // copied before sorting. Without the copies the caller's reply would be reordered.
    const before = JSON.stringify(input);
    expect(ids(sortDashboards(input))).toEqual(expected);
    expect(JSON.stringify(input)).toBe(before);
  });
});

describe('ticket board search', () => {
  const pipe = new TicketIdPipe();
  // The dates are unparseable on purpose of no consequence: filtering reads only the id and the
  // description, and it keeps the tickets in the order given.
  const board = [
    column(1, 1, [
      ticket(12, 'x', 'Fuga en el baño'),
      ticket(7, 'x', 'Ruido 12 de la noche'),
      ticket(12345678, 'x', 'Portón'),
    ]),
    column(2, 2, [ticket(99, 'x', 'Árbol caído')]),
  ];

  // A ticket matches by its written number or by its description. The query 12 finds T0000012 and
  // the text of ticket 7, but not 12345678, whose number is cut to its last seven digits,
  // T2345678. The query 0012 finds only the padded number. Columns left without tickets must
  // remain in the result.
  it.each<[string, string | null, (number | number[])[][]]>([
    [
      'the empty query keeps all',
      '',
      [
        [1, [12, 7, 12345678]],
        [2, [99]],
      ],
    ],
    [
      'null counts as empty',
      null,
      [
        [1, [12, 7, 12345678]],
        [2, [99]],
      ],
    ],
    [
      '12 finds the number and a description',
      '12',
      [
        [1, [12, 7]],
        [2, []],
      ],
    ],
    [
      '0012 finds T0000012',
      '0012',
      [
        [1, [12]],
        [2, []],
      ],
    ],
    [
      'the whole number in capitals',
      'T0000012',
      [
        [1, [12]],
        [2, []],
      ],
    ],
    [
      'the whole number in lower case',
      't0000012',
      [
        [1, [12]],
        [2, []],
      ],
    ],
    [
      'a long id by its last seven digits',
      'T2345678',
      [
        [1, [12345678]],
        [2, []],
      ],
    ],
    [
      'description in any case',
      'FUGA',
      [
        [1, [12]],
        [2, []],
      ],
    ],
    [
      'accents are not folded',
      'arbol',
      [
        [1, []],
        [2, []],
      ],
    ],
    [
      'no trimming',
      ' fuga',
      [
        [1, []],
        [2, []],
      ],
    ],
    [
      'nothing matches: every column stays, empty',
      'zzz',
      [
        [1, []],
        [2, []],
      ],
    ],
  ])('%s', (_label, query, expected) => {
    expect(ids(filterDashboards(board, query, (id) => pipe.transform(id)))).toEqual(expected);
  });
});

describe('upload extension of a photo', () => {
  // A given extension wins over the data URL. Otherwise the MIME subtype is used up to its plus
  // sign, so avif+xml gives avif, and a data URL without a type falls back to bin.
  it.each<[string | null, string, string]>([
    ['jpg', 'data:image/jpeg;base64,AA==', 'jpg'],
    [null, 'data:image/heic;base64,AA==', 'heic'],
    [null, 'data:image/x-portable-pixmap;base64,AA==', 'x-portable-pixmap'],
    [null, 'data:image/avif+xml;base64,AA==', 'avif'],
    [null, 'data:;base64,AA==', 'bin'],
  ])('extension %s of %s gives %s', (extension, dataUrl, expected) => {
    expect(photoExtension(extension, dataUrl)).toBe(expected);
  });
});

describe('TicketsManagerService', () => {
  let manager: TicketsManagerService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: fakeOverlayController() },
        provideTranslateService(),
      ],
    });
    TestBed.inject(UserService).user = { id: 7 } as UserDto;
    TestBed.inject(TimezoneAdjuster).updateTimezone(0);
    // Assigning the held condominium directly spares each test a unit request. The board request
    // takes condominium id 1 from it, and the route check compares against unit 12.
    TestBed.inject(PrivateUnitManagerService).condominiumUnit = {
      id: 1,
      timeZone: 0,
      units: [{ id: 12 }],
    } as unknown as Condominium;
    manager = TestBed.inject(TicketsManagerService);
    http = TestBed.inject(HttpTestingController);
  });
  // Any request a test has not claimed fails it here, which is how the cases that must not reach
  // the server are proved.
  afterEach(() => http.verify());

  it('publishes the sorted board unfiltered, and the reload filters by the last search of the run', async () => {
    // The search is set before the first load to show that getTickets ignores it: both hooks
    // receive the whole sorted board.
    manager.updateFilters({ search: 'fuga' });
    manager.getTickets().subscribe();
    const reply = {
      ticketsDashboard: [
        column(2, 2, [ticket(5, '2024-01-01T00:00:00')]),
        column(1, 1, [ticket(4, '2024-01-01T00:00:00', 'Fuga')]),
      ],
    };
    http.expectOne(`${T}/GetItems?userId=7&condominiumId=1&filterDays=60`).flush(reply);
    expect(ids(manager.displayedTicketDashboardsHook.getValue())).toEqual([
      [1, [4]],
      [2, [5]],
    ]);

    // An object without a search key leaves the stored search alone, so fuga is still in force for
    // the reload. Passing the key with an undefined value would clear it.
    manager.updateFilters({});
    // The promise subscribes at once, so the request is already pending when the next line looks
    // for it.
    const reloaded = firstValueFrom(manager.refetchTickets());
    http.expectOne(() => true).flush(reply);
    await reloaded;
    // The full board stays unfiltered beside the displayed one, so a later search can be applied
    // to it without another request. Only the displayed board loses ticket 5.
    expect(ids(manager.ticketDashboardsHook.getValue())).toEqual([
      [1, [4]],
      [2, [5]],
    ]);
    expect(ids(manager.displayedTicketDashboardsHook.getValue())).toEqual([
      [1, [4]],
      [2, []],
    ]);
  });

  it('keeps what it holds when the board fails', () => {
    // Seeds the hook directly. The manager publishes only on a successful reply, so the 500
    // reaches the caller as an error and the seeded board survives.
    manager.ticketDashboardsHook.subject.next([column(1, 1, [ticket(1, 'x')])]);
    const errors: unknown[] = [];
    manager.getTickets().subscribe({ error: (e) => errors.push(e) });
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'E' });
    expect(errors.length).toBe(1);
    expect(ids(manager.ticketDashboardsHook.getValue())).toEqual([[1, [1]]]);
  });

  it('asks for the types only while it holds none', () => {
    manager.getTicketTypes().subscribe();
    http.expectOne(`${T}/GetTypes?isActive=true`).flush({ ticketType: [] });
    // The empty list from the first reply does not count as held, so this call asks again. Once
    // one type has arrived, the third call is answered from the hook, synchronously and without a
    // request.
    manager.getTicketTypes().subscribe();
    http.expectOne(`${T}/GetTypes?isActive=true`).flush({ ticketType: [{ id: 1, translationKey: 'K' }] });
    let second: unknown;
    manager.getTicketTypes().subscribe((v) => (second = v));
    expect(second).toEqual([{ id: 1, translationKey: 'K' }]);
  });

  it('gives each attachment a delay of 0 to 500 ms and holds the ticket', () => {
    manager.getTicketById({ ticketId: '3' }).subscribe();
    http.expectOne(`${T}/GetById?userId=7&ticketId=3`).flush({
      id: 3,
      createdAt: '2024-01-01T00:00:00',
      attachments: [{ id: 1 }, { id: 2 }],
      history: [],
    });
    const held = manager.ticket;
    expect(held.id).toBe(3);
    // The delay is a random whole number from 0 to 500 with both ends possible, so the test checks
    // the range rather than a value.
    for (const attachment of held.attachments) {
      expect(Number.isInteger(attachment.delay)).toBe(true);
      expect(attachment.delay).toBeGreaterThanOrEqual(0);
      expect(attachment.delay).toBeLessThanOrEqual(500);
    }
  });

  describe('a load that answers after the held ticket was let go', () => {
    const full = (id: number) => ({ id, createdAt: '2024-01-01T00:00:00', attachments: [], history: [] });
    // Both ways out must raise the manager's release counter: leaving the details does so
    // directly, signing out through the manager's subscription to the user.
    const letGo = {
      'the details were left': (m: TicketsManagerService) => m.releaseTicket(),
      'the user signed out': () => (TestBed.inject(UserService).user = null),
    };

    for (const [how, release] of Object.entries(letGo)) {
      it(`still answers its caller but holds nothing when ${how}`, () => {
        manager.getTicketById({ ticketId: 12 }).subscribe();
        http.expectOne(() => true).flush(full(12));
        const answers: unknown[] = [];
        // Refreshing needs a held ticket, hence the load before it. This load remembers the
        // release count at its start, say 0. Letting the ticket go raises the count to 1, so the
        // late reply no longer matches and is not stored, though the caller still gets its single
        // undefined.
        manager.refreshTicket().subscribe((value) => answers.push(value));
        const late = http.expectOne(() => true);

        release(manager);
        expect(manager.possibleTicket).toBeNull();
        late.flush(full(12));
        expect(answers).toEqual([undefined]);
        expect(manager.possibleTicket).toBeNull();
      });
    }

    it('holds the ticket of a load begun afterwards', () => {
      // Releasing first shows that only loads already running are shut out. The new load remembers
      // the raised count, so its ticket is stored, and the caller receives the same object that is
      // held.
      manager.releaseTicket();
      let emitted: unknown;
      manager.getTicketById({ ticketId: 7 }).subscribe((value) => (emitted = value));
      http.expectOne(() => true).flush(full(7));
      expect(manager.ticket.id).toBe(7);
      expect(emitted).toBe(manager.ticket);
    });
  });

  it('refuses to refresh without a held ticket, before any request', () => {
    // The held ticket is read when refreshTicket is called, not on subscription, so the error is
    // thrown synchronously and the call needs the wrapping function.
    expect(() => manager.refreshTicket()).toThrow(TICKET_NOT_RETRIEVED);
  });

  it('keeps the header title for an empty one, and always replaces the options', () => {
    const options = {} as never;
    manager.updatedTicketHeader({ title: 'Detalles', options });
    // The options are left out here, and that clears them to null, while the empty title is
    // skipped. A screen that wants to keep its options has to pass them again.
    manager.updatedTicketHeader({ title: '' });
    expect(manager.headerTitleHook.getValue()).toBe('Detalles');
    expect(manager.headerOptionsHook.getValue()).toBeNull();
  });

  it('uploads a picked file under its name without extension, and a photo as image', async () => {
    manager
      .mediaToUploadObservable({
        ticketId: 4,
        attachment: {
          type: 'file',
          media: {
            name: 'Plano.final.pdf',
            filename: 'Planofinal',
            extension: 'pdf',
            mimeType: 'application/pdf',
            data: 'JVBERg==',
            size: 4,
          },
        },
      })
      .subscribe();
    // The upload name comes from the filename field, not from name, and the dot is added to the
    // extension. The bytes checked below show that the base64 text was decoded before it was sent.
    const file = http.expectOne(`${T}/UploadFile?ticketId=4&userId=7&name=Planofinal&extension=.pdf`);
    const part = (file.request.body as FormData).get('file') as Blob;
    expect(part.type).toBe('application/pdf');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    file.flush(true);

    manager
      .mediaToUploadObservable({
        ticketId: 4,
        attachment: {
          type: 'photo',
          media: { dataUrl: 'data:image/heic;base64,AA==', extension: null, format: 'heic' },
        },
      })
      .subscribe();
    // With no extension from the picker, heic is taken from the data URL's MIME type; the format
    // field is not read.
    http.expectOne(`${T}/UploadFile?ticketId=4&userId=7&name=image&extension=.heic`).flush(true);
  });

  it('loads the route unit afresh when another unit is held', () => {
    // The text 12 equals the held numeric id because both are compared as strings, so no request
    // goes out. Unit 13 is not held and must be fetched.
    manager.unitForRoute('12').subscribe();
    manager.unitForRoute(13).subscribe();
    http.expectOne((r) => r.url.endsWith('/getcondominiumsunitsbyuserid') && r.params.get('unitId') === '13');
  });
});
