/*
 * Runs the board's two pure functions over tables of cases: sorting by column position and ticket
 * time, then searching by ticket number or description. Results are reduced with ids to pairs of
 * column id and ticket ids, so [1, [2, 1, 3]] means column 1 showing tickets 2, 1 and 3. The
 * search half formats numbers with the real TicketIdPipe, so its number cases also depend on how
 * that pipe writes an id.
 */
import { TicketDashboard } from '../../../../models/tickets';
import { TicketIdPipe } from '../../../../pipes/ticket-id.pipe';
import { column, ids, ticket } from '../tickets-test-bed';
import { filterDashboards, sortDashboards } from './board-columns';

describe('ticket board order', () => {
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
    // The snapshot proves that sorting works on copies: an in-place sort of the columns or of one
    // column's tickets would change the order in this text.
    const before = JSON.stringify(input);
    expect(ids(sortDashboards(input))).toEqual(expected);
    expect(JSON.stringify(input)).toBe(before);
  });
});

describe('ticket board search', () => {
  const pipe = new TicketIdPipe();
  // Ticket 12345678 is written T2345678, which does not contain "12", so the query 12 finds only
  // ticket 12 by number and ticket 7 by its description. The 'x' dates play no part, since the
  // filter does not read them.
  const board = [
    column(1, 1, [
      ticket(12, 'x', 'Fuga en el baño'),
      ticket(7, 'x', 'Ruido 12 de la noche'),
      ticket(12345678, 'x', 'Portón'),
    ]),
    column(2, 2, [ticket(99, 'x', 'Árbol caído')]),
  ];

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
    // The query is matched against the formatted number, not the raw id: 0012 is found inside
    // t0000012.
    expect(ids(filterDashboards(board, query, (id) => pipe.transform(id)))).toEqual(expected);
  });
});
