export type { CondominiumFile, CondominiumRouteParams, Folder, Items } from './files.model';
