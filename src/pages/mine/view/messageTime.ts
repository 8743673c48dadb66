import dayjs from 'dayjs';

// Longer than any date-time the server writes: such a text is not one, and is not parsed.
const MAX_LENGTH = 40;

/** "2024-03-05 09:07:02" as "2024/3/5 09:07:02"; a missing or unreadable time is the empty text. */
export function messageTime(createTime: string | null | undefined): string {
  if (!createTime || createTime.length > MAX_LENGTH) return '';
  const time = dayjs(createTime.trim());
  return time.isValid() ? time.format('YYYY/M/D HH:mm:ss') : '';
}
