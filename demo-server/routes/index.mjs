// One module per endpoint family; each exports `register(router, ctx)`.
export const families = [];
