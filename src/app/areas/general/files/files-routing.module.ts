/*
 * Maps the area's own address to the folder browser and "details/:fileId" to one file, the
 * relative path the browser navigates to.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FileDetailsComponent } from './file-details/file-details.component';
import { FilesComponent } from './files-browser/files.component';

const routes: Routes = [
  { path: '', component: FilesComponent },
  { path: 'details/:fileId', component: FileDetailsComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FilesPageRoutingModule {}
