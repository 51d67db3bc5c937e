export * from './auth.guard';
export * from './auto-login.guard';
export * from './intro.guard';
export * from './terms.guard';
