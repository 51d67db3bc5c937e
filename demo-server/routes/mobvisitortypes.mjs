// The "mobvisitortypes" family: the visitor type catalogue, asked for in every sign-in state.
export function register(router, ctx) {
  router.on(
    'GET',
    '/api/mobile/mobvisitortypes/get',
    () => ({ visitorType: ctx.db.visitorTypes.map((t) => ({ ...t })) }),
    {
      auth: false,
    },
  );
}
