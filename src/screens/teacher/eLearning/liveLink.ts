// The meeting link a teacher pastes into the live-lesson form. Only a web
// address with a host and a path is taken: students' phones open it in the
// meeting app or the browser, and any other scheme (javascript:, file:, a
// bare path) would open nothing useful or something unsafe.

export const LINK_ERROR = 'خطا في الرابط';

const MEETING_LINK = /^https?:\/\/[^\s/?#@]+\/\S*$/i;

export function isMeetingLink(link: string): boolean {
  return MEETING_LINK.test(link.trim());
}

export function linkError(link: string): string | null {
  return isMeetingLink(link) ? null : LINK_ERROR;
}
