/** Longest title a result row shows whole. */
const MAX_TITLE_LENGTH = 70;

/** A result row's title: a longer one is cut to 69 characters and "...". */
export function resultTitle(title: string): string {
  const characters = [...title];
  if (characters.length <= MAX_TITLE_LENGTH) return title;
  return `${characters.slice(0, MAX_TITLE_LENGTH - 1).join('')}...`;
}
