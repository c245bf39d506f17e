import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../../shell/colors';
import { RippleButton } from '../../shell/ui/RippleButton';
import { scaleToWindowWidth } from '../../shell/ui/scale';
import { Text } from '../../shell/ui/Text';
import type { CampaignRecord } from './reviewApi';
import { gridStyles } from './reviewStyles';

export type CampaignTileProps = {
  campaign: CampaignRecord;
  persona_word_plural: string;
  view_more: string;
  fontFamily: string;
  onViewMore: (campaign: CampaignRecord) => void;
};

/** One campaign: its name, id and persona count, and the way to its personas. */
export const CampaignTile = memo(function CampaignTile({ campaign, persona_word_plural, view_more, fontFamily, onViewMore }: CampaignTileProps) {
  const font = { fontFamily };
  return (
    <View style={gridStyles.tile} testID="campaigns.grid.tile">
      <Text style={[styles.name, font]} numberOfLines={3} testID="campaigns.grid.tile.name">
        {campaign.name}
      </Text>
      <View style={styles.line}>
        <Image source={imageRegistry.hash} style={styles.icon} />
        <Text style={[styles.detail, font]} testID="campaigns.grid.tile.id">
          {` ${campaign.id}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Image source={imageRegistry.personaicon} style={styles.icon} />
        <Text style={[styles.detail, font]} testID="campaigns.grid.tile.personas">
          {` ${campaign.personaCount} ${persona_word_plural}`}
        </Text>
      </View>
      <RippleButton style={gridStyles.filledButton} onPress={() => onViewMore(campaign)} testID="campaigns.grid.tile.viewMore">
        <Text style={[gridStyles.filledLabel, font]}>{view_more}</Text>
      </RippleButton>
    </View>
  );
});

const styles = StyleSheet.create({
  name: { fontSize: scaleToWindowWidth(17), textAlign: 'center', color: colors.text_black, marginBottom: scaleToWindowWidth(6) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleToWindowWidth(4) },
  icon: { width: scaleToWindowWidth(16), height: scaleToWindowWidth(16), resizeMode: 'contain' },
  detail: { fontSize: scaleToWindowWidth(14), color: colors.text_black },
});
