/*
 * Draws the block that scrolls at the top of Home's list and reports presses to its caller through
 * callbacks. It keeps no state: the texts, the balance and the choice of buttons all come in as
 * properties. Two parts depend on those choices. The TavloRewards button appears only when a
 * description of it is given, and the right end of the smiles row holds either the balance or the
 * restore button, never both.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../../shell/ui/scale';
import type { ScreenFont } from '../../shell/ui/screenFont';
import { Text } from '../../shell/ui/Text';
import type { TextTable } from '../../text/getLanguageTable';
import { toTitleCase } from '../../text/toTitleCase';
import type { TavloRewardsButton } from '../homeRules';
import { Feather } from '../../shell/ui/icons';

export type HomeListHeaderProps = {
  /**
   * Source of all the labels drawn here; the TavloRewards button picks its second word from it by
   * the key in `tavloRewards.word`.
   */
  table: TextTable;
  font: ScreenFont;
  /**
   * Matters only for the case of the Take Survey label: 'English' puts it through `toTitleCase`,
   * while any other value, undefined included, shows the text as the table has it.
   */
  language: string | undefined;
  /** The stored balance. */
  smilePoints: number;
  /** The member still holds credits of the old scheme. */
  offersCreditRestore: boolean;
  /**
   * Not called while `disable_new_smile_button` is true, because the button itself is disabled
   * then.
   */
  onTakeSurvey: () => void;
  /**
   * Can be called only while `offersCreditRestore` is true, as the button is not drawn otherwise.
   * The disable flag does not reach this button.
   */
  onRestoreCredits: () => void;
  /** The TavloRewards button to draw; null draws none. */
  tavloRewards: TavloRewardsButton | null;
  /**
   * Can be called only while `tavloRewards` is not null.
   */
  onTavloRewards: () => void;
  /** While a gate or metering step runs, Take Survey and the TavloRewards button cannot be pressed. */
  disable_new_smile_button: boolean;
};

// Narrow phones get smaller heading texts.
const narrow = windowWidth < 400;

/**
 * The top of Home's list: the TavloRewards button, the Take Survey button and the smiles
 * heading with the balance (or the restore of old credits).
 */
export function HomeListHeader({
  table,
  font,
  language,
  smilePoints,
  offersCreditRestore,
  onTakeSurvey,
  onRestoreCredits,
  tavloRewards,
  onTavloRewards,
  disable_new_smile_button,
}: HomeListHeaderProps) {
  // The label shares its table entry with the product page's button, so a new wording there shows
  // up here too.
  const takeSurvey = table.new_product_detail_page_btm_button_text_1;
  // The TavloRewards label joins the header text and the chosen word with a space. With `capitals`
  // set only the word is put in upper case: a header "Rewards" and a word "open" would give
  // "Rewards OPEN". Its background is looked up in `colors` by name at render, which is why the
  // style sheet gives that button none.
  return (
    <View testID="home.header">
      {tavloRewards ? (
        <Pressable
          style={[styles.tavloRewards, { backgroundColor: colors[tavloRewards.background] }]}
          disabled={disable_new_smile_button}
          onPress={onTavloRewards}
          role="button"
          testID="home.header.tavloRewards"
        >
          <Feather name="gift" size={scaleToWindowWidth(22)} color="white" />
          <Text style={[styles.takeSurveyLabel, { fontFamily: font.emphasisFontFamily }]} testID="home.header.tavloRewards.label">
            {`${table.tavlo_rewards_header_text} ${
              tavloRewards.capitals ? table[tavloRewards.word].toUpperCase() : table[tavloRewards.word]
            }`}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        style={styles.takeSurvey}
        disabled={disable_new_smile_button}
        onPress={onTakeSurvey}
        role="button"
        testID="home.header.takeSurvey"
      >
        <Feather name="copy" size={scaleToWindowWidth(22)} color="white" />
        <Text style={[styles.takeSurveyLabel, { fontFamily: font.emphasisFontFamily }]}>
          {language === 'English' ? toTitleCase(takeSurvey) : takeSurvey}
        </Text>
      </Pressable>
      <View style={styles.smilesRow}>
        <View style={styles.headings}>
          <Text style={[styles.heading, { fontFamily: font.emphasisFontFamily }]} testID="home.header.yourSmiles">
            {` ${toTitleCase(table.new_home_your_smile)}${table.production_indicator}`}
          </Text>
          <Text style={[styles.subheading, { fontFamily: font.fontFamily }]}>{` ${table.get_rewards_with_smiles}`}</Text>
        </View>
        {offersCreditRestore ? (
          <Pressable style={styles.restore} onPress={onRestoreCredits} role="button" testID="home.header.restore">
            <Text style={[styles.restoreLabel, { fontFamily: font.emphasisFontFamily }]}>{table.restore_old_credits_btn}</Text>
          </Pressable>
        ) : (
          <View style={styles.balance}>
            <Image source={imageRegistry.new_home_smilecoin_medium} style={styles.coin} />
            <Text style={styles.points} testID="home.header.balance">
              {smilePoints}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * All sizes are worked out once, when the module loads, so a later change of window size does not
 * alter them. A window 390 wide gets headings of 18 and 13, one exactly 400 wide gets 22 and 16.
 * `takeSurveyLabel` styles the text of both top buttons, so a change to it shows in each. The coin
 * takes its height from the width scale as well, which keeps it square.
 */
const styles = StyleSheet.create({
  takeSurvey: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffb900',
    paddingVertical: scaleToWindowHeight(12),
  },
  tavloRewards: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleToWindowHeight(12),
  },
  takeSurveyLabel: { color: 'white', fontSize: scaleToWindowWidth(22), marginLeft: scaleToWindowWidth(10) },
  smilesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingVertical: scaleToWindowHeight(10),
    paddingHorizontal: scaleToWindowWidth(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dark_grey_color,
  },
  headings: { flexShrink: 1 },
  heading: { fontSize: narrow ? 18 : 22, color: colors.text_black },
  subheading: { fontSize: narrow ? 13 : 16, color: colors.text_black },
  restore: {
    backgroundColor: colors.tavlo_orange,
    paddingVertical: scaleToWindowHeight(8),
    paddingHorizontal: scaleToWindowWidth(12),
    borderRadius: 4,
  },
  restoreLabel: { color: 'white', fontSize: scaleToWindowWidth(16) },
  balance: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: scaleToWindowWidth(40), height: scaleToWindowWidth(40), resizeMode: 'contain' },
  points: { fontSize: scaleToWindowWidth(36), fontWeight: 'bold', color: colors.text_black, marginLeft: scaleToWindowWidth(8) },
});
