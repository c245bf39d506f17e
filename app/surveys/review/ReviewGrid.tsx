import { FlatList, type ListRenderItem } from 'react-native';
import { LoadingOverlay } from '../../shell/ui/LoadingOverlay';
import { gridStyles } from './reviewStyles';

// One page of tiles is drawn at once; tiles scrolled out of view are dropped.
const COLUMNS = 2;
const FIRST_TILES = 8;

export type ReviewGridProps<R> = {
  testID: string;
  data: R[];
  keyOf: (entry: R) => string;
  renderTile: ListRenderItem<R>;
  onEndReached: () => void;
};

/** A review grid: tiles two to a row, wrapping, centred, scrolling vertically. */
export function ReviewGrid<R>({ testID, data, keyOf, renderTile, onEndReached }: ReviewGridProps<R>) {
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderTile}
      numColumns={COLUMNS}
      columnWrapperStyle={gridStyles.row}
      contentContainerStyle={gridStyles.grid}
      onEndReached={onEndReached}
      initialNumToRender={FIRST_TILES}
      removeClippedSubviews
    />
  );
}

/** The loader centred over the screen, undimmed; the tiles' buttons stay pressable. */
export function ReviewLoader({ testID }: { testID: string }) {
  return <LoadingOverlay testID={testID} opacity={0} passTouches />;
}
