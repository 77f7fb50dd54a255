import { Fragment, useCallback, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Section } from '@/components/Section';
import { useRequestOnce } from '@/services/query';
import type { Identifier } from '@/services/records';
import type { ApiClient } from '@/services/server';

export interface MoreOfProps<Item extends { id?: Identifier | null }> {
  /** The name of the kind of record, in the title. */
  categoryName: string;
  /** Asks for the related records; asked once, when the block is first shown. */
  request: (api: ApiClient) => Promise<Item[]>;
  /** Opens the details of a record, under its id (records without one open nothing). */
  onOpen: (item: Item, id: string) => void;
  /** The card of a record, opening it with `onPress`. */
  card: (item: Item, index: number, onPress: (item: Item) => void) => ReactElement;
  testID?: string;
}

/**
 * "More of …": the records related to the one on the screen, one card each, under a heading that
 * names their kind. A failed request is recorded and leaves the block hidden; shown only with at
 * least one record.
 */
export function MoreOf<Item extends { id?: Identifier | null }>({
  categoryName,
  request,
  onOpen,
  card,
  testID,
}: MoreOfProps<Item>) {
  const { t } = useTranslation();
  const { data } = useRequestOnce(request);
  const items = data ?? [];
  const open = useCallback(
    (item: Item) => {
      if (item.id === undefined || item.id === null || item.id === '') return;
      onOpen(item, String(item.id));
    },
    [onOpen],
  );

  if (items.length === 0) return null;
  return (
    <View testID={testID}>
      <Section>
        <Section.Title accessibilityRole="header">
          {t('common:more_of', { name: categoryName })}
        </Section.Title>
      </Section>
      {items.map((item, index) => (
        <Fragment key={`${String(item.id)}-${index}`}>{card(item, index, open)}</Fragment>
      ))}
    </View>
  );
}
