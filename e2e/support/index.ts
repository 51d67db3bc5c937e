// Shared helpers of the browser tests: `import { test, expect, setPhone, ACCOUNTS } from './support';`
export * from './demo-server';
export * from './phone';
export * from './accessibility';
export * from './screens';
export * from './screen';
export * from './held-route';
export * from './signed-in';
