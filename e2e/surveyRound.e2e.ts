/*
 * Plays survey rounds from Home and checks the screens against the answers that reach the server.
 * `startRound` brings each test to question 1, with an optional script that makes the server end,
 * delay or refuse something at a given point. The tests then choose, press Next and wait for the
 * next question number before going on, since each question replaces the last on the same page.
 * `postedAnswers` and `completedSmiles` read the two results of a round: the logged bodies and the
 * numbers on the completion page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { QuestionScript } from '../devserver/switches.ts';
import { appFixture } from './fixture.ts';
import { DUQSurveyCompletionPage } from './pages/DUQSurveyCompletionPage.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { QuestionPage } from './pages/QuestionPageNoProduct_2.ts';
import { QuestionsCompletedPage } from './pages/QuestionsCompletedPageNoProduct.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101', mobile_number: '90000001', smile_points: 120 };
/**
 * Matches the post for whichever question id; the anchors keep out the plain `api/v2/questions`
 * path from which questions are fetched.
 */
const ANSWERS = /^api\/v2\/questions\/\d+\/responses\/$/;

/**
 * An answer is its id, the text typed into its row and the row's position from 0. Filling in the
 * third row of question 3 gives `[10033, 'Market stall', 2]`; a row without text has an empty
 * string.
 */
type AnswerBody = { duq_question: boolean; completed: boolean; answers: [number, string, number][]; speed: number };

/** Home for Ava, then Take Survey, up to the first question of the round. */
async function startRound(script?: QuestionScript): Promise<QuestionPage> {
  await app.seedStorage(signedInStorage(ava));
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  await home.overlay.waitFor({ state: 'detached' });
  // The script is in force before the press that starts the round, so it applies from the first
  // question on.
  if (script) await app.switches({ questions: script });
  await home.takeSurvey.click();
  await new NavigatorPage(app).waitForRoute('QuestionPageNoProduct_2');
  const round = new QuestionPage(app);
  await round.waitForQuestion(1);
  return round;
}

async function postedAnswers(): Promise<AnswerBody[]> {
  // Keeps the order of the log, so the entries can be compared with the questions one by one.
  return (await app.requests({ method: 'POST', path: ANSWERS })).map((r) => r.body as AnswerBody);
}

async function completedSmiles(): Promise<string[]> {
  const completed = new QuestionsCompletedPage(app);
  // The numbers are read only once the page is shown, as it comes up after the last answer has
  // been handled.
  await completed.waitUntilShown();
  return completed.smiles();
}

