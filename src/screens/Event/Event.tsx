import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isSupportedLocale } from '@/app/i18nLocales';
import { EventDates } from '@/features/records/EventDates';
import { Notice } from '@/components/Notice';
import { ProgressDialog } from '@/components/ProgressDialog';
import { Section } from '@/components/Section';
import { uiColors } from '@/components/theme';
import { useNavigation } from '@/navigation/useNavigation';
import { phoneCalendar, type CalendarDialogAction } from '@/platform/calendar';
import { permissions } from '@/platform/permissions';
import {
  AddressBlock,
  DetailsActionRow,
  DetailsIntro,
  displayedCategoryName,
  PriceSection,
  useDetailsActions,
  useDetailsRecord,
} from '@/screens/Location';
import { Event as AnalyticsEvent, logEvent, recordError, usePageView } from '@/services/analytics';
import { isFavourite, useFavouriteEvents } from '@/services/favourites';
import {
  addressLine,
  dateRangeFormats,
  formatDateRange,
  isRecord,
  textOf,
  type EventRecord,
  type LocationRecord,
} from '@/services/records';
import { getEvent } from '@/services/server';
import { useUserPermissions } from '@/services/user';

import { calendarEntry } from './calendarEntry';
import { detailsId, initialEventRecord, moreOfId } from './eventParams';
import { MoreEvents } from './MoreEvents';
import { PlaceBlock } from './PlaceBlock';
import { shownDates } from './shownDates';

/** The failures that the calendar action records when it adds nothing. */
export const calendarFailures = {
  permission: 'User canceled calendar permission.',
  cancelled: 'User canceled event creation.',
  noDay: 'Event has no day that the calendar can take.',
} as const;

/**
 * Whether the dialog's ending counts as an added entry: saved, or "done" from a phone that does
 * not tell how its dialog ended (Android's calendar app answers every ending alike).
 */
function addedToCalendar(action: CalendarDialogAction): boolean {
  return action === 'saved' || action === 'done';
}

/**
 * The details of an event: at once what the caller passed, then the full record of the server
 * laid over it. The action row (favourite, share, calendar, map, travel) stays above the content;
 * the place, its address and map, the dates and the price follow, and always the events "More of"
 * the same kind.
 */
export function Event() {
  const navigation = useNavigation<'Event'>();
  const params = navigation.state.params;
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const { favourite, toggle } = useFavouriteEvents();
  const [, requestPermission] = useUserPermissions();

  usePageView(AnalyticsEvent.EVENT_DETAILS_SCREEN);

  // Fixed when the screen is first shown: the details and the related events are asked for once,
  // side by side.
  const [initial] = useState(() => initialEventRecord(params));
  const [id] = useState(() => detailsId(params));
  const [relatedId] = useState(() => moreOfId(params));

  const { loading, record } = useDetailsRecord<EventRecord>(initial, (api) =>
    getEvent(api, id ?? ''),
  );

  const place: Partial<LocationRecord> | null = isRecord(record.location)
    ? (record.location as Partial<LocationRecord>)
    : null;
  const mapPlace = useMemo(() => place ?? {}, [place]);
  const actions = useDetailsActions(record, mapPlace, toggle);
  const { analyticsParams } = actions;

  const onCalendar = useCallback(async () => {
    try {
      // Only where the phone's dialog needs it (an iOS below 17): elsewhere the dialog is the
      // system's own and the app holds no calendar permission.
      const permission = permissions.ids.calendar;
      if (permission !== null && !(await requestPermission(permission))) {
        recordError(new Error(calendarFailures.permission));
        return;
      }
      const entry = calendarEntry(record);
      if (entry === null) {
        recordError(new Error(calendarFailures.noDay));
        return;
      }
      const { action } = await phoneCalendar.createEvent(entry);
      if (addedToCalendar(action)) {
        logEvent(AnalyticsEvent.ACTION_ADD_TO_CALENDAR, analyticsParams);
      } else {
        recordError(new Error(calendarFailures.cancelled));
      }
    } catch (error) {
      recordError(error);
    }
  }, [requestPermission, record, analyticsParams]);

  const onOpenLocation = useCallback(() => {
    if (place === null) return;
    logEvent(AnalyticsEvent.AGENDA_LOCATION_CLICK, {
      id: analyticsParams.id,
      locationId: typeof place.id === 'number' || typeof place.id === 'string' ? place.id : '',
      title: analyticsParams.title,
    });
    navigation.navigate('Location', { location: place });
  }, [analyticsParams, navigation, place]);

  const language = isSupportedLocale(i18n.language) ? i18n.language : undefined;
  const dateLine = formatDateRange(record.date_description, dateRangeFormats.details, language);
  const dates = useMemo(() => shownDates(record.dates), [record.dates]);
  const categoryName = useMemo(() => displayedCategoryName(record.categories), [record.categories]);

  return (
    <View style={styles.screen}>
      <DetailsActionRow
        testID="event-actions"
        favourite={isFavourite(favourite, record.id)}
        name={textOf(record.title)}
        actions={actions}
        onCalendar={() => void onCalendar()}
      />
      <ScrollView
        style={styles.content}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="event-details"
      >
        <DetailsIntro
          imageUrl={textOf(record.image_url)}
          title={textOf(record.title)}
          subtitle={dateLine}
          description={textOf(record.description)}
        />
        <PlaceBlock place={place} onOpenLocation={onOpenLocation} />
        <AddressBlock
          address={addressLine(place)}
          externalLink={record.external_link}
          markerLayer="event"
          markerId={record.id}
          coordinates={place?.coordinates}
          onMapPress={actions.onMap}
        />
        {dates.length > 0 && (
          <Section>
            <Section.Title accessibilityRole="header">{t('common:opening_hours')}</Section.Title>
            {dates.map((entry, index) => (
              <EventDates key={index} item={entry} />
            ))}
          </Section>
        )}
        <PriceSection price={textOf(record.price_description)} />
        <MoreEvents id={relatedId} categoryName={categoryName} />
      </ScrollView>
      <Notice text={actions.notice} />
      <ProgressDialog visible={loading} />
    </View>
  );
}

/**
 * With flex 1 the scroll view takes the height that the action row leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: uiColors.white },
  content: { flex: 1, backgroundColor: uiColors.white },
});
