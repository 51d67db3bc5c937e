export { DirectivesModule } from './directives.module';
export { FileDirective, WRONG_FILENAME_MESSAGE } from './file.directive';
export { LongPressDirective } from './long-press.directive';
export type { PressEvent } from './long-press.directive';
