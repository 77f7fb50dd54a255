// The browser's form of the sectioned list (LocationSectionList.tsx): the section headings and
// the cards as the children of one scroll view, the headings sticking to the top while their
// section scrolls. The phones' list draws only the cards near the window; its browser form draws
// every one of its cells again whenever the list changes (a heart, a new page), so here each card
// is drawn once and then only when its own record or position changes: "Show more" draws the new
// cards, a heart the card it changes (and, of the cards whose place it changes, their shade). The
// list grows ten cards a press, so the cards drawn stay few.
import { memo, useImperativeHandle, useMemo, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type SectionList } from 'react-native';

import { CardPosition } from '@/components/CardPosition';
import { List } from '@/components/List';
import { LocationCard } from '@/features/records/LocationCard';
import type { Identifier } from '@/services/records';

import type { LocationSectionListProps } from './LocationSectionList';
import type { LocationSection } from './locationSections';

export type { LocationSectionListProps } from './LocationSectionList';

const keyOf = (id: Identifier) => String(id);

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
        // Keyed by id alone: a card that moves between the sections keeps its drawing, and one
        // that only changes place draws only its shade again.
        drawn.push(
          <CardPosition.Provider key={`location:${keyOf(id)}`} value={index}>
            {/* Its position (and with it its shade) comes from the `CardPosition` around it. */}
            <LocationCard item={record} onPress={favourites ? onPressFavourite : onPressLocation} />
          </CardPosition.Provider>,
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
