/*
 * Renders the persona detail screen with fixed route parameters and one queued answer, then checks
 * the lines in its three sections, the spinner and the routes. The kind of answer is what varies:
 * full details, empty lists, no details, another status, no reviewer, held or failed. The column
 * split is also tested directly, without a screen.
 */
import { act, screen } from '@testing-library/react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { installPathFetchDouble, type PathReply } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { renderScreen } from '../testing/renderScreen';
import { tapTouch } from '../testing/touchPress';
import { MyPersonaDetailPage, splitColumns } from './MyPersonaDetailPage';

/**
 * The ids in this path, 31 and 4, must equal the campaign_id and persona_id that open passes, or
 * the queued reply would not meet the request.
 */
const DETAIL = 'api/v2/review_campaigns/31/personas/4';

const reviewer: Partial<RootState> = {
  language_selected: { data: 'English' },
  auth: { isLoggedIn: true, user: { data: { token: 'tok-5', id: 5 } } },
};

/**
 * setImmediate fires after the waiting promise callbacks have run, so an answer gets through its
 * chain whatever its number of steps.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setImmediate(resolve))));

/**
 * Without user_data the body is a success with an empty data object. The extra fields are spread
 * last, so they can replace the reviewer flag.
 */
const detail = (user_data?: object, fields: object = {}): PathReply => ({
  status: 200,
  body: { status: 'SUCCESS', reviewer: true, data: user_data ? { user_data } : {}, ...fields },
});

/**
 * The reply is queued before rendering, since the page sends its request on mount.
 */
async function open(...replies: PathReply[]) {
  const server = installPathFetchDouble();
  server.queue(DETAIL, ...replies);
  const shown = await renderScreen(MyPersonaDetailPage, 'MyPersonaDetailPage', {
    state: reviewer,
    params: { campaign_id: 31, persona_id: 4, persona_name: 'Tara Teen', persona_avatar_image: 'female_teen_big' },
  });
  await settle();
  const routed = () => shown.sent().filter((a) => !a.type.startsWith('@@'));
  return { ...shown, server, routed };
}

/**
 * Reads the text of each line in a column. A column that is not drawn also gives an empty array,
 * so a test about empty lists has to check the headers separately.
 */
const linesOf = (testID: string) => (screen.queryByTestId(testID)?.children ?? []).map((line) => (typeof line === 'string' ? line : line.props.children));
const toList = { type: 'MyPersonasListPage', language: 'English', campaign_id: 31, came_from_where: 'MyPersonaDetailPage' };

