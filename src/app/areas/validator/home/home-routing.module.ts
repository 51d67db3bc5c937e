/*
 * Maps the paths of the gate area to its screens, with `index` as the entry, and carries the
 * chosen condominium and its time zone in the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IndexComponent } from './index/index.component';
import { ListOfEventsComponent } from './list-of-events/list-of-events.component';
import { SearchByCodeComponent } from './search-by-code/search-by-code.component';
import { SearchByPrivateUnitComponent } from './search-by-private-unit/search-by-private-unit.component';
import { SearchByQrcodeComponent } from './search-by-qrcode/search-by-qrcode.component';
import { SelectOptionComponent } from './select-option/select-option.component';
import { ValidateAmenityComponent } from './validate-amenity/validate-amenity.component';
import { ValidateVisitorComponent } from './validate-visitor/validate-visitor.component';

/**
 * The empty path is a prefix of any URL, so `pathMatch: 'full'` limits the redirect to an empty
 * remainder. Parameter names are matched as text: `ListOfEventsComponent` reads `privateunitid`
 * from its snapshot, so renaming it here alone would leave that screen without its unit.
 */
const routes: Routes = [
  { path: '', redirectTo: 'index', pathMatch: 'full' },
  { path: 'index', component: IndexComponent },
  { path: 'validateamenity/:condominiumid/:condominiumtimezone', component: ValidateAmenityComponent },
  { path: 'validatevisitor/:condominiumid/:condominiumtimezone', component: ValidateVisitorComponent },
  { path: 'select-option/:condominiumid/:condominiumtimezone', component: SelectOptionComponent },
  { path: 'list-of-events/:condominiumid/:condominiumtimezone/:privateunitid', component: ListOfEventsComponent },
  { path: 'search-by-qrcode/:condominiumid/:condominiumtimezone', component: SearchByQrcodeComponent },
  { path: 'search-by-code/:condominiumid/:condominiumtimezone', component: SearchByCodeComponent },
  { path: 'search-by-private-unit/:condominiumid/:condominiumtimezone', component: SearchByPrivateUnitComponent },
];

/**
 * `forChild` adds these routes without providing a second router. Re-exporting `RouterModule`
 * gives the router directives to the module that imports this one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeRoutingModule {}
