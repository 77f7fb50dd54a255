import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { Locale } from '@/app/i18nLocales';
import { EventDates } from '@/features/records/EventDates';
import type { HourItem, OpeningPeriod } from '@/services/records';

import { PeriodChooser } from './PeriodChooser';
import { periodLabel } from './periodLabel';

export interface OpeningHoursProps {
  /** The opening periods of a location. */
  dates_full?: readonly OpeningPeriod[];
}

const noPeriods: readonly OpeningPeriod[] = Object.freeze([]);
const emptyPeriod: OpeningPeriod = Object.freeze({ start: '', end: '', details: [] });

function hourEntries(period: OpeningPeriod): HourItem[] {
  return Array.isArray(period.details)
    ? period.details.filter((entry) => typeof entry === 'object' && entry !== null)
    : [];
}

/**
 * The hours of one opening period at a time, the first one at first. With more than one period a
 * chooser above the rows shows the label of the period shown and switches to another.
 */
export const OpeningHours = memo(function OpeningHours({
  dates_full = noPeriods,
}: OpeningHoursProps) {
  const { i18n } = useTranslation();
  const [shown, setShown] = useState(0);
  const periods = Array.isArray(dates_full) ? dates_full : noPeriods;
  const period = periods[shown] ?? periods[0] ?? emptyPeriod;
  const position = periods[shown] ? shown : 0;
  const language: Locale | undefined =
    i18n.language === 'en' || i18n.language === 'nl' ? i18n.language : undefined;
  const labels = useMemo(
    () => periods.map((entry) => periodLabel(entry ?? emptyPeriod, language)),
    [periods, language],
  );
  const rows = hourEntries(period);

  return (
    <View>
      {periods.length > 1 && (
        <PeriodChooser labels={labels} selected={position} onChoose={setShown} />
      )}
      {rows.map((entry, index) => (
        <EventDates key={index} item={entry} />
      ))}
    </View>
  );
});
