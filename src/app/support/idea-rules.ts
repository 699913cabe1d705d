export const IDEA_MAX_LENGTH = 100;

/**
 * The text cut to the limit in UTF-16 units; a cut that would split a surrogate pair drops the
 * pair's first half too, so no broken character is ever sent.
 */
export function cutIdea(text: string, max = IDEA_MAX_LENGTH): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return text.slice(0, end);
}

/** The refusal key of an idea, or null; only the empty text is empty. */
export function ideaRefusal(idea: string, max = IDEA_MAX_LENGTH): string | null {
  if (idea === '') return 'user_idea.err_empty';
  if (idea.length > max) return 'user_idea.err_max_chars';
  return null;
}
