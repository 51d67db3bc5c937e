import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { Condominium, PrivateUnit } from '../../../../models/condominiums';
import { iconMask } from '../home-icons';

export const UNIT_ROW_HEIGHT = 64;
/** Rows built beyond each edge of the viewport, so a quick flick shows no gap. */
const BUFFER_ROWS = 3;

export type UnitListRow =
  { kind: 'divider'; condominium: Condominium } | { kind: 'unit'; condominium: Condominium; unit: PrivateUnit };

export interface UnitSelection {
  condominium: Condominium;
  unit: PrivateUnit;
}

interface RowSlot {
  row: UnitListRow;
  top: number;
}

/**
 * The rows of a grouped list, each condominium's divider followed by its units, found by index
 * without building them all: a search over thousands of units builds only the rows in view.
 */
export class UnitRows {
  /** The row index of each condominium's divider. */
  readonly starts: number[] = [];
  readonly count: number;
  private readonly dividers: UnitListRow[];

  constructor(private readonly condominiums: readonly Condominium[]) {
    let count = 0;
    this.dividers = condominiums.map((condominium) => {
      this.starts.push(count);
      count += 1 + (condominium.units?.length ?? 0);
      return { kind: 'divider', condominium };
    });
    this.count = count;
  }

  /** The position of the condominium whose group holds the row (a valid row index). */
  groupOf(index: number): number {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle] <= index) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  at(index: number): UnitListRow {
    const group = this.groupOf(index);
    const offset = index - this.starts[group];
    if (offset === 0) return this.dividers[group];
    const condominium = this.condominiums[group];
    return { kind: 'unit', condominium, unit: condominium.units[offset - 1] };
  }

  /** The same record every time, so that the pinned divider changes only with its condominium. */
  divider(group: number): UnitListRow {
    return this.dividers[group];
  }
}

