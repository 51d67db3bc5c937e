// What screens import from the core services, one name each.
export * from './loading.service';
export * from './logger';
export * from './one-at-a-time';
export * from './prompter.service';
export * from './toast.service';
export * from './chosen-attachment.model';
export * from './conversions';
export * from './file-downloader.service';
export * from './file-picker.service';
export * from './photos.service';
