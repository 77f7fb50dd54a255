// The browser's form of the sectioned list (LocationSectionList.tsx): the section headings and
// the cards as the children of one scroll view, the headings sticking to the top while their
// section scrolls. The phones' list draws only the cards near the window; its browser form draws
// every one of its cells again whenever the list changes (a heart, a new page), so here each card
// is drawn once and then only when its own record or position changes: "Show more" draws the new
// cards, a heart the card it changes (and what moves because of it). The list grows ten cards a
// press, so the cards drawn stay few.
import { memo, useImperativeHandle, useMemo, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type SectionList } from 'react-native';

import { List } from '@/components/List';
import { LocationCard, type LocationCardItem } from '@/components/LocationCard';
import type { Identifier } from '@/services/records';

import type { LocationSectionListProps } from './LocationSectionList';
import type { LocationSection } from './locationSections';

export type { LocationSectionListProps } from './LocationSectionList';

const keyOf = (id: Identifier) => String(id);

interface RowProps {
  record: LocationCardItem;
  index: number;
  onPress: (item: LocationCardItem) => void;
}

const LocationRow = memo(function LocationRow({ record, index, onPress }: RowProps) {
  return <LocationCard item={record} index={index} onPress={onPress} />;
});

const SectionHeading = memo(function SectionHeading({ title }: { title: string }) {
  return <List.Header title={title} />;
});

export const LocationSectionList = memo(function LocationSectionList({
  testID = 'locations-list',
  listRef,
  sections,
  favouriteRecords,
  loadedRecords,
  onPressFavourite,
  onPressLocation,
  header,
  footer,
  empty,
  contentContainerStyle,
}: LocationSectionListProps) {
  // The screen scrolls the list to its top through the same handle as the phones' list.
  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(
    listRef,
    () =>
      ({
        getScrollResponder: () => scroller.current,
      }) as unknown as SectionList<Identifier, LocationSection>,
    [],
  );

  const { children, stickyHeaderIndices } = useMemo(() => {
    const drawn: ReactElement[] = [];
    const sticky: number[] = [];
    if (header) drawn.push(<LocationListPart key="list-header">{header}</LocationListPart>);
    for (const section of sections) {
      sticky.push(drawn.length);
      drawn.push(<SectionHeading key={`section:${section.key}`} title={section.title} />);
      const favourites = section.key === 'favourites';
      section.data.forEach((id, index) => {
        const record = favourites ? favouriteRecords.byId[keyOf(id)] : loadedRecords[keyOf(id)];
        if (!record) return;
        // Keyed by id alone: a card that moves between the sections keeps its drawing.
        drawn.push(
          <LocationRow
            key={`location:${keyOf(id)}`}
            record={record}
            index={index}
            onPress={favourites ? onPressFavourite : onPressLocation}
          />,
        );
      });
    }
    if (sections.length === 0 && empty) {
      drawn.push(<LocationListPart key="list-empty">{empty}</LocationListPart>);
    }
    if (footer) drawn.push(<LocationListPart key="list-footer">{footer}</LocationListPart>);
    return { children: drawn, stickyHeaderIndices: sticky };
  }, [
    header,
    sections,
    favouriteRecords,
    loadedRecords,
    onPressFavourite,
    onPressLocation,
    empty,
    footer,
  ]);

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={styles.list}
      stickyHeaderIndices={stickyHeaderIndices}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
});

/** The list's header, footer or empty content, drawn again only when it changes. */
const LocationListPart = memo(function LocationListPart({ children }: { children: ReactElement }) {
  return children;
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
