import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ActionButtons } from '@/components/ActionButtons';

import type { DetailsActions } from './useDetailsActions';

export interface DetailsActionRowProps {
  testID: string;
  favourite: boolean;
  /** The screen's shared actions; travel is disabled while there is no `travelLink`. */
  actions: Pick<DetailsActions, 'onFavourite' | 'onShare' | 'onMap' | 'travelLink' | 'onTravel'>;
  /** The calendar button is shown disabled where there is none. */
  onCalendar?: () => void;
}

/** The action row above a details screen: favourite, share, calendar, map and travel. */
export function DetailsActionRow({
  testID,
  favourite,
  actions,
  onCalendar,
}: DetailsActionRowProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID}>
      <ActionButtons>
        <ActionButtons.Item
          icon={favourite ? 'heart' : 'heart-outline'}
          name={t('common:favourite')}
          onPress={actions.onFavourite}
        />
        <ActionButtons.Item
          icon="share-variant"
          name={t('common:share')}
          onPress={actions.onShare}
        />
        <ActionButtons.Item
          icon="calendar"
          name={t('common:calendar')}
          disabled={onCalendar === undefined}
          onPress={onCalendar}
        />
        <ActionButtons.Item icon="map" name={t('common:map')} onPress={actions.onMap} />
        <ActionButtons.Item
          icon="tram"
          name={t('common:travel')}
          disabled={actions.travelLink === null}
          onPress={actions.onTravel}
        />
      </ActionButtons>
    </View>
  );
}
