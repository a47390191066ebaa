// How long ago a moment was, in words ("a moment ago", "3 hours ago", "about a month ago").
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The phrase for an elapsed time in milliseconds; a moment in the future counts as "a moment". */
export function timeAgoPhrase(elapsedMs: number): string {
  const seconds = elapsedMs / SECOND;
  const minutes = elapsedMs / MINUTE;
  const hours = elapsedMs / HOUR;
  const days = elapsedMs / DAY;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${Math.round(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${Math.round(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${Math.round(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${Math.round(days / 30)} months`;
  if (days / 365 < 2) return 'about a year';
  return `${Math.round(days / 365)} years`;
}

/** The relative time of a date-time text; a text that is not a date-time is shown as it is. */
export function formatTimeAgo(time: string, now: Date = new Date()): string {
  const moment = parseISO(time.trim());
  if (!isValid(moment)) return time;
  return `${timeAgoPhrase(now.getTime() - moment.getTime())} ago`;
}
