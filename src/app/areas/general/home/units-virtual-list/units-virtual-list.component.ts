import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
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

/** Rows in display order: each condominium's divider followed by its units. */
export function toRows(condominiums: readonly Condominium[]): UnitListRow[] {
  const rows: UnitListRow[] = [];
  for (const condominium of condominiums) {
    rows.push({ kind: 'divider', condominium });
    for (const unit of condominium.units ?? []) rows.push({ kind: 'unit', condominium, unit });
  }
  return rows;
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
export class UnitsVirtualListComponent implements AfterViewInit, DoCheck, OnDestroy {
  @Input() openable = true;
  @Output() readonly unitSelected = new EventEmitter<UnitSelection>();
  @ViewChild('viewport', { static: true }) viewport!: ElementRef<HTMLElement>;

  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  readonly rowHeight = UNIT_ROW_HEIGHT;

  rows: UnitListRow[] = [];
  slots: RowSlot[] = [];
  totalHeight = 0;
  pinned?: UnitListRow;
  pinnedShift = 0;

  private condominiumList: readonly Condominium[] = [];
  private pictures: (string | undefined)[] = [];
  private dividerIndexes: number[] = [];
  private first = -1;
  private last = -1;
  private resizeObserver?: ResizeObserver;
  private readonly onScroll = () => this.refresh();
  private readonly onResize = () => this.refresh(true);

  @Input() set condominiums(value: readonly Condominium[] | null | undefined) {
    this.condominiumList = value ?? [];
    this.pictures = this.condominiumList.map((c) => c.image);
    this.rows = toRows(this.condominiumList);
    this.totalHeight = this.rows.length * this.rowHeight;
    this.dividerIndexes = this.rows.flatMap((row, i) => (row.kind === 'divider' ? [i] : []));
    const element = this.viewport?.nativeElement;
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

  /** The pictures arrive on the records already shown, after the list. */
  ngDoCheck(): void {
    const list = this.condominiumList;
    for (let i = 0; i < list.length; i++) {
      if (list[i].image !== this.pictures[i]) {
        this.pictures = list.map((c) => c.image);
        this.changes.markForCheck();
        return;
      }
    }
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
    const last = Math.min(this.rows.length, Math.ceil((offset + height) / this.rowHeight) + BUFFER_ROWS);
    this.updatePinned(offset);
    if (!force && first === this.first && last === this.last) return false;
    this.first = first;
    this.last = last;
    const slots: RowSlot[] = [];
    for (let i = first; i < last; i++) slots.push({ row: this.rows[i], top: i * this.rowHeight });
    this.slots = slots;
    return true;
  }

  private updatePinned(offset: number): void {
    const first = Math.floor(offset / this.rowHeight);
    let current: number | undefined;
    let next: number | undefined;
    for (const index of this.dividerIndexes) {
      if (index <= first) current = index;
      else {
        next = index;
        break;
      }
    }
    this.pinned = current === undefined || offset <= 0 ? undefined : this.rows[current];
    this.pinnedShift = next === undefined ? 0 : Math.min(0, next * this.rowHeight - offset - this.rowHeight);
  }
}
