/*
 * Makes the display pipes available to the templates of whatever imports it. One list feeds both
 * declarations and exports, so a pipe added there can be used outside the module at once.
 */
import { NgModule } from '@angular/core';

import { CapitalizePipe } from './capitalize.pipe';
import { CustomCurrencyPipe } from './custom-currency.pipe';
import { EmptyTextPipe } from './empty-text.pipe';
import { FileSizePipe } from './file-size.pipe';
import { FirstLetterPipe } from './first-letter.pipe';
import { LeadingZeroesPipe } from './leading-zeroes.pipe';
import { RelativeDatePipe } from './relative-date.pipe';
import { ServerDatePipe } from './server-date.pipe';
import { TextOverflowPipe } from './text-overflow.pipe';
import { TicketIdPipe } from './ticket-id.pipe';

/**
 * Angular accepts only classes marked `standalone: false` as declarations, so a new entry needs
 * that mark too.
 */
const PIPES = [
  CapitalizePipe,
  CustomCurrencyPipe,
  EmptyTextPipe,
  FileSizePipe,
  FirstLetterPipe,
  LeadingZeroesPipe,
  RelativeDatePipe,
  ServerDatePipe,
  TextOverflowPipe,
  TicketIdPipe,
];

@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
