import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { HomePage } from './pages/Home.ts';
import { pressWithKey, tabTo } from './pages/Keyboard.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { NewLoginPage } from './pages/NewLoginPage.ts';
import { PurchaseModal } from './pages/PurchaseModal.ts';
import { QuestionPage } from './pages/QuestionPageNoProduct_2.ts';
import { QuestionsCompletedPage } from './pages/QuestionsCompletedPageNoProduct.ts';
import { savedSlice, sliceKey } from './storage.ts';

const app = appFixture();
const ava = { id: 101, smile_points: 120 };

/**
 * The answers of the seeded round, question by question (single choices are radios). The
 * third takes the last row, whose field asks for words: Tab on the way to Next passes through
 * the fields of the rows below the chosen one, and a radio row's field chooses its row.
 */
const round: { role: 'radio' | 'checkbox'; names: string[]; typed?: string }[] = [
  { role: 'radio', names: ['Every week'] },
  { role: 'checkbox', names: ['Crunchy Co', 'Salty Bites'] },
  { role: 'radio', names: ['Somewhere else:'], typed: 'Market stall' },
  { role: 'checkbox', names: ['Too expensive'] },
  { role: 'radio', names: ['Green'] },
];

describe('keyboard alone', () => {
  test('signs in, takes a survey round, opens the drawer and buys a product', async () => {
    const { page } = app;
    app.server.state.data.antiCheatingVerdicts.set(ava.id, 'completed_passed');
    await app.seedStorage({
      [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'English' }),
      [sliceKey('language_selected')]: savedSlice({ data: 'English' }),
    });
    await app.open();
    const navigator = new NavigatorPage(app);

    // Sign in: the country code from its list, the number, the password, Login.
    const login = new NewLoginPage(app);
    await login.waitUntilReady();
    await pressWithKey(page, login.root.getByRole('button', { name: '+1 (USA)' }));
    await pressWithKey(page, app.byTestId('pickerList').getByRole('button', { name: '+65 (Singapore)', exact: true }));
    await app.byTestId('pickerList').waitFor({ state: 'detached' });
    assert.equal(await login.countryCode.textContent(), '+65 (Singapore)');
    await tabTo(page, page.getByRole('textbox', { name: 'Mobile Number' }));
    await page.keyboard.type('90000001');
    await tabTo(page, page.getByRole('textbox', { name: 'Password' }));
    await page.keyboard.type('fake-pass-ava');
    await pressWithKey(page, login.submit);

    const home = new HomePage(app);
    await home.waitUntilShown();
    await home.overlay.waitFor({ state: 'detached' });
    assert.equal(await home.balance.textContent(), String(ava.smile_points));

    // Take Survey, and the five questions of the round with Space and Enter.
    await pressWithKey(page, home.takeSurvey);
    await navigator.waitForRoute('QuestionPageNoProduct_2');
    const questions = new QuestionPage(app);
    for (const [index, { role, names, typed }] of round.entries()) {
      await questions.waitForQuestion(index + 1);
      for (const name of names) {
        const answer = questions.question.getByRole(role, { name, exact: true });
        await pressWithKey(page, answer, 'Space');
        assert.equal(await answer.getAttribute('aria-checked'), 'true');
      }
      if (typed) {
        await tabTo(page, questions.question.getByRole('textbox', { name: names.at(-1) }));
        await page.keyboard.type(typed);
      }
      await pressWithKey(page, page.getByRole('button', { name: index === round.length - 1 ? 'Submit' : 'Next', exact: true }));
    }
    const completed = new QuestionsCompletedPage(app);
    await completed.waitUntilShown();
    assert.deepEqual(await completed.smiles(), ['10', '130', '10']);

    // The drawer: the header's menu opens it, its Home row leads home.
    const drawer = page.getByRole('navigation');
    assert.equal(await drawer.count(), 0, 'a closed drawer is hidden from assistive technology');
    await pressWithKey(page, page.getByRole('banner').getByRole('button', { name: 'Menu' }));
    await drawer.waitFor({ state: 'visible' });
    await tabTo(page, drawer.getByRole('button', { name: 'Close' }), { most: 80 });
    await pressWithKey(page, drawer.getByRole('button', { name: 'Home', exact: true }));
    await navigator.waitForRoute('Home');
    await home.overlay.waitFor({ state: 'detached' });
    assert.equal(await home.balance.textContent(), '130');

    // A product: its card, Select Reward, the modal's tick, then Close.
    await pressWithKey(page, home.cards.first().getByRole('button'));
    await navigator.waitForRoute('Product');
    await pressWithKey(page, page.getByRole('main').getByRole('button', { name: 'Select Reward' }));
    const modal = new PurchaseModal(app);
    await modal.confirmFace.waitFor();
    await pressWithKey(page, page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }));
    await modal.boughtFace.waitFor();
    await pressWithKey(page, modal.closeBought);
    await modal.root.waitFor({ state: 'detached' });
    const [purchase] = await app.requests({ method: 'POST', path: 'api/v2/purchases/purchase_to_self_or_other' });
    assert.equal((purchase!.body as { product_id: number }).product_id, 501);
  });
});
