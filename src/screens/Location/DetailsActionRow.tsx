import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ActionButtons } from '@/components/ActionButtons';

export interface DetailsActionRowProps {
  testID: string;
  favourite: boolean;
  onFavourite: () => void;
  onShare: () => void;
  /** The calendar button is shown disabled where there is none. */
  onCalendar?: () => void;
  onMap: () => void;
  /** Null where there is nowhere to travel to: the button is then disabled. */
  travelLink: string | null;
  onTravel: () => void;
}

/** The action row above a details screen: favourite, share, calendar, map and travel. */
export function DetailsActionRow({
  testID,
  favourite,
  onFavourite,
  onShare,
  onCalendar,
  onMap,
  travelLink,
  onTravel,
}: DetailsActionRowProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID}>
      <ActionButtons>
        <ActionButtons.Item
          icon={favourite ? 'heart' : 'heart-outline'}
          name={t('common:favourite')}
          onPress={onFavourite}
        />
        <ActionButtons.Item icon="share-variant" name={t('common:share')} onPress={onShare} />
        <ActionButtons.Item
          icon="calendar"
          name={t('common:calendar')}
          disabled={onCalendar === undefined}
          onPress={onCalendar}
        />
        <ActionButtons.Item icon="map" name={t('common:map')} onPress={onMap} />
        <ActionButtons.Item
          icon="tram"
          name={t('common:travel')}
          disabled={travelLink === null}
          onPress={onTravel}
        />
      </ActionButtons>
    </View>
  );
}
