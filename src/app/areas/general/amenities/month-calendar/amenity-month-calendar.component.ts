import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { CalendarDate, phoneCalendarDate, spanishMonthName, withCalendarDate } from '../amenity-calendar-rules';

export interface DayMark {
  date: CalendarDate;
  backgroundColor: string;
}

interface DayCell {
  date: CalendarDate;
  day: number;
  label: string;
  selected: boolean;
  today: boolean;
  disabled: boolean;
  mark: string | null;
}

/** The month on show, month 0 to 11. */
export interface DisplayedMonth {
  year: number;
  month: number;
}

// Spanish whatever the app's language, as the booking calendar has always read; weeks start on Monday.
const WEEKDAYS = ['L', 'M', 'X', 'J', 'V', 'S', 'D'];
const WEEKDAY_NAMES = ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo'];

/**
 * A month of days to pick one from. It knows the month it shows (the kit's date control keeps that
 * to itself), so the screen can ask for the marks of exactly that month.
 */
@Component({
  selector: 'app-amenity-month-calendar',
  templateUrl: './amenity-month-calendar.component.html',
  styleUrls: ['./amenity-month-calendar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AmenityMonthCalendarComponent implements OnChanges {
  /** An ISO date-time text; only its calendar date on the phone's clock is shown. */
  @Input() value = '';
  /** The latest selectable day; none for no bound. Past days stay selectable. */
  @Input() max: CalendarDate | null = null;
  @Input() marks: readonly DayMark[] = [];
  @Input() previousLabel = '';
  @Input() nextLabel = '';
  @Output() readonly valueChange = new EventEmitter<string>();

  displayed: DisplayedMonth = monthOf(new Date());
  weeks: (DayCell | null)[][] = [];
  readonly weekdays = WEEKDAYS.map((letter, i) => ({ letter, name: WEEKDAY_NAMES[i] }));

  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
    this.build();
  }

  /** The month on show, as the heading reads it. */
  get displayedMonth(): DisplayedMonth {
    return { ...this.displayed };
  }

  get heading(): string {
    return `${spanishMonthName(this.displayed.month)} de ${this.displayed.year}`;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const value = changes['value'];
    if (value) {
      const date = new Date(this.value);
      // A value set from outside shows its own month, as a picked day already does.
      if (!Number.isNaN(date.getTime())) this.displayed = monthOf(date);
    }
    this.build();
  }

  page(step: -1 | 1): void {
    const { year, month } = this.displayed;
    this.displayed = monthOf(new Date(year, month + step, 1));
    this.build();
  }

  pick(cell: DayCell): void {
    if (cell.disabled) return;
    this.value = withCalendarDate(this.value, cell.date);
    this.build();
    this.valueChange.emit(this.value);
  }

  trackWeek(index: number): number {
    return index;
  }

  private build(): void {
    const { year, month } = this.displayed;
    const selected = Number.isNaN(new Date(this.value).getTime()) ? '' : phoneCalendarDate(new Date(this.value));
    const today = phoneCalendarDate(new Date());
    const marks = new Map(this.marks.map((m) => [m.date, m.backgroundColor]));
    const days = new Date(year, month + 1, 0).getDate();
    const lead = (new Date(year, month, 1).getDay() + 6) % 7;
    const cells: (DayCell | null)[] = Array.from({ length: lead }, () => null);
    const long = new Intl.DateTimeFormat('es', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
    for (let day = 1; day <= days; day++) {
      const date = phoneCalendarDate(new Date(year, month, day));
      cells.push({
        date,
        day,
        label: long.format(new Date(year, month, day)),
        selected: date === selected,
        today: date === today,
        disabled: this.max !== null && date > this.max,
        mark: marks.get(date) ?? null,
      });
    }
    while (cells.length % 7) cells.push(null);
    this.weeks = [];
    for (let i = 0; i < cells.length; i += 7) this.weeks.push(cells.slice(i, i + 7));
  }
}

function monthOf(date: Date): DisplayedMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}
