// The paging rules of the notification lists, apart from any screen: one
// request on its way at a time, the page number moves on only when a page
// arrived, an empty page ends the list, and a failed page is asked again.

export type Paging = {
  /** The page to ask for next. */
  page: number;
  /** The page whose request is on its way, if any. */
  pending: number | null;
  /** An empty page came back: there is nothing more to ask for. */
  isEnded: boolean;
  /** The first page got an answer, good or bad: the loader gives way. */
  hasFirstAnswer: boolean;
};

export const START_PAGING: Paging = { page: 0, pending: null, isEnded: false, hasFirstAnswer: false };

/** The page to ask for now, or null while one is on its way or the list has ended. */
export function nextRequest(state: Paging): { state: Paging; page: number } | null {
  if (state.pending !== null || state.isEnded) return null;
  return { state: { ...state, pending: state.page }, page: state.page };
}

/**
 * Takes the answer to the pending page. `append` is what goes to the list:
 * the page's items when it was a list, else null (an error map, a map or text
 * in place of a list, or nothing after a transport failure).
 */
export function takeReply(state: Paging, page: number, reply: unknown): { state: Paging; append: unknown[] | null } {
  if (state.pending !== page) return { state, append: null };
  const answered = { ...state, pending: null, hasFirstAnswer: true };
  if (!Array.isArray(reply)) return { state: answered, append: null };
  if (reply.length === 0) return { state: { ...answered, isEnded: true }, append: null };
  return { state: { ...answered, page: page + 1 }, append: reply };
}