describe('survey round', () => {
  test('five questions of every form kind; the minimum, maximum and required-text alerts; the smiles reach the completion page', async () => {
    const round = await startRound();
    assert.equal(await round.badge.textContent(), '2x');
    assert.equal(await round.nextIsDisabled(), true);
    await round.choose('Every week');
    assert.equal(await round.nextIsDisabled(), false);
    await round.next.click();

    await round.waitForQuestion(2);
    await round.choose('Crunchy Co');
    await round.next.click();
    // `answerAlert` returns the text and also closes the alert, so the question can come back
    // afterwards.
    assert.equal(await round.answerAlert(), 'You have to select at least 2 answers.');
    await round.question.waitFor();
    // Next stays disabled after the alert until an answer is touched again, although a choice is
    // still there.
    assert.equal(await round.nextIsDisabled(), true);
    assert.equal(await round.badge.textContent(), '3x');
    // Only the missing second answer is chosen. The post for this question holds both rows, which
    // shows that `Crunchy Co` survived the alert.
    await round.choose('Salty Bites');
    await round.next.click();

    await round.waitForQuestion(3);
    // This row needs a text of its own, so choosing it enables Next but doesn't satisfy the
    // question.
    await round.choose('Somewhere else:');
    await round.next.click();
    assert.equal(await round.answerAlert(), 'You must answer all the questions marked with *');
    assert.equal(await round.nextIsDisabled(), true);
    // Tapping into the row's field is touching that answer again.
    await round.field('radioForm', 2).fill('Market stall');
    await round.next.click();

    await round.waitForQuestion(4);
    assert.equal(await round.badge.count(), 0);
    for (const label of ['Too sweet', 'Too expensive', 'Something else']) await round.choose(label);
    await round.next.click();
    assert.equal(await round.answerAlert(), "You can't give more than 2 answers.");
    // A second press on a chosen row takes it off again. Three choices become two, and the post
    // carries only rows 0 and 1.
    await round.choose('Something else');
    await round.next.click();

    await round.waitForQuestion(5);
    const colored = round.question.getByText('bottle of juice', { exact: true });
    // The browser gives computed colours in `rgb()` form, whatever notation the question's markup
    // used.
    assert.equal(await colored.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 168, 107)');
    // The formatted text is rendered as elements, but no script element may come through with it.
    assert.equal(await round.question.locator('script').count(), 0);
    assert.equal(await round.nextLabel.textContent(), 'Submit');
    await round.choose('Green');
    await round.next.click();

    // The round's count, Ava's 120 and the same count, and today's.
    assert.deepEqual(await completedSmiles(), [String(2 + 3 + 1 + 3 + 1), String(120 + 10), '10']);
    const posts = await postedAnswers();
    // Five bodies in question order. Only the last one has `completed` set, which is how the end
    // of the round is told to the server.
    assert.deepEqual(
      posts.map((p) => [p.completed, p.answers]),
      [
        [false, [[10011, '', 0]]],
        [false, [[10021, '', 0], [10022, '', 1]]],
        [false, [[10033, 'Market stall', 2]]],
        [false, [[10041, '', 0], [10042, '', 1]]],
        [true, [[10051, '', 0]]],
      ],
    );
    // The speed depends on how fast the test runs, so only its form is checked: a whole number,
    // not below 0.
    assert.ok(posts.every((p) => Number.isInteger(p.speed) && p.speed >= 0 && p.duq_question === false));
  });

  test('a link in a formatted question opens the link page, and back returns to the question', async () => {
    const round = await startRound();
    // One valid answer for each of the first four questions, ending on question 5. `None of the
    // above` passes question 2 alone, although that question otherwise asks for at least two
    // answers.
    for (const [n, label] of [[1, 'Never'], [2, 'None of the above'], [3, 'Supermarket'], [4, 'Too expensive']] as const) {
      await round.choose(label);
      await round.next.click();
      await round.waitForQuestion(n + 1);
    }
    await round.question.getByText('colour chart', { exact: true }).click();
    await new NavigatorPage(app).waitForRoute('QuestionsWebLink');
    await app.page.keyboard.press('Escape');
    // The question must still be there after the link page, so that the round can be finished from
    // it without starting over.
    await round.question.waitFor();
    await round.choose('Orange');
    await round.next.click();
    await new NavigatorPage(app).waitForRoute('QuestionsCompletedPageNoProduct');
  });

  test('back asks first; "Continue survey" stays, "Cancel survey" returns to Home', async () => {
    const round = await startRound();
    await app.page.keyboard.press('Escape');
    await round.alertMessage.waitFor();
    assert.deepEqual(await round.alertButtons(), ['Cancel survey', 'Continue survey']);
    // The index follows the order of the buttons just checked: 1 continues the survey, and 0
    // further down cancels it.
    assert.equal(await round.answerAlert(1), "If you cancel now you won't receive all of your Smiles.");
    await round.question.waitFor();
    await app.page.keyboard.press('Escape');
    await round.answerAlert(0);
    await new HomePage(app).waitUntilShown();
    assert.deepEqual(await postedAnswers(), []);
  });

  test('Next touched and slid off, then pressed: the question comes back as it was and its smiles are credited', async () => {
    const round = await startRound({ no_more_at: 2 });
    await round.choose('Every week');
    const box = await round.next.boundingBox();
    // `boundingBox` gives null for an element that isn't visible; the check also narrows the type
    // for the lines below.
    assert.ok(box);
    const { page } = app;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The loader appears as soon as the button is touched, before any release, so the press is
    // held here until it shows.
    await page.mouse.down();
    await round.loader.waitFor();
    // Releasing 200 pixels above the button's top edge means that no click follows. The question
    // has to come back with its choice and with nothing posted.
    await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 5 });
    await page.mouse.up();
    await round.loader.waitFor({ state: 'detached' });
    assert.equal(await round.badge.textContent(), '2x');
    assert.equal(await round.nextIsDisabled(), false);
    assert.equal((await postedAnswers()).length, 0);

    await round.next.click();
    assert.match(await round.answerAlert(), /^1 of 5 questions completed and credited to you\. /);
    // One answered question at 2 smiles: 2 earned, 120 + 2 = 122 in all, 2 today. The touch that
    // was slid off adds nothing.
    assert.deepEqual(await completedSmiles(), ['2', '122', '2']);
  });

  test('a slow answer: the question hides, a second press of Next sends nothing more', async () => {
    // The delay of 1.5 seconds keeps the round in its waiting state long enough to look at it and
    // press again.
    const round = await startRound({ answer_delay_ms: 1500 });
    await round.choose('Rarely');
    await round.next.click();
    await round.loader.waitFor();
    assert.equal(await round.question.count(), 0);
    assert.equal(await round.nextIsDisabled(), true);
    // A press on the disabled button, as a finger would give it.
    await round.next.click({ force: true });
    await round.waitForQuestion(2);
    // Counted only after question 2 has arrived, when a second post from the extra press would
    // already have been logged.
    assert.equal((await postedAnswers()).length, 1);
  });

  // Each row holds a title, the script for the server, how many questions are answered before the
  // ending, and the steps that check it. The last function receives the round just after the final
  // press of Next.
  const endings: [string, QuestionScript, number, (round: QuestionPage) => Promise<void>][] = [
    [
      'no more questions at the third: the count, then the completion page with two answers\' smiles',
      { no_more_at: 3 },
      2,
      async (round) => {
        assert.match(await round.answerAlert(), /^2 of 5 questions completed and credited to you\. /);
        // Both answers were given before the questions ran out, so they count in full: 2 + 3 = 5,
        // and 120 + 5 = 125.
        assert.deepEqual(await completedSmiles(), ['5', '125', '5']);
      },
    ],
    [
      'the DUQ survey completed by the second answer: its thank-you page, no third question',
      { duq_completed_on: 2 },
      2,
      async () => {
        await new DUQSurveyCompletionPage(app).waitUntilShown();
        // Two questions were fetched and two answered, so the round stopped without asking for a
        // third.
        assert.equal((await app.requests({ method: 'GET', path: 'api/v2/questions' })).length, 2);
      },
    ],
    [
      '"KICKED_OUT" for the second question: the error modal, then Home',
      { question_word: { at: 2, status: 'KICKED_OUT' } },
      1,
      async (round) => {
        // Here the first answer was accepted and the failure comes with the next question, so the
        // modal takes the place of question 2.
        await round.errorMessage.waitFor();
        assert.equal(await round.errorMessage.textContent(), 'An error has occurred. Please contact:\n\nsupport@tavlo.app.');
        await round.errorClose.click();
        await new HomePage(app).waitUntilShown();
      },
    ],
    [
      'an error word for the first answer: the error modal, then Home',
      { answer_word: { at: 1, status: 'ERROR' } },
      1,
      async (round) => {
        await round.errorClose.click();
        await new HomePage(app).waitUntilShown();
      },
    ],
  ];
  for (const [what, script, answered, end] of endings) {
    test(what, async () => {
      const round = await startRound(script);
      await round.choose('Every week');
      await round.next.click();
      // Question 2 needs two choices to get past its minimum. Rows with 1 skip this, because their
      // round ends on the first press of Next.
      if (answered === 2) {
        await round.waitForQuestion(2);
        await round.choose('Crunchy Co');
        await round.choose('Salty Bites');
        await round.next.click();
      }
      await end(round);
      // In none of these endings may a post claim that the round was completed; that belongs to
      // the fifth answer of a full round.
      assert.ok((await postedAnswers()).every((p) => !p.completed));
    });
  }
});
