import { memo, type ReactElement, type Ref } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../../shell/ui/scale';
import { Text } from '../../shell/ui/Text';
import type { ProductRecord } from '../ProductRecord';
import { useCatalogueState, type CatalogueSource } from './useCatalogue';

export type HomeCatalogueListProps = {
  listRef: Ref<FlatList<ProductRecord>>;
  source: CatalogueSource;
  renderCard: ListRenderItem<ProductRecord>;
  header: ReactElement;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The text of an empty catalogue, and its font. */
  noProduct: string;
  fontFamily: string | undefined;
};

// The list draws at once the rows a first screen can show, and keeps them; past them only
// the rows within one and a half screens of the shown one, however many are loaded: a long
// catalogue stays light. Rows are of unequal height under a header of their own, so their
// layout is left to the list.
const FIRST_ROWS = 4;
const WINDOW_SCREENS = 4;

const productKey = (product: ProductRecord, index: number) =>
  product.id === undefined ? `at-${index}` : String(product.id);

/**
 * Home's catalogue list. It alone follows the catalogue, so a page that arrives redraws the
 * list and not the screen around it.
 */
export const HomeCatalogueList = memo(function HomeCatalogueList({
  listRef,
  source,
  renderCard,
  header,
  onEndReached,
  onScroll,
  noProduct,
  fontFamily,
}: HomeCatalogueListProps) {
  const catalogue = useCatalogueState(source);

  const footer = !catalogue.all_products_loaded ? (
    <View style={styles.footer} testID="home.productList.loader">
      <Image source={imageRegistry.loader} style={styles.footerLoader} />
    </View>
  ) : catalogue.data.length === 0 ? (
    <View style={styles.emptyBox} testID="home.productList.empty">
      <Text style={[styles.emptyText, { fontFamily }]}>{noProduct}</Text>
    </View>
  ) : (
    <View style={styles.endSpacer} testID="home.productList.end" />
  );

  return (
    <FlatList
      ref={listRef}
      testID="home.productList"
      data={catalogue.data}
      keyExtractor={productKey}
      renderItem={renderCard}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      onScroll={onScroll}
      scrollEventThrottle={100}
    />
  );
});

const styles = StyleSheet.create({
  footer: { height: windowHeight / 20, alignItems: 'center', justifyContent: 'center' },
  footerLoader: { width: windowWidth / 6, height: windowHeight / 20, resizeMode: 'contain' },
  emptyBox: { height: windowHeight / 2, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: scaleToWindowWidth(20), color: '#1b1b1d' },
  endSpacer: { height: windowHeight / 60, backgroundColor: 'white' },
});
