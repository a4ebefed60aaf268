// Wall-clock times in the users' zone (TIME_ZONE), whatever zone the host runs in.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let found = formatters.get(timeZone);
  if (!found) {
    found = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, found);
  }
  return found;
}

export interface WallClock {
  /** YYYY-MM-DD */
  day: string;
  hour: number;
  minute: number;
}

export function wallClock(instant: Date, timeZone: string): WallClock {
  const parts = formatter(timeZone).formatToParts(instant);
  const part = (type: string) => parts.find((each) => each.type === type)?.value ?? '';
  return { day: `${part('year')}-${part('month')}-${part('day')}`, hour: Number(part('hour')), minute: Number(part('minute')) };
}

const asUtc = ({ day, hour, minute }: WallClock) =>
  Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)), hour, minute);

/** The instant the zone's clocks show `wall`; a time a spring-forward skips comes out just after the skip. */
export function zonedInstant(wall: WallClock, timeZone: string): Date {
  const wanted = asUtc(wall);
  let instant = wanted;
  for (let step = 0; step < 3; step += 1) {
    const offset = asUtc(wallClock(new Date(instant), timeZone)) - instant;
    instant = wanted - offset;
  }
  return new Date(instant);
}

/** The day `days` after a YYYY-MM-DD day. */
export function addDays(day: string, days: number): string {
  const utc = Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)) + days);
  return new Date(utc).toISOString().slice(0, 10);
}

export const quietFromHour = 22;
export const quietUntilHour = 9;

/** The instant itself outside the quiet hours (22:00 to 09:00); inside them, the 09:00 that ends them. */
export function outsideQuietHours(instant: Date, timeZone: string): Date {
  const wall = wallClock(instant, timeZone);
  if (wall.hour >= quietUntilHour && wall.hour < quietFromHour) return instant;
  const day = wall.hour >= quietFromHour ? addDays(wall.day, 1) : wall.day;
  return zonedInstant({ day, hour: quietUntilHour, minute: 0 }, timeZone);
}
