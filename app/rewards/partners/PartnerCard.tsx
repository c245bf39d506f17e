/*
 * Draws one partner of the grid as a pressable card with its avatar, its name and the ready-made
 * raised line. A spinner lies over the avatar until the image has loaded; the load clears the
 * card's own flag and then reports the partner to the parent. A press hands the same record to
 * `onOpen`.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../../shell/ui/scale';
import { Text } from '../../shell/ui/Text';
import { avatarOf, type PartnerRecord } from '../partnerRules';

/**
 * The memo compares these shallowly, so the parent must keep the record and both callbacks
 * identical between draws; a fresh arrow function each time would redraw every card.
 */
export type PartnerCardProps = {
  partner: PartnerRecord;
  raised: string;
  fontFamily: string;
  onOpen: (partner: PartnerRecord) => void;
  onAvatarLoaded: (partner: PartnerRecord) => void;
};

/** One partner of the grid. Memoised: a card draws again only when its own properties change. */
export const PartnerCard = memo(function PartnerCard({ partner, raised, fontFamily, onOpen, onAvatarLoaded }: PartnerCardProps) {
  // Only an explicit false starts without the spinner; a record lacking the field counts as still
  // loading. The value is read at mount, so a later change of the record does not reset it.
  const [loading, setLoading] = useState(partner.loading !== false);
  const avatar = avatarOf(partner);
  // The local flag removes the spinner without waiting for the parent to pass down a changed
  // record.
  const loaded = () => {
    setLoading(false);
    onAvatarLoaded(partner);
  };
  const bold = { fontFamily, fontWeight: 'bold' as const };

  return (
    <Pressable style={styles.card} onPress={() => onOpen(partner)} role="button" testID="partners.grid.card">
      <View style={styles.avatarBox}>
        {/* Without a picture there is nothing to wait for. */}
        {loading && avatar ? <ActivityIndicator aria-label="Loading" size="large" style={styles.spinner} testID="partners.grid.card.spinner" /> : null}
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} resizeMode="stretch" onLoad={loaded} testID="partners.grid.card.avatar" />
        ) : null}
      </View>
      <Text style={[styles.name, bold]} numberOfLines={1} testID="partners.grid.card.name">
        {partner.name}
      </Text>
      <Text style={[styles.raised, { fontFamily }]} numberOfLines={1} testID="partners.grid.card.raised">
        {raised}
      </Text>
    </Pressable>
  );
});

/**
 * Leaves room for two cards side by side: on a window 390 wide each is 180, and with margins of 5
 * on both sides the pair takes 380. It is computed once, when the module loads.
 */
const cardWidth = (windowWidth - 30) / 2;

/**
 * The spinner is positioned absolutely so that it takes no room in the box and the avatar can fill
 * it meanwhile.
 */
const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    margin: 5,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.light_grey_color,
    borderRadius: 6,
    overflow: 'hidden',
    paddingBottom: scaleToWindowHeight(8),
  },
  avatarBox: { width: '100%', height: cardWidth, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: '100%', height: '100%' },
  spinner: { position: 'absolute' },
  name: { fontSize: scaleToWindowWidth(15), color: colors.text_black, marginTop: scaleToWindowHeight(6), marginHorizontal: 8 },
  raised: { fontSize: scaleToWindowWidth(13), color: colors.dark_grey_color, marginTop: 2, marginHorizontal: 8 },
});
