/** What a card of the API log viewer shows of one record, as texts. */
import type { LogRecord } from '@/api/log/log-record';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time with six decimals of seconds: "2025-03-01 14:05:09.120000". */
export function logTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`
  );
}

/** A section's text: the value's text form, "N/A" when there is none. */
export function sectionText(value: unknown): string {
  if (value === null || value === undefined) return 'N/A';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, null, 2) ?? 'N/A';
  } catch {
    return String(value);
  }
}

export interface LogSection {
  heading: string;
  text: string;
}

export interface LogCardTexts {
  title: string;
  subtitle: string;
  /** "Duration: 12ms", when the record has ended. */
  duration: string | null;
  sections: LogSection[];
}

export function logCardTexts(record: LogRecord): LogCardTexts {
  const sections: LogSection[] = [
    { heading: 'Request Headers', text: sectionText(record.requestHeaders) },
    { heading: 'Request Body', text: sectionText(record.requestBody) },
    { heading: 'Response Headers', text: sectionText(record.responseHeaders) },
    { heading: 'Response Body', text: sectionText(record.responseBody) },
  ];
  if (record.errorMessage) sections.push({ heading: 'Error', text: record.errorMessage });
  const duration = record.duration;
  return {
    title: `${record.method} \n${record.url}\n`,
    subtitle: logTimeText(record.startTime),
    duration: duration === null ? null : `Duration: ${Math.trunc(duration)}ms`,
    sections,
  };
}
