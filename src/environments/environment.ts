// Development build configuration. The production build swaps in environment.prod.ts.
export const environment = {
  production: false,
  theme: 'light',
  appVersion: '1.0.0.0',
  authAccessDataKey: 'nuvela.auth.access',
  authRefreshDataKey: 'nuvela.auth.refresh',
  userDataKey: 'nuvela.user.data',
  userDataBio: 'nuvela.user.bio',
  apiUrl: '/api',
  apiMobileUrl: '/api/mobile',
  zerosInTicketNumberFormat: 7,
  decimalAdjust: 2,
  amenityRequestStatus: {
    requested: 1,
    approved: 2,
    rejected: 3,
    cancelled: 4,
    closed: 5,
  },
  ticketStatus: {
    new: 1,
    inprogress: 2,
    completed: 3,
  },
  // A back-end request without any sign of life for this long fails as one without an answer.
  requestTimeoutMs: 30_000,
};

export type Environment = typeof environment;
