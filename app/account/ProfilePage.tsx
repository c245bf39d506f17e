/*
 * Shows the member record held in the redux store and refreshes it from the server once per mount.
 * The fetched profile is not kept in the component: the answer becomes an 'Update' action, and the
 * selector on the stored user redraws the rows. Only the loading flag is local, so stored values
 * are readable while the request is still out.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { UserRecord } from '../onboarding/userRecord';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import type { RootState } from '../shell/store/createAppStore';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowHeight, scaleToWindowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { TitleBar } from '../shell/ui/TitleBar';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useStillShown } from '../shell/ui/useStillShown';
import { useTextTable } from '../text/useTextTable';
import { checkUserProfileData, memberFromProfileAnswer } from './profileApi';

/**
 * Treats null, undefined, non-strings and the empty string alike as no value, so an unconfirmed
 * address of '' falls through to the confirmed one.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The member's names, e-mail address and mobile number, refreshed from the server on every visit. */
export function ProfilePage({ navigation }: ScreenProps<'ProfilePage'>) {
  const { dispatch } = navigation;
  // The effect's callback runs long after the render that created it, so it reads the store
  // directly; the member captured by that render may be out of date by then.
  const store = useStore<RootState>();
  const table = useTextTable();
  const font = useScreenFont();
  const language = useAppSelector((state) => state.language_selected.data);
  const member = useAppSelector((state) => state.auth.user?.data) as UserRecord | undefined;
  const [loading, setLoading] = useState(true);

  // The hooks stand above the early return for a missing member: the back key works on an empty
  // page, and the hook order stays the same between renders.
  useBackHandler(() => dispatch({ type: 'ShopPage' }));
  const stillShown = useStillShown();

  useEffect(() => {
    void checkUserProfileData({ dispatch, token: member?.token, language: language ?? undefined }).then(({ answered, profile }) => {
      // Without an answer the loading flag stays true and the indicator keeps turning over the
      // stored values.
      if (!answered) return;
      // Only the component's own state depends on the screen still being shown; the store update
      // further down does not.
      if (stillShown()) setLoading(false);
      // The answer carries the member's record: it is kept even when the member has left.
      if (!profile) return;
      // The stored rm_status is passed on to override the one in the answer: with 'stored-rm' here
      // and 'server-rm' from the server, 'stored-rm' remains.
      const stored = store.getState().auth.user?.data;
      dispatch({ type: 'Update', user: memberFromProfileAnswer(profile.user, profile, { rm_status: stored?.rm_status }) });
    });
    // Once per visit, with the token the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!member) return null;

  // An address awaiting confirmation wins over the confirmed one. With neither, the result is
  // undefined and the row below is left out.
  const email = filled(member.unconfirmed_email) ? member.unconfirmed_email : filled(member.email) ? member.email : undefined;
  // The e-mail row disappears together with its label, while the other rows keep their label and
  // lose only the value when it is neither a string nor a number.
  const rows: { id: string; label: string; value: unknown }[] = [
    { id: 'firstName', label: table.first_name_cap, value: member.first_name },
    { id: 'lastName', label: table.last_name_cap, value: member.last_name },
    ...(email === undefined ? [] : [{ id: 'email', label: table.email_cap, value: email }]),
    { id: 'mobileNumber', label: table.mobile_number_cap, value: member.mobile_number },
  ];
  const plain = { fontFamily: font.fontFamily };
  const bold = { fontFamily: font.emphasisFontFamily };

  // The indicator is laid over the list with pointerEvents set to none, so the rows underneath can
  // still be scrolled during the request.
  return (
    <View style={styles.page} testID="profilePage">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton language={language ?? undefined}>
        <TitleBar text={table.profile_cap} language={language} testID="profilePage.title" />
        <ScrollView contentContainerStyle={styles.content}>
          {rows.map((row) => (
            <View key={row.id} style={styles.row} testID={`profilePage.${row.id}`}>
              <Text style={[styles.label, bold]} testID={`profilePage.${row.id}.label`}>
                {row.label}
              </Text>
              {typeof row.value === 'string' || typeof row.value === 'number' ? (
                <Text style={[styles.value, plain]} testID={`profilePage.${row.id}.value`}>
                  {String(row.value)}
                </Text>
              ) : null}
            </View>
          ))}
        </ScrollView>
        {loading && (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} testID="profilePage.loading" />
          </View>
        )}
      </ScreenHeader>
    </View>
  );
}

/**
 * The scaled sizes are computed once, when the module loads, and not again on later renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  content: { paddingHorizontal: scaleToWindowWidth(30), paddingBottom: scaleToWindowHeight(40) },
  row: { marginTop: scaleToWindowHeight(24) },
  label: { fontSize: scaleToWindowWidth(16), color: colors.text_black },
  value: { fontSize: scaleToWindowWidth(20), color: colors.yellow, marginTop: scaleToWindowHeight(6) },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
