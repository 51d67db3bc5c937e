/*
 * Routes the general area: GeneralPage is the frame, and each child's module is loaded on first
 * visit. The ids and flags a section works with travel as path segments.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GeneralPage } from './general.page';

/**
 * The empty child path needs the full match: as a prefix it would match every address and redirect
 * it to home.
 */
const routes: Routes = [
  {
    path: '',
    component: GeneralPage,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
      {
        path: 'privateunit/:condominiumid/:unitid/:iscouncilmember/:isowner/:unitstatusid/:condominiumtimezone',
        loadChildren: () => import('./private-unit/private-unit.module').then((m) => m.PrivateUnitModule),
      },
      { path: 'profile', loadChildren: () => import('./profile/profile.module').then((m) => m.ProfileModule) },
      {
        path: 'files/:condominiumid/:condominiumtimezone',
        // filesRouteParams looks these two segments up by their exact lower-case names; under
        // another name the condominium id would become 0, as Number('') is 0.
        loadChildren: () => import('./files/files.module').then((m) => m.FilesPageModule),
      },
      {
        path: 'visitors/:condominiumid/:unitid/:isowner/:unitstatusid/:condominiumtimezone',
        loadChildren: () => import('./visitors/visitors.module').then((m) => m.VisitorsPageModule),
      },
      {
        path: 'tickets/:condominiumid/:unitid/:isowner/:unitstatusid/:condominiumtimezone',
        loadChildren: () => import('./tickets/tickets.module').then((m) => m.TicketsPageModule),
      },
      {
        path: 'amenities/:condominiumid/:unitid/:isowner/:unitstatusid/:condominiumtimezone',
        loadChildren: () => import('./amenities/amenities.module').then((m) => m.AmenitiesPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GeneralRoutingModule {}