describe('MyPersonaDetailPage', () => {
  it('asks for the persona and shows its three sections', async () => {
    // Seven entries split into 4 and 3. The odd capitals show that just the first letter of a
    // label is raised: nationALITY becomes NationALITY and uAP becomes UAP.
    const profile_data = [{ age: 16 }, { gender: 'Female' }, { nationALITY: 'Thai' }, { city: 'Bangkok' }, { uAP: 'Partner 2' }, { platform: 'Android' }, { language: 'Thai' }];
    const { server } = await open(
      detail({ profile_data, profiling_data: [{ married: 'No' }], question_data: [{ 'Do you like oat bars?': 'Yes' }] }),
    );
    const [asked] = server.to(DETAIL);
    // Comparing the keys alone fixes their order without tying this test to the version values.
    expect(asked!.query.map(([key]) => key)).toEqual(['version', 'version_string', 'platform', 'token']);
    expect(asked!.query).toContainEqual(['token', 'tok-5']);
    expect(screen.getByTestId('personaDetail.name')).toHaveTextContent('Tara Teen');
    expect(screen.queryByTestId('personaDetail.loader')).toBeNull();

    expect(linesOf('personaDetail.properties.first')).toEqual(['Age: 16', 'Gender: Female', 'NationALITY: Thai', 'City: Bangkok']);
    expect(linesOf('personaDetail.properties.second')).toEqual(['UAP: Partner 2', 'Platform: Android', 'Language: Thai']);
    expect(linesOf('personaDetail.profiling.lines')).toEqual(['Married: No']);
    expect(linesOf('personaDetail.otherCampaigns.lines')).toEqual(['Do you like oat bars? Yes']);
  });

  it('keeps every header over empty lists', async () => {
    await open(detail({ profile_data: [], profiling_data: [], question_data: [] }));
    // Empty lists still count as details, so the three headers must be there with nothing beneath
    // them.
    for (const section of ['properties', 'profiling', 'otherCampaigns']) {
      expect(screen.getByTestId(`personaDetail.${section}`)).toBeOnTheScreen();
    }
    expect(screen.getByText('Answers to questions of other campaigns')).toBeOnTheScreen();
    expect(linesOf('personaDetail.properties.first')).toEqual([]);
    expect(linesOf('personaDetail.profiling.lines')).toEqual([]);
  });

  it('shows the sample entries for another status', async () => {
    // Any persona lines here must come from the page's own sample, as this body carries none. Its
    // 8 properties split 4 and 4.
    await open({ status: 200, body: { status: 'PERSONA_GONE' } });
    expect(linesOf('personaDetail.properties.first')).toEqual(['Age: 20', 'Gender: Male', 'Nationality: Singaporean', 'Country: Singapore']);
    expect(linesOf('personaDetail.properties.second')).toEqual(['City: Singapore', 'Language: English', 'UAP: Partner 1', 'Platform: Android']);
    expect(linesOf('personaDetail.profiling.lines')).toHaveLength(2);
    // The patterns check the separator and the answer, and leave the wording of the sample
    // questions free to change.
    expect(linesOf('personaDetail.otherCampaigns.lines')).toEqual([expect.stringMatching(/\? Yes$/), expect.stringMatching(/\? No$/)]);
  });

  it.each([
    [1, 1, 0],
    [5, 3, 2],
    [8, 4, 4],
  ])('splits %i properties into %i and %i', (n, first, second) => {
    // An odd count favours the first column: 5 gives 3 and 2, and 1 leaves the second empty.
    // Joining the halves again shows that no entry is lost or moved.
    const [a, b] = splitColumns(Array.from({ length: n }, (_, i) => i));
    expect([a.length, b.length]).toEqual([first, second]);
    expect([...a, ...b]).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it('shows no section for a success without details, and leaves for Home when the member is no reviewer', async () => {
    // A success without details ends the loading but draws no section, unlike another status,
    // which brings the sample.
    await open(detail());
    expect(screen.queryByTestId('personaDetail.properties')).toBeNull();
    expect(screen.queryByTestId('personaDetail.loader')).toBeNull();

    const { routed } = await open(detail(undefined, { reviewer: false }));
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it('Back to personas waits for the answer and routes once for two presses', async () => {
    // While the answer is held, a press must be ignored, not remembered for later.
    const waiting = await open('hold');
    await tapTouch(screen.getByTestId('personaDetail.back'));
    expect(waiting.routed()).toEqual([]);
    expect(screen.getByTestId('personaDetail.loader')).toBeOnTheScreen();
    waiting.unmount();

    // Once details have arrived, two presses in a row must lead to a single route.
    const again = await open(detail({ profile_data: [] }));
    await tapTouch(screen.getByTestId('personaDetail.back'));
    await tapTouch(screen.getByTestId('personaDetail.back'));
    expect(again.routed()).toEqual([toList]);
  });

  it('keeps the spinner after a failed request; the back key still returns to the list', async () => {
    // After a failure the page still counts as loading, so its button stays without effect; the
    // back key does not look at that state and remains the way out.
    const { routed } = await open({ fail: new TypeError('Network request failed') });
    expect(screen.getByTestId('personaDetail.loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('personaDetail.properties')).toBeNull();
    await tapTouch(screen.getByTestId('personaDetail.back'));
    expect(routed()).toEqual([]);
    expect(pressBackKey()).toBe(true);
    expect(routed()).toEqual([toList]);
  });
});
