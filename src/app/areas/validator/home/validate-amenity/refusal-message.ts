/** The fixed label before the administrator's comments, the same in both languages. */
export const ADMIN_COMMENTS_LABEL = 'Comentarios Administrador:';

/** One block of the refusal message: a paragraph of text, or a label in bold. */
export interface MessageBlock {
  text: string;
  bold?: boolean;
}

/**
 * The refusal message of a reservation that is not approved: the status text, and when the
 * administrator left comments, the label and those comments below it.
 */
export function refusalBlocks(statusMessage: string, adminComments: unknown): MessageBlock[] {
  const comments = typeof adminComments === 'string' ? adminComments : '';
  if (!comments) return [{ text: statusMessage }];
  return [{ text: statusMessage }, { text: ADMIN_COMMENTS_LABEL, bold: true }, { text: comments }];
}

/** The same message as one plain text, its blocks apart by blank lines. */
export function blocksAsText(blocks: readonly MessageBlock[]): string {
  return blocks.map((block) => block.text).join('\n\n');
}

/**
 * Puts the blocks into an alert's message element. The alert takes its message as plain text only,
 * and the structure is the app's own: each text goes in as a text node, so the administrator's
 * comments (server text) show as the very characters they hold and never become markup.
 */
export function writeBlocks(container: Element, blocks: readonly MessageBlock[]): void {
  const document = container.ownerDocument;
  container.replaceChildren(
    ...blocks.map((block) => {
      const element = document.createElement(block.bold ? 'b' : 'p');
      element.textContent = block.text;
      return element;
    }),
  );
}
