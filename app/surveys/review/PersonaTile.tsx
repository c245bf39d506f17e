import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../../shell/colors';
import { RippleButton } from '../../shell/ui/RippleButton';
import { scaleToWindowWidth, windowWidth } from '../../shell/ui/scale';
import { Text } from '../../shell/ui/Text';
import { personaAvatarOf } from './personaAvatar';
import type { PersonaRecord } from './reviewApi';
import { gridStyles } from './reviewStyles';

/** The tile texts, from the screen's table. */
export type PersonaTileTexts = {
  persona_list_persona_used_text: string;
  persona_list_persona_used_text_2: string;
  persona_list_persona_use_word_text: string;
  persona_list_persona_details_button_text: string;
  persona_list_persona_not_qualify_text: string;
};

export type PersonaTileProps = {
  persona: PersonaRecord;
  texts: PersonaTileTexts;
  fontFamily: string;
  onUse: (persona: PersonaRecord) => void;
  onDetails: (persona: PersonaRecord) => void;
};

/** One persona: avatar, name, how often it was used, and Use and Details when it qualifies. */
export const PersonaTile = memo(function PersonaTile({ persona, texts, fontFamily, onUse, onDetails }: PersonaTileProps) {
  const font = { fontFamily };
  const avatar = personaAvatarOf(persona.gender, persona.age).tile;
  return (
    <View style={gridStyles.tile} testID="personas.grid.tile">
      <View style={styles.frame}>
        <Image source={imageRegistry[avatar]} style={styles.avatar} testID={`personas.grid.tile.avatar.${avatar}`} />
      </View>
      <Text style={[styles.name, font]} numberOfLines={1} testID="personas.grid.tile.name">
        {persona.name}
      </Text>
      <Text style={[styles.used, font]} numberOfLines={3} testID="personas.grid.tile.used">
        {`${texts.persona_list_persona_used_text} ${persona.use_count ?? ''} ${texts.persona_list_persona_used_text_2}`}
      </Text>
      {persona.qualify ? (
        <>
          <RippleButton style={gridStyles.filledButton} onPress={() => onUse(persona)} testID="personas.grid.tile.use">
            <Text style={[gridStyles.filledLabel, font]}>{texts.persona_list_persona_use_word_text}</Text>
          </RippleButton>
          <RippleButton style={styles.outlined} onPress={() => onDetails(persona)} testID="personas.grid.tile.details">
            <Text style={[styles.outlinedLabel, font]}>{texts.persona_list_persona_details_button_text}</Text>
          </RippleButton>
        </>
      ) : (
        <Text style={[styles.notQualify, font]} testID="personas.grid.tile.notQualify">
          {texts.persona_list_persona_not_qualify_text}
        </Text>
      )}
    </View>
  );
});

const avatarSide = windowWidth / 5;

const styles = StyleSheet.create({
  frame: { width: avatarSide, height: avatarSide, borderRadius: avatarSide / 2, overflow: 'hidden' },
  avatar: { width: avatarSide, height: avatarSide, resizeMode: 'cover' },
  name: { fontSize: scaleToWindowWidth(17), textAlign: 'center', color: colors.text_black, marginTop: scaleToWindowWidth(6) },
  used: { fontSize: scaleToWindowWidth(13), textAlign: 'center', color: colors.text_black, marginTop: scaleToWindowWidth(4) },
  outlined: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: scaleToWindowWidth(7),
    marginTop: scaleToWindowWidth(6),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.yellow,
  },
  outlinedLabel: { color: colors.yellow, fontSize: scaleToWindowWidth(16) },
  notQualify: { fontSize: scaleToWindowWidth(13), textAlign: 'center', color: 'grey', marginTop: scaleToWindowWidth(8) },
});
