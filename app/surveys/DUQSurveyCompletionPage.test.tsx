/*
 * Opens the page shown after a finished round with scripted server answers, presses its one button
 * and checks where the member ends up. The button asks the survey check straight away, with no
 * post before it, so the first scripted answer is already the gate's. The outcomes covered are a
 * new round, an alert, a pushed profile page and no answer at all; they differ in whether the
 * button can be pressed again.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import { installFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { getLanguageTable } from '../text/getLanguageTable';
import { english } from '../text/tables/english';
import { renderScreen } from '../testing/renderScreen';
import { tapTouch } from '../testing/touchPress';
import { DUQSurveyCompletionPage } from './DUQSurveyCompletionPage';

const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
/**
 * Builds a refusal with HTTP status 200: the reason stands in message, and figures such as
 * timeout_country lie beside it in the body.
 */
const forbidden = (message: string, numbers: object = {}) => ok({ status: 'forbidden', message, ...numbers });

const member = (language: string): Partial<RootState> => ({
  language_selected: { data: language },
  auth: { isLoggedIn: true, user: { data: { token: 'tok-8', id: 8 } } },
});

/**
 * The press starts a chain of promises, so eight rounds of them are run inside act before a test
 * looks at the result.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

async function open(answers: ScriptedAnswer[], language = 'English') {
  const server = installFetchDouble(...answers);
  const shown = await renderScreen(DUQSurveyCompletionPage, 'DUQSurveyCompletionPage', { state: member(language) });
  // Drops the "@@" and "persist/" actions, so an empty list means that the member was not sent to
  // another page.
  const routed = () => shown.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  const paths = () => server.requests.map((r) => new URL(r.url).pathname.replace(/^\//, ''));
  return { ...shown, server, routed, paths };
}

const button = () => screen.getByTestId('duqCompletion.takeMoreSurveys');
const press = async () => {
  await tapTouch(button());
  await settle();
};
const disabled = () => button().props['aria-disabled'] === true;

describe('DUQSurveyCompletionPage', () => {
  let alerts: SystemAlertDouble;
  beforeEach(() => {
    alerts = installSystemAlertDouble();
  });
  afterEach(() => alerts.restore());

  it('thanks the member in five texts and starts the next round on "ok"', async () => {
    const { paths, routed } = await open([ok({ status: 'ok' })]);
    // Builds the keys duq_survey_thankyou_1 to duq_survey_thankyou_5, so the order of the five
    // texts is checked as well as the blank line between them.
    expect(screen.getByTestId('duqCompletion.text').props.children).toBe(
      [1, 2, 3, 4, 5].map((n) => english[`duq_survey_thankyou_${n}` as keyof typeof english]).join('\n\n'),
    );
    // Opening the page asks the server nothing; the check waits for the press.
    expect(paths()).toEqual([]);
    await press();
    expect(paths()).toEqual(['api/v2/products/1/check_smilable.json']);
    expect(routed()).toEqual([{ type: 'QuestionPageNoProduct_2' }]);
  });

  it.each(['English', 'Burmese'])('shows a %s member a penalty in the system alert; after OK the member stays and can press again', async (language) => {
    const { routed, paths } = await open([forbidden('penalised', { timeout_country: 2 })], language);
    await press();
    const table = getLanguageTable(language);
    // Fills the figure into the member's own language table. The alert is then only required to
    // contain this sentence, so it may carry more text around it.
    const penalty = table.penalty_popup_body.replace('{timeout_country}', '2');
    expect(alerts.top()).toMatchObject({ title: '', message: expect.stringContaining(penalty), options: { cancelable: false } });
    expect(disabled()).toBe(true);
    await act(async () => alerts.press(table.ok_word));
    expect(disabled()).toBe(false);
    // Unlike the limits that end on Home, a penalty leaves the member here. The button must
    // therefore work again after OK, and the second press sends a second check.
    expect(routed()).toEqual([]);
    await press();
    expect(paths()).toHaveLength(2);
  });

  it('pushes the profile completion and is found with the button enabled', async () => {
    const { sent } = await open([forbidden('full_sign_up_unfinished')]);
    await press();
    expect(sent()).toContainEqual({ type: NAV_NAVIGATE, routeName: 'SpecialEditProfile', params: undefined });
    // The page stays below the pushed one, so the button has to be enabled by the time the member
    // comes back.
    expect(disabled()).toBe(false);
  });

  // A failed request brings no outcome that would enable the button again, so the back key must
  // work independently of it.
  it('keeps the button disabled when the gate gets no answer, and leads to Home by the back key', async () => {
    const { routed } = await open([{ fail: new TypeError('Network request failed') }]);
    await press();
    expect(disabled()).toBe(true);
    await act(() => void pressBackKey());
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it('draws its texts in bold Roboto for a Burmese member too, but a Zawgyi text in the font of its encoding', async () => {
    // No answers are scripted because the test only looks at styles and never presses the button.
    await open([], 'Burmese');
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('duqCompletion.text')).toMatchObject({ fontFamily: 'Roboto', fontWeight: 'bold' });
    // The button's label is bold like the text but takes another family, so the two must not be
    // given one shared font.
    expect(style('duqCompletion.takeMoreSurveys.label')).toMatchObject({ fontFamily: 'ZawgyiOne', fontWeight: 'bold' });
  });
});
