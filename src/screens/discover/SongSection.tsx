import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import CText from '@/components/CText';
import type { SongItem } from '@/player/songTypes';

import { CARD_LENGTH, type DiscoverStyles } from './discoverStyles';
import SongCard from './SongCard';

export function SectionHeader({ title, styles }: { title: string; styles: DiscoverStyles }) {
  return (
    <View style={styles.header}>
      <CText size="bricolageHeading">{title}</CText>
    </View>
  );
}

type Props = {
  title: string;
  data: SongItem[];
  onSongPress: (item: SongItem) => void;
  /** The current song's audio address. */
  currentSongId?: string;
  isPlaying: boolean;
  isListLoading: boolean;
  styles: DiscoverStyles;
};

const keyOf = (item: SongItem, index: number) => item.audioUrl || String(index);
// Cards have a fixed width: the row takes their places from it instead of measuring each one.
const getItemLayout = (_: ArrayLike<SongItem> | null | undefined, index: number) => ({
  length: CARD_LENGTH,
  offset: CARD_LENGTH * index,
  index,
});

function SongSection({ title, data, onSongPress, currentSongId, isPlaying, isListLoading, styles }: Props) {
  const renderItem: ListRenderItem<SongItem> = useCallback(
    ({ item }) => {
      const isCurrent = !!currentSongId && item.audioUrl === currentSongId;
      return (
        <SongCard
          item={item}
          onPress={onSongPress}
          isCurrent={isCurrent}
          isPlaying={isCurrent && isPlaying}
          styles={styles}
        />
      );
    },
    [currentSongId, isPlaying, onSongPress, styles],
  );

  if (isListLoading) {
    return (
      <View style={styles.section}>
        <SectionHeader title={title} styles={styles} />
        <ActivityIndicator size="large" color="#FFB680" style={styles.spinner} />
      </View>
    );
  }
  if (data.length === 0) return null;
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <SectionHeader title={title} styles={styles} />
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={`${currentSongId}-${isPlaying}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

export default memo(SongSection);
