/*
 * Maps the ticket URLs to their pages: the board at the empty path, the create page, the edit page
 * and a details shell with four child tabs. Under the shell an empty or unknown tail redirects to
 * the overview tab, so if the shell were matched first, "details/5/overview/edit" would end on
 * that tab instead of the edit page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TicketsComponent } from './board/tickets.component';
import { TicketCommentsComponent } from './ticket-details/ticket-comments/ticket-comments.component';
import { TicketFilesComponent } from './ticket-details/ticket-files/ticket-files.component';
import { TicketHistoryComponent } from './ticket-details/ticket-history/ticket-history.component';
import { TicketIndexComponent } from './ticket-details/ticket-index/ticket-index.component';
import { TicketOverviewComponent } from './ticket-details/ticket-overview/ticket-overview.component';
import { TicketCreateComponent } from './ticket-create/ticket-create.component';
import { TicketEditComponent } from './ticket-edit/ticket-edit.component';

// The edit route comes before the details shell, so it opens as a page of its own over the shell.
const routes: Routes = [
  { path: '', component: TicketsComponent },
  { path: 'create', component: TicketCreateComponent },
  { path: 'details/:ticketId/overview/edit', component: TicketEditComponent },
  {
    path: 'details/:ticketId',
    component: TicketIndexComponent,
    children: [
      { path: 'overview', component: TicketOverviewComponent },
      { path: 'comments', component: TicketCommentsComponent },
      { path: 'files', component: TicketFilesComponent },
      { path: 'history', component: TicketHistoryComponent },
      { path: '', redirectTo: 'overview', pathMatch: 'full' },
      { path: '**', redirectTo: 'overview' },
    ],
  },
];

/**
 * forChild adds these routes to the application's existing router without providing a second one.
 * Exporting RouterModule gives the importing module's templates the outlet and link directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TicketsPageRoutingModule {}
