/** Body of the "/confirm" call; no screen sends one. */
export type UserConfirmationDto = Record<string, unknown>;
