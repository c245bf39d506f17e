/*
 * Follows a reviewer from the campaign list to a campaign's personas, through the questions
 * answered as one of them, and back again. Three tests reach the list through the drawer; the last
 * signs in a member who is no reviewer and gets there by a routing action. Besides the screens,
 * the tests check the requests the server logged, with pagesAsked giving the pages of the campaign
 * list. Those exact lists hold only when each test starts with an empty request log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { HomePage } from './pages/Home.ts';
import { openReviewFromDrawer } from './pages/MyCampaignsPage.ts';
import { MyPersonasListPage } from './pages/MyPersonasListPage.ts';
import { MyPersonaDetailPage } from './pages/MyPersonaDetailPage.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { QuestionPageForPersona } from './pages/QuestionPageForPersona.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();
const CAMPAIGNS = 'api/v2/review_campaigns';


/**
 * Gives the page parameter of each campaign request in logged order. Query values are strings, so
 * the tests compare with '1' and '2'.
 */
const pagesAsked = async () =>
  (await app.requests({ path: CAMPAIGNS })).map((entry) => Object.fromEntries(entry.query).page);

describe('campaign review', () => {
  test('a reviewer pages through the campaigns, opens the personas and answers a review as one of them', async () => {
    const nav = new NavigatorPage(app);
    const campaigns = await openReviewFromDrawer(app);
    assert.equal(await campaigns.title.textContent(), 'Campaign review');
    await campaigns.scrollToEnd();
    // The second, empty page ends the paging: no third page is asked for.
    for (let i = 0; i < 50 && (await pagesAsked()).length < 2; i += 1) await app.page.waitForTimeout(100);
    // A second scroll to the end gives the list another chance to ask for a page, so the check
    // below can tell that paging has stopped.
    await campaigns.scrollToEnd();
    assert.deepEqual(await pagesAsked(), ['1', '2']);
    // The second page is empty, so these eight tiles all come from the first.
    assert.equal(await campaigns.tiles.count(), 8);
    assert.equal(await campaigns.tile('Shampoo packaging review').getByTestId('campaigns.grid.tile.personas').textContent(), ' 0 Personas');

    await campaigns.viewMore('Breakfast cereal taste test');
    const personas = new MyPersonasListPage(app);
    await personas.waitUntilShown();
    // Promise.all keeps the order of the names, so each avatar lines up with its persona. Noa
    // Noage gets the same picture as Adam Adult.
    assert.deepEqual(
      await Promise.all(['Adam Adult', 'Tom Teen', 'Fiona Adult', 'Tara Teen', 'Noa Noage'].map((name) => personas.avatarOf(name))),
      ['male_adult', 'male_teen', 'female_adult', 'female_teen', 'male_adult'],
    );
    // count() doesn't wait, so a zero means something only because the list was awaited above.
    assert.equal(await personas.tile('Quinn Unqualified').getByTestId('personas.grid.tile.use').count(), 0);
    assert.equal(await personas.banner.count(), 0);

    await personas.use('Tom Teen');
    await nav.waitForRoute('QuestionPageForPersona');
    const review = new QuestionPageForPersona(app);
    for (let n = 1; n <= 5; n += 1) {
      // Waiting for the number first keeps the label and the answer from being taken from the
      // previous question.
      await review.waitForQuestion(n, 5);
      assert.equal(await review.nextLabel.textContent(), n === 5 ? 'Submit' : 'Next');
      await review.answer();
      await review.next.click();
    }
    await nav.waitForRoute('MyPersonasListPage');
    await personas.banner.waitFor({ state: 'visible' });
    assert.match((await personas.banner.textContent())!, /Tom Teen$/);
    const posts = await app.requests({ path: /^api\/v2\/questions\/\d+\/responses\/$/, method: 'POST' });
    // Each press of the button posts one response, and just the fifth, sent by Submit, marks the
    // review as completed.
    assert.deepEqual(posts.map((p) => (p.body as { completed: boolean }).completed), [false, false, false, false, true]);
    assert.ok(posts.every((p) => !('duq_question' in (p.body as object))));
  });

  test('leaving a review half-way shows no banner, a fresh Use starts afresh, and Details shows the persona', async () => {
    const nav = new NavigatorPage(app);
    const campaigns = await openReviewFromDrawer(app);
    await campaigns.viewMore('Breakfast cereal taste test');
    const personas = new MyPersonasListPage(app);
    await personas.waitUntilShown();
    const review = new QuestionPageForPersona(app);
    await personas.use('Adam Adult');
    await review.waitForQuestion(1, 5);
    await review.answer();
    await review.next.click();
    await review.waitForQuestion(2, 5);
    // Escape acts as the back key here, leaving with one of five questions answered.
    await app.page.keyboard.press('Escape');
    await nav.waitForRoute('MyPersonasListPage');
    await personas.waitUntilShown();
    assert.equal(await personas.banner.count(), 0);

    await personas.use('Adam Adult');
    await review.waitForQuestion(1, 5);
    // Next is disabled until there is an answer, so this shows that the answer given in the
    // abandoned attempt was not carried over.
    assert.equal(await review.nextIsDisabled(), true);
    await app.page.keyboard.press('Escape');
    await personas.waitUntilShown();

    await personas.details('Tara Teen');
    const detail = new MyPersonaDetailPage(app);
    await detail.waitUntilShown();
    assert.equal(await detail.name.textContent(), 'Tara Teen');
    assert.equal((await detail.lines('properties.first')).length, 4);
    assert.deepEqual((await detail.lines('properties.second')).slice(-1), ['School: Secondary']);
    assert.deepEqual(await detail.lines('otherCampaigns.lines'), ['Have you tried Crunchy Oat bars? Yes']);
    await detail.back.click();
    await nav.waitForRoute('MyPersonasListPage');
    await personas.waitUntilShown();
    assert.equal(await personas.banner.count(), 0);
  });

  test('a campaign without personas shows the magnifier, and the back key returns to the campaigns', async () => {
    const nav = new NavigatorPage(app);
    const campaigns = await openReviewFromDrawer(app);
    await campaigns.viewMore('Shampoo packaging review');
    const personas = new MyPersonasListPage(app);
    await personas.empty.waitFor({ state: 'visible' });
    assert.equal(await personas.empty.textContent(), 'There are currently no personas available for this campaign');
    await app.page.keyboard.press('Escape');
    await nav.waitForRoute('MyCampaignsPage');
  });

  test('a member who is no reviewer is sent Home', async () => {
    const nav = new NavigatorPage(app);
    await app.seedStorage(signedInStorage({ id: 101, token: 'fake-token-ava-0101' }));
    await app.open();
    await new HomePage(app).waitUntilShown();
    // The reviewer row is hidden from Ava: the campaign list is reached by a routing action.
    await app.dispatch({ type: 'MyCampaignsPage' });
    // Polls for at most about 5 s (50 rounds of 100 ms) until the list has asked for its first
    // page, since the redirect is expected after that request.
    for (let i = 0; i < 50 && (await pagesAsked()).length < 1; i += 1) await app.page.waitForTimeout(100);
    // Waiting for the route to leave the tree shows that the list was removed, not just covered by
    // Home.
    await nav.route('MyCampaignsPage').waitFor({ state: 'detached' });
    await nav.waitForRoute('Home');
    assert.deepEqual(await pagesAsked(), ['1']);
  });
});
