import { defineTexts, type AppLocalizations } from '../texts';

export const durationTexts = defineTexts({
  minute: { en: 'minute', nb: 'minutt', nn: 'minutt' },
  minutes: { en: 'minutes', nb: 'minutter', nn: 'minutt' },
  hour: { en: 'hour', nb: 'time', nn: 'time' },
  hours: { en: 'hours', nb: 'timer', nn: 'timer' },
  and: { en: 'and', nb: 'og', nn: 'og' },
});

export const DurationFormatting = {
  /**
   * A duration in milliseconds as spoken hours and minutes ("1 hour and 5 minutes"); seconds are
   * dropped, so anything under a minute reads as 0 minutes.
   */
  toHourMinuteString(durationMs: number, texts: AppLocalizations): string {
    const words = texts.texts(durationTexts);
    const totalMinutes = Math.trunc(durationMs / 60_000);
    const hours = Math.trunc(totalMinutes / 60);
    const minutes = ((totalMinutes % 60) + 60) % 60;
    const minuteText = `${minutes} ${minutes === 1 ? words.minute : words.minutes}`;
    const hourText = `${hours} ${hours === 1 ? words.hour : words.hours}`;
    if (hours < 1) return minuteText;
    if (minutes < 1) return hourText;
    return `${hourText} ${words.and} ${minuteText}`;
  },
} as const;