/** Whether two lists give the same rows: the same condominiums with the same units, in the same order. */
export function sameRows(a: readonly Condominium[], b: readonly Condominium[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((condominium, i) => {
    const other = b[i];
    if (condominium.id !== other.id) return false;
    const units = condominium.units ?? [];
    const otherUnits = other.units ?? [];
    return units.length === otherUnits.length && units.every((unit, j) => unit === otherUnits[j]);
  });
}

/** Rows in display order: each condominium's divider followed by its units. */
export function toRows(condominiums: readonly Condominium[]): UnitListRow[] {
  const rows = new UnitRows(condominiums);
  return Array.from({ length: rows.count }, (_, i) => rows.at(i));
}

/**
 * The grouped unit list of the other-units and units-with-debt tabs. Only the rows in view are
 * built, and the divider of the condominium being scrolled stays pinned at the top. Scrolling is
 * handled outside the app-wide change detection: only this list is checked when its rows move.
 */
@Component({
  selector: 'app-units-virtual-list',
  templateUrl: './units-virtual-list.component.html',
  styleUrls: ['./units-virtual-list.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitsVirtualListComponent implements AfterViewInit, OnDestroy {
  @Input() openable = true;
  @Output() readonly unitSelected = new EventEmitter<UnitSelection>();
  @ViewChild('viewport', { static: true }) viewport!: ElementRef<HTMLElement>;

  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  readonly rowHeight = UNIT_ROW_HEIGHT;
  readonly mask = iconMask;
  readonly forwardMask = iconMask('chevron-forward');

  rows = new UnitRows([]);
  slots: RowSlot[] = [];
  totalHeight = 0;
  pinned?: UnitListRow;
  pinnedShift = 0;

  private condominiumList: readonly Condominium[] = [];
  private first = -1;
  private last = -1;
  private resizeObserver?: ResizeObserver;
  private readonly onScroll = () => this.refresh();
  private readonly onResize = () => this.refresh(true);

  @Input() set condominiums(value: readonly Condominium[] | null | undefined) {
    const previous = this.condominiumList;
    this.condominiumList = value ?? [];
    this.rows = new UnitRows(this.condominiumList);
    this.totalHeight = this.rows.count * this.rowHeight;
    const element = this.viewport?.nativeElement;
    // The same rows again (new records as their pictures arrive) stay where the user has scrolled them.
    if (element && sameRows(previous, this.condominiumList)) {
      this.layout(element.scrollTop, true);
      return;
    }
    // A new result starts at its top.
    if (element && element.scrollTop > 0) element.scrollTop = 0;
    this.layout(0, true);
  }

  /** Looked up once per language rather than through a pipe in every row. */
  debtLabel = '';

  constructor() {
    const translate = inject(TranslateService);
    const label = () => {
      this.debtLabel = translate.instant('HOME.MAIN.DEBT');
      this.changes.markForCheck();
    };
    label();
    translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(label);
    translate.onTranslationChange.pipe(takeUntilDestroyed()).subscribe(label);
  }

  ngAfterViewInit(): void {
    const element = this.viewport.nativeElement;
    this.zone.runOutsideAngular(() => {
      element.addEventListener('scroll', this.onScroll, { passive: true });
      window.addEventListener('resize', this.onResize);
      if (typeof ResizeObserver !== 'undefined') {
        this.resizeObserver = new ResizeObserver(this.onResize);
        this.resizeObserver.observe(element);
      }
    });
    this.refresh(true);
  }

  ngOnDestroy(): void {
    this.viewport.nativeElement.removeEventListener('scroll', this.onScroll);
    window.removeEventListener('resize', this.onResize);
    this.resizeObserver?.disconnect();
  }

  /** Measures the viewport again (a tab shown after being hidden). */
  measure(): void {
    this.refresh(true);
  }

  /** The palette colour that `ion-icon`'s `color` gives; none inherits the text colour. */
  tint(color: string | null | undefined): string | null {
    return color ? `var(--ion-color-${color})` : null;
  }

  select(row: UnitListRow): void {
    if (this.openable && row.kind === 'unit') this.unitSelected.emit({ condominium: row.condominium, unit: row.unit });
  }

  private refresh(force = false): void {
    const element = this.viewport?.nativeElement;
    if (!element) return;
    const before = this.pinnedShift;
    const pinnedBefore = this.pinned;
    if (this.layout(element.scrollTop, force) || before !== this.pinnedShift || pinnedBefore !== this.pinned) {
      this.changes.detectChanges();
    }
  }

  /** Works out the rows in view and the pinned divider; true when the built rows changed. */
  private layout(offset: number, force: boolean): boolean {
    const height = this.viewport?.nativeElement.clientHeight || window.innerHeight;
    const first = Math.max(0, Math.floor(offset / this.rowHeight) - BUFFER_ROWS);
    const last = Math.min(this.rows.count, Math.ceil((offset + height) / this.rowHeight) + BUFFER_ROWS);
    this.updatePinned(offset);
    if (!force && first === this.first && last === this.last) return false;
    this.first = first;
    this.last = last;
    const slots: RowSlot[] = [];
    for (let i = first; i < last; i++) slots.push({ row: this.rows.at(i), top: i * this.rowHeight });
    this.slots = slots;
    return true;
  }

  /** The divider of the condominium at the top of the viewport, pushed up by the next one as it arrives. */
  private updatePinned(offset: number): void {
    const rows = this.rows;
    if (rows.count === 0) {
      this.pinned = undefined;
      this.pinnedShift = 0;
      return;
    }
    const group = rows.groupOf(Math.min(Math.max(Math.floor(offset / this.rowHeight), 0), rows.count - 1));
    this.pinned = offset <= 0 ? undefined : rows.divider(group);
    const next = rows.starts[group + 1];
    this.pinnedShift = next === undefined ? 0 : Math.min(0, next * this.rowHeight - offset - this.rowHeight);
  }
}
