/*
 * Checks a product's page: its pictures and figures, the questions asked before a purchase, and
 * the messages that stop a member. openProduct starts at Home and opens the card at the given
 * index. Select Reward leads to the questions, which answerAll works through, and their verdict
 * decides between the purchase and a message box. Switches that change the server's answers are
 * set before the product is opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { HomePage } from './pages/Home.ts';
import { openProductFromHome, type ProductPage } from './pages/Product.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101', mobile_number: '90000001', smile_points: 120 };

/** Home for Ava, then the product of the card at `index` (the first has three pictures, the fourth cannot be bought). */
const openProduct = (index = 0): Promise<ProductPage> => openProductFromHome(app, ava, index);

async function answerAll(product: ProductPage, choices: number[]): Promise<string[]> {
  const labels: string[] = [];
  for (const choice of choices) {
    // In the second and third rounds this also shows that the previous choice has not carried over
    // to the new question.
    assert.equal(await product.isDisabled(product.next), true);
    await product.option(choice).click();
    assert.equal(await product.isDisabled(product.next), false);
    // Read before the press, which moves on to the next question or submits the answers.
    labels.push((await product.next.textContent()) ?? '');
    await product.next.click();
  }
  return labels;
}

describe('Product', () => {
  test('a card opens its product with a dot per picture, the stock and the bar; a swipe moves the dot', async () => {
    const product = await openProduct();
    assert.equal(await product.name.textContent(), 'Coffee voucher 501');
    assert.equal(await product.itemsLeft.textContent(), '100');
    assert.equal(await product.balance.textContent(), '120/50');
    // The filled part as a share of the whole bar. With 120 smiles for a price of 50 the bar
    // should be full, and the margin below 1 leaves room for small differences in width.
    const fill = await product.barFill.evaluate((el) => el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width);
    assert.ok(fill > 0.95, `fill ${fill}`);
    assert.equal(await product.dots.count(), 3);
    assert.equal(await product.activeDotIndex(), 0);
    await product.swipeCarousel(1);
    await product.waitForActiveDot(1);
    // Dots count from zero, so two swipes take the three pictures from 0 to 2, the last one.
    await product.swipeCarousel(1);
    await product.waitForActiveDot(2);
  });

  test('a product that cannot be bought shows Select Reward grey and disabled; back returns to Home', async () => {
    const product = await openProduct(3);
    assert.equal(await product.isDisabled(product.selectReward), true);
    // Only buying is barred; the survey stays open to the member.
    assert.equal(await product.isDisabled(product.takeSurvey), false);
    await app.byTestId('header.back').click();
    await product.name.waitFor({ state: 'detached' });
    await new HomePage(app).balance.waitFor({ state: 'visible' });
  });

  test('the three questions keep Next disabled until a choice, the third reads Submit, and a pass opens the purchase', async () => {
    const product = await openProduct();
    await product.selectReward.click();
    await product.question.waitFor();
    const labels = await answerAll(product, [0, 1, 2]);
    assert.deepEqual(labels, ['Next', 'Next', 'Submit']);
    await product.purchaseModal.waitFor();
    const [post] = await app.requests({ method: 'POST', path: 'api/v2/anti_cheating_responses' });
    const body = post!.body as Record<string, unknown>;
    // One entry for each question, in the order asked. The choices 0, 1 and 2 show up as 711, 722
    // and 733, each with the text of its answer.
    assert.deepEqual(body.responses, [
      [71, 711, 'Before 1980'],
      [72, 722, 'Male'],
      [73, 733, 'Outside a city'],
    ]);
    // The member has passed now: the next press opens the purchase without questions.
    await app.byTestId('product.purchaseModal.close').click();
    // The old purchase box has to be gone first, or the wait after the next press could be met by
    // it.
    await product.purchaseModal.waitFor({ state: 'detached' });
    await product.selectReward.click();
    await product.purchaseModal.waitFor();
    // Looked at only once the purchase is open, when a question would already have appeared.
    assert.equal(await product.question.count(), 0);
  });

  test('a failed test shows its box, which closes back onto the product', async () => {
    // Decides the verdict, whatever options are chosen below.
    await app.switches({ anti_cheating_verdict: 'failed' });
    const product = await openProduct();
    await product.selectReward.click();
    await product.question.waitFor();
    await answerAll(product, [0, 0, 0]);
    await product.alertBox.waitFor();
    assert.match((await product.alertBox.textContent()) ?? '', /^Your responses are inconsistent with your profile\./);
    await app.byTestId('product.alertBox.close').click();
    await product.alertBox.waitFor({ state: 'detached' });
    // Closing the box must not let the purchase through.
    assert.equal(await product.purchaseModal.count(), 0);
    await product.name.waitFor();
  });

  test("a gate message's OK clears the busy flags", async () => {
    await app.switches({ smilable: 'max_month' });
    const product = await openProduct();
    await product.takeSurvey.click();
    await product.systemAlertMessage.waitFor();
    assert.equal(await product.systemAlertMessage.textContent(), 'You have reached your maximum question limit for the month.');
    await app.byTestId('systemAlert.button.0').click();
    // The overlay going away and the button taking presses again are the two signs that the page
    // is no longer busy.
    await product.overlay.waitFor({ state: 'detached' });
    assert.equal(await product.isDisabled(product.takeSurvey), false);
    const [check] = await app.requests({ path: /check_smilable\.json$/ });
    // The pattern above finds the check for any product; this line makes sure that it was made for
    // 501, the first card's product.
    assert.equal(check!.path, 'api/v2/products/501/check_smilable.json');
  });
});
