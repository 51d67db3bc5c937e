/**
 * The object URLs of the pictures one holder (a screen, the unit manager) shows. Holding a new set
 * revokes every URL of the old one that is not in it, so a refreshed list leaks nothing; releasing
 * revokes them all. Only `blob:` URLs are object URLs: data and asset URLs are left alone.
 */
export class HeldObjectUrls {
  private held = new Set<string>();

  hold(urls: Iterable<string | null | undefined>): void {
    const next = new Set<string>();
    for (const url of urls) if (typeof url === 'string' && url.startsWith('blob:')) next.add(url);
    for (const url of this.held) if (!next.has(url)) URL.revokeObjectURL(url);
    this.held = next;
  }

  /** Holds the pictures of a list of condominiums. */
  holdPictures(condominiums: readonly { image?: string | null }[] | null | undefined): void {
    this.hold((condominiums ?? []).map((condominium) => condominium.image));
  }

  release(): void {
    this.hold([]);
  }
}
