/*
 * Shows a condominium's private units grouped by block, narrows them by a search text and opens
 * the events screen for a unit without debt. Entering the screen starts a load through `loads`;
 * its `received` handler groups the units into the full list, and `fiterData` derives the
 * displayed list from that after a load and after a search event. The condominium id and time zone
 * decoded from the route are handed on to the next one. Leaving empties the search and both lists.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { Condominium, CondominiumsUnitsReply, PrivateUnit, unitHasDebt } from '../../../../models/condominiums';
import { PrompterService } from '../../../../services/core';
import { listIn } from '../../../../services/core/reply-outcome';
import { ViewLoads } from '../../../../services/core/view-loads';
import { MobCondominiumsService } from '../../../../services/mob-condominiums.service';
import { decodeValidatorRoute } from '../validator-route';
import { ValidatorSearch } from '../validator-search';
import { labelKey } from '../validator-rules';
import { UnitBlock, filterBlocks, groupUnitsByBlock } from '../unit-blocks';

/** The condominium's units by block; a unit without debt opens its passes and reservations. */
@Component({
  selector: 'app-search-by-private-unit',
  templateUrl: './search-by-private-unit.component.html',
  styleUrls: ['../validator-lists.scss'],
  standalone: false,
})
export class SearchByPrivateUnitComponent {
  private readonly condominiums = inject(MobCondominiumsService);
  private readonly prompter = inject(PrompterService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly params = decodeValidatorRoute(inject(ActivatedRoute));

  /** Emptied when the screen is left. */
  readonly search = new ValidatorSearch();
  /**
   * The full list stays apart from the displayed one, so a shorter search text brings units back
   * without another request.
   */
  private listOfBlocksAndUnits: UnitBlock[] = [];
  displayListOfBlocksAndUnits: UnitBlock[] = [];
  /** Reloaded on every entry; a failure is announced once the overlay has gone, then back. */
  private readonly loads = new ViewLoads({
    fetch: () => this.condominiums.getCondominiumsUnitsByValidatorUserId(this.params.condominiumId),
    read: unitsOf,
    received: (units) => {
      this.listOfBlocksAndUnits = groupUnitsByBlock(units);
      // Applies the current search text again, so units that arrive after the guard has begun
      // typing appear already narrowed.
      this.fiterData();
    },
    failed: () => void this.loadFailed(),
    failureKey: null,
  });

  ionViewWillEnter(): void {
    this.loads.load();
  }

  ionViewDidLeave(): void {
    this.loads.leave();
    this.search.clear();
    this.listOfBlocksAndUnits = [];
    this.displayListOfBlocksAndUnits = [];
  }

  searchPrivateUnit(event: Event): void {
    this.search.take(event);
    this.fiterData();
  }

  /**
   * Starts from the full list, not from the displayed one: when the text "12" is cut to "1", a
   * unit named "10" comes back.
   */
  fiterData(): void {
    this.displayListOfBlocksAndUnits = filterBlocks(this.listOfBlocksAndUnits, this.search.text);
  }

  /** Server catalogue values of a row; a unit may arrive without its type or status. */
  looks(unit: PrivateUnit): { icon?: string; iconColor?: string; statusColor?: string; statusKey: string } {
    // The cast changes only the type, marking both fields as possibly undefined; a missing one
    // then leaves its icon or colour undefined instead of throwing.
    const { unitType, unitStatus } = unit as Partial<PrivateUnit>;
    return {
      icon: unitType?.mobileIcon,
      iconColor: unitType?.mobileColor,
      statusColor: unitStatus?.mobileColor,
      statusKey: labelKey(unitStatus?.translationKey),
    };
  }

  hasDebt(unit: PrivateUnit): boolean {
    return unitHasDebt(unit?.unitStatus?.id);
  }

  async goToListOfEvents(unit: PrivateUnit): Promise<void> {
    if (this.hasDebt(unit)) {
      await this.prompter.announce({ message: this.translate.instant('VALIDATION.SEARCH.ERROR.WITH_DEBT') });
      return;
    }
    // The segments are positional: condominium, time zone, then unit.
    void this.navCtrl.navigateForward([
      '/validator/home/list-of-events',
      String(this.params.condominiumId),
      String(this.params.condominiumTimeZone),
      String(unit.id),
    ]);
  }

  private async loadFailed(): Promise<void> {
    // Awaited, so the way back is taken only once the announcement has settled.
    await this.prompter.announce({
      header: this.translate.instant('VALIDATION.SEARCH.ERROR.LIST_LOAD'),
      message: this.translate.instant('VALIDATION.SEARCH.ERROR.TRY_AGAIN'),
    });
    this.navCtrl.back();
  }
}

/**
 * The first condominium's units: none when the list is empty or its first condominium has none. A
 * reply without its `unitsByUserId` list is a failed load.
 */
function unitsOf(reply: CondominiumsUnitsReply | null | undefined): PrivateUnit[] {
  // Index 0 of an empty list is undefined, which the optional chaining turns into an empty result.
  // Entries that are not objects are dropped: `[null, unit]` yields just `unit`.
  const first = listIn<Partial<Condominium>>(reply, 'unitsByUserId')[0];
  return Array.isArray(first?.units) ? first.units.filter((unit) => unit && typeof unit === 'object') : [];
}
