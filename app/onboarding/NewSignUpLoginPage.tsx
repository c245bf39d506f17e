import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { PickerListModal } from './PickerListModal';
import { useTextTable } from '../text/useTextTable';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { retrieveSignUpCountryCodes } from './newSignUpLoginApi';

// The unfinished page's own label for its drop-down; it has no text in the tables.
const DROPDOWN_LABEL = 'DROPDOWN';
// The list's loading row goes after this long, whatever the request has done.
const ALL_ITEMS_LOADED_AFTER_MS = 5000;

/**
 * An unfinished sign-in page: the logo, a title in English and a drop-down of the server's
 * country codes that picks nothing. The back key keeps the platform's default here.
 */
export function NewSignUpLoginPage({ navigation }: ScreenProps<'NewSignUpLoginPage'>) {
  const { dispatch } = navigation;
  const table = useTextTable({ choose: 'never' });
  const language = useAppSelector((state) => state.language_selected.data);
  const font = useScreenFont();
  const [data, setData] = useState<string[]>([]);
  const [dropdown, setDropdown] = useState(false);
  const [allitemloaded, setAllItemLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => setAllItemLoaded(true), ALL_ITEMS_LOADED_AFTER_MS);
    void retrieveSignUpCountryCodes(dispatch, language).then((list) => {
      if (!mounted || list === undefined) return;
      setData(list);
      setAllItemLoaded(true);
    });
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
    // Asked once, in the language the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleDropdown = () => setDropdown((open) => !open);
  const titleStyle = [styles.title, { fontFamily: font.fontFamily }];

  return (
    <View style={styles.page} role="main" testID="newSignUpLogin">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Image source={imageRegistry.Tavlo_Logo} style={styles.logo} testID="newSignUpLogin.logo" />
        <Text style={titleStyle} testID="newSignUpLogin.title">
          {table.login_to_tavlo_text}
          {table.production_indicator}
        </Text>
        <Pressable onPress={toggleDropdown} role="button" testID="newSignUpLogin.dropdown">
          <Text style={titleStyle}>{DROPDOWN_LABEL}</Text>
        </Pressable>
      </ScrollView>
      <PickerListModal
        data={data}
        allitemloaded={allitemloaded}
        modalVisible={dropdown}
        closeDropdown={toggleDropdown}
        countryCodeLength={data.length}
        testID="newSignUpLogin.codes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  scroll: { width: windowWidth, backgroundColor: 'red' },
  scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: windowWidth / 2.5, height: windowWidth / 2.5 },
  title: {
    color: 'black',
    textAlign: 'center',
    fontSize: (22 / 592) * windowHeight,
    padding: scaleToWindowWidth(20),
  },
});
