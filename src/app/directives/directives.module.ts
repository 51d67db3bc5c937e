/*
 * Declares and exports the file colour and long-press directives, so whatever imports this module
 * can use both in templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { FileDirective } from './file.directive';
import { LongPressDirective } from './long-press.directive';

@NgModule({
  declarations: [FileDirective, LongPressDirective],
  imports: [CommonModule],
  exports: [FileDirective, LongPressDirective],
})
export class DirectivesModule {}
