/*
 * Pins the text that the pipes display, largely as tables of input and expected output. Every
 * group but the last calls `transform` on an instance made with `new`, which works because those
 * pipes inject nothing. The last group goes through Angular: it renders a host template and
 * injects two pipes as services. The relative-date group also needs a fixed clock and a fixed
 * browser locale, set before each of its cases and restored after it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  CapitalizePipe,
  CustomCurrencyPipe,
  EmptyTextPipe,
  FileSizePipe,
  FirstLetterPipe,
  LeadingZeroesPipe,
  PipesModule,
  RelativeDatePipe,
  TextOverflowPipe,
  TicketIdPipe,
} from './index';

describe('display pipes', () => {
  describe('customCurrency', () => {
    // 0.125 is exact in binary, hence a true tie that rounds away from zero on both sides. Large
    // amounts get no thousands separators.
    it.each<[number, string]>([
      [0, '$0.00'],
      [12.5, '$12.50'],
      [-12.5, '$-12.50'],
      [1234567.891, '$1234567.89'],
      [0.125, '$0.13'],
      [-0.125, '$-0.13'],
      [1.005, '$1.00'], // the exact binary value lies below the half
      [123.45, '$123.45'],
    ])('%s gives %s', (value, expected) => {
      expect(new CustomCurrencyPipe().transform(value)).toBe(expected);
    });

    it('shows nothing for a missing amount', () => {
      expect(new CustomCurrencyPipe().transform(null)).toBeNull();
      expect(new CustomCurrencyPipe().transform(undefined)).toBeNull();
    });
  });

  describe('emptyText', () => {
    const pipe = new EmptyTextPipe();
    // Two blanks and 0 count as values and come back with their own type, not as text.
    it.each<[unknown, string | undefined, unknown]>([
      [null, undefined, '---'],
      [undefined, undefined, '---'],
      ['', undefined, '---'],
      ['', 'Sin datos', 'Sin datos'],
      ['', '', ''],
      ['  ', undefined, '  '],
      [0, undefined, 0],
      ['text', 'Sin datos', 'text'],
    ])('%j with %j gives %j', (value, message, expected) => {
      expect(pipe.transform(value, message)).toBe(expected);
    });
  });

  describe('fileSize', () => {
    const pipe = new FileSizePipe();
    // 1280 / 1024 is exactly 1.25, a tie that becomes 1.3. 1048575 lies just below the second
    // power of 1024, so it stays in KB and rounds up to 1024 there.
    it.each<[number, number | undefined, string]>([
      [0, undefined, '0 B'],
      [1, undefined, '1 B'],
      [1023, undefined, '1023 B'],
      [1024, undefined, '1 KB'],
      [1280, undefined, '1.3 KB'],
      [1536, undefined, '1.5 KB'],
      [1536, 2, '1.50 KB'],
      [1048575, undefined, '1024 KB'],
      [1048576, undefined, '1 MB'],
      [1000000000, undefined, '953.7 MB'],
      [1024 ** 3, undefined, '1 GB'],
      [1024 ** 8, undefined, '1 YB'],
      [1536, 0, '2 KB'],
    ])('%s bytes (precision %s) give %s', (bytes, precision, expected) => {
      // Leaves the argument out where none is given, as a template without a parameter does.
      expect(precision === undefined ? pipe.transform(bytes) : pipe.transform(bytes, precision)).toBe(expected);
    });
  });

  describe('leadingZeroes', () => {
    const pipe = new LeadingZeroesPipe();
    // 123456789 is already wider than 8 and stays whole. The padding works on text, so the zeros
    // of -5 land before the minus sign.
    it.each<[number | string, number | undefined, string]>([
      [123, 8, '00000123'],
      [0, 8, '00000000'],
      [123456789, 8, '123456789'],
      [42, undefined, '42'],
      [-5, 4, '00-5'],
      ['7', 3, '007'],
    ])('%j with %s gives %s', (value, amount, expected) => {
      expect(amount === undefined ? pipe.transform(value) : pipe.transform(value, amount)).toBe(expected);
    });
  });

  describe('textOverflow', () => {
    const pipe = new TextOverflowPipe();
    // Thirteen characters still fit. From fourteen on the result is 6 + 3 + 6 characters, and the
    // tail keeps a short extension such as ".pdf".
    it.each<[string, string]>([
      ['', ''],
      ['abcdefghijklm', 'abcdefghijklm'],
      ['abcdefghijklmn', 'abcdef...ijklmn'],
      ['presupuesto-2024-final.pdf', 'presup...al.pdf'],
    ])('%j gives %j', (value, expected) => {
      expect(pipe.transform(value)).toBe(expected);
    });

    // The shortest text that is cut grows by one character, so the pipe limits long texts but does
    // not shorten every one it touches.
    it('cuts a 14-character text to 15 characters', () => {
      expect(pipe.transform('x'.repeat(14))).toHaveLength(15);
    });
  });

  describe('ticketId', () => {
    const pipe = new TicketIdPipe();
    // Ids beyond seven digits lose their leading ones, so 12345678 and 2345678 would read the
    // same.
    it.each<[number | string, string]>([
      [12, 'T0000012'],
      [0, 'T0000000'],
      [1234567, 'T1234567'],
      [12345678, 'T2345678'],
      ['305', 'T0000305'],
    ])('%j gives %s', (id, expected) => {
      expect(pipe.transform(id)).toBe(expected);
    });
  });

  describe('capitalize and firstLetter', () => {
    // The trim comes first; otherwise the leading blank of " ayer" would be the character raised.
    // Capitals further on, as in "Grande", stay.
    it.each<[string, string]>([
      ['', ''],
      ['   ', ''],
      [' ayer', 'Ayer'],
      ['yesterday', 'Yesterday'],
      ['ñandú Grande', 'Ñandú Grande'],
    ])('capitalize %j gives %j', (value, expected) => {
      expect(new CapitalizePipe().transform(value)).toBe(expected);
    });

    it.each<[string, string]>([
      ['', ''],
      ['Lunes', 'L'],
      ['miércoles', 'm'],
    ])('firstLetter %j gives %j', (value, expected) => {
      expect(new FirstLetterPipe().transform(value)).toBe(expected);
    });
  });

  describe('relativeDate', () => {
    const pipe = new RelativeDatePipe();

    beforeEach(() => {
      // Fake timers also replace `Date`, which lets `setSystemTime` decide what the pipe takes for
      // today.
      vi.useFakeTimers();
      // Without a set locale the wording would follow the machine that runs the tests.
      vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    // The largest calendar unit that differs decides. From 15 June, 31 May is only 15 days back
    // but lies in another month, hence "last month"; 31 December 2022 is under 18 months back but
    // two year numbers away.
    it.each<[string, string, string]>([
      ['2024-06-15T12:00:00', '2024-06-15T08:00:00', 'today'],
      ['2024-06-15T12:00:00', '2024-06-14T23:00:00', 'yesterday'],
      ['2024-06-15T12:00:00', '2024-06-16T01:00:00', 'tomorrow'],
      ['2024-06-15T12:00:00', '2024-06-11T10:00:00', '4 days ago'],
      ['2024-06-15T12:00:00', '2024-05-31T10:00:00', 'last month'],
      ['2024-06-15T12:00:00', '2024-09-01T10:00:00', 'in 3 months'],
      ['2024-06-15T12:00:00', '2023-06-15T10:00:00', 'last year'],
      ['2024-06-15T12:00:00', '2022-12-31T10:00:00', '2 years ago'],
      ['2024-06-15T12:00:00', '2025-01-01T10:00:00', 'next year'],
      // Seen on 1 January, the evening before is a year away, not a day.
      ['2024-01-01T09:00:00', '2023-12-31T21:00:00', 'last year'],
    ])('today %s, %s reads %j', (now, value, expected) => {
      // Neither text names a zone, so both are read as local time and the outcome does not depend
      // on the machine's zone.
      vi.setSystemTime(new Date(now));
      expect(pipe.transform(value)).toBe(expected);
    });

    it('follows the phone locale, not the app language', () => {
      vi.setSystemTime(new Date('2024-06-15T12:00:00'));
      vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-MX');
      expect(pipe.transform('2024-06-14T12:00:00')).toBe('ayer');
    });

    // Month 13 has the right shape but is no date, so it must be caught after parsing; null and
    // undefined are turned away before it.
    it.each(['', 'not a date', '2024-13-45T10:00:00', null, undefined])('%j gives null', (value) => {
      expect(pipe.transform(value)).toBeNull();
    });
  });

  describe('in templates', () => {
    // The pipes are not standalone, so the host reaches them only by importing the module.
    @Component({
      standalone: true,
      imports: [PipesModule],
      template: `<p>
        {{ amount | customCurrency }}|{{ size | fileSize: 2 }}|{{ id | ticketId }}|{{ null | emptyText }}
      </p>`,
    })
    class HostComponent {
      amount = 0.125;
      size = 1536;
      id = 12;
    }

    it('are declared and exported by PipesModule', () => {
      const fixture = TestBed.createComponent(HostComponent);
      // Until change detection runs, the interpolations have not been written to the element.
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('$0.13|1.50 KB|T0000012|---');
    });

    // Only these two pipes are also marked `Injectable` in root, so code can inject them without a
    // provider.
    it('provides the ticket and currency pipes as services', () => {
      expect(TestBed.inject(TicketIdPipe).transform(5)).toBe('T0000005');
      expect(TestBed.inject(CustomCurrencyPipe).transform(-12.5)).toBe('$-12.50');
    });
  });
});
