import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ActionButtons } from '@/components/ActionButtons';
import { filterText } from '@/components/Typography';

import type { DetailsActions } from './useDetailsActions';

export interface DetailsActionRowProps {
  testID: string;
  favourite: boolean;
  /** The record's title: each button says what it does to it. */
  name: string;
  /** The screen's shared actions; travel is disabled while there is no `travelLink`. */
  actions: Pick<DetailsActions, 'onFavourite' | 'onShare' | 'onMap' | 'travelLink' | 'onTravel'>;
  /** The calendar button is shown disabled where there is none. */
  onCalendar?: () => void;
}

/** The action row above a details screen: favourite, share, calendar, map and travel. */
export function DetailsActionRow({
  testID,
  favourite,
  name,
  actions,
  onCalendar,
}: DetailsActionRowProps) {
  const { t } = useTranslation();
  const shown = filterText(name).trim();
  // Named with the record where it has a title, else by the label alone; each name holds the
  // label's word, as shown. The heart is a toggle button named by the record, pressed while it
  // is a favourite.
  const withName = (key: string, label: string) => (shown ? t(key, { name: shown }) : label);
  return (
    <View testID={testID}>
      <ActionButtons>
        <ActionButtons.Item
          icon={favourite ? 'heart' : 'heart-outline'}
          name={t('common:favourite')}
          accessibilityLabel={withName('controls:favourite_record', t('common:favourite'))}
          pressed={favourite}
          onPress={actions.onFavourite}
        />
        <ActionButtons.Item
          icon="share-variant"
          name={t('common:share')}
          accessibilityLabel={withName('controls:share_record', t('common:share'))}
          onPress={actions.onShare}
        />
        <ActionButtons.Item
          icon="calendar"
          name={t('common:calendar')}
          accessibilityLabel={withName('controls:calendar_record', t('common:calendar'))}
          disabled={onCalendar === undefined}
          onPress={onCalendar}
        />
        <ActionButtons.Item
          icon="map"
          name={t('common:map')}
          accessibilityLabel={withName('controls:map_record', t('common:map'))}
          onPress={actions.onMap}
        />
        <ActionButtons.Item
          icon="tram"
          name={t('common:travel')}
          accessibilityLabel={withName('controls:travel_record', t('common:travel'))}
          disabled={actions.travelLink === null}
          onPress={actions.onTravel}
        />
      </ActionButtons>
    </View>
  );
}
