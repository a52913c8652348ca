/** The longest post the feed takes. */
const POST_LIMIT = 250;

export interface PostCounter {
  readonly text: string;
  readonly overLimit: boolean;
}

/** The counter under the create-post field, for n characters as typed (spaces included). */
export function postCounter(n: number): PostCounter {
  if (n === 0) return { text: `${POST_LIMIT} characters maximum`, overLimit: false };
  if (n <= POST_LIMIT) return { text: `${POST_LIMIT - n} characters remaining`, overLimit: false };
  return { text: `Character limit exceeded(${POST_LIMIT}). Remove ${n - POST_LIMIT} characters to create a post`, overLimit: true };
}

/** A post can be sent when it fits and holds more than white space. */
export function canCreatePost(text: string): boolean {
  return text.length <= POST_LIMIT && text.trim() !== "";
}
