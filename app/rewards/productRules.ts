// The product screen's decisions: the balance bar and the anti-cheating answers. Pure, so
// each case is tested as a row of a table.
import { isRecord } from '../core/answerReaders';
import type { ProductRecord } from './ProductRecord';

const LEAST_FILL = 0.1;

const decimal = (value: unknown) => (typeof value === 'number' ? value : Number.parseFloat(String(value)));

/**
 * The bar's fill: the balance over the price, kept between a tenth and the whole bar. A price
 * of 0 or none at all asks nothing of the member, so the bar is full; a balance that is not a
 * number counts as no smiles.
 */
export function calculateCorrectRatio(smilePoints: unknown, smilePrice: unknown): number {
  const price = decimal(smilePrice);
  if (!Number.isFinite(price) || price === 0) return 1;
  const balance = decimal(smilePoints);
  const ratio = Number.isFinite(balance) ? balance / price : 0;
  if (ratio > 1) return 1;
  if (ratio < LEAST_FILL) return LEAST_FILL;
  return ratio;
}

/** Whether the product has a price to show beside the balance (absent and 0 have none). */
export function hasPrice(product: Pick<ProductRecord, 'smile_price'>): boolean {
  return typeof product.smile_price === 'number' && product.smile_price !== 0;
}

/** The price as shown under the name: "0" when there is none. */
export function priceText(product: Pick<ProductRecord, 'smile_price'>): string {
  return hasPrice(product) ? String(product.smile_price) : '0';
}

/** One slide of the carousel: the picture, and whether it is still loading. */
export type ProductSlide = { uri: string; loading: boolean };

/** The screen's copy of the product, with a slide per picture. */
export type ShownProduct = ProductRecord & { imagesArray: ProductSlide[] };

export function shownProductOf(product: ProductRecord): ShownProduct {
  return { ...product, imagesArray: (product.images ?? []).map((uri) => ({ uri, loading: true })) };
}

/** One question of the test and the options it offers. */
export type AntiCheatingQuestionRecord = {
  id: unknown;
  content: string;
  possible_responses: { id: unknown; content: string }[];
};

const shownText = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

function questionOf(item: unknown): AntiCheatingQuestionRecord | null {
  if (!isRecord(item)) return null;
  const options = Array.isArray(item.possible_responses) ? item.possible_responses.filter(isRecord) : [];
  return {
    id: item.id,
    content: shownText(item.content),
    possible_responses: options.map((option) => ({ id: option.id, content: shownText(option.content) })),
  };
}

/** The overlay asks at most three questions. */
export const QUESTIONS_ASKED = 3;

/**
 * What a state answer leads to. "SUCCESS" asks the questions received (the first three);
 * without any question there is nothing to ask, so it counts as an error.
 */
export type QuestionsOutcome =
  | { kind: 'purchase' }
  | { kind: 'failed' }
  | { kind: 'questions'; questions: AntiCheatingQuestionRecord[] }
  | { kind: 'error' };

export function decideQuestions(answer: unknown): QuestionsOutcome {
  const body = isRecord(answer) ? answer : {};
  if (body.status === 'completed_passed') return { kind: 'purchase' };
  if (body.status === 'completed_failed') return { kind: 'failed' };
  if (body.status !== 'SUCCESS') return { kind: 'error' };
  const data = isRecord(body.data) ? body.data : {};
  const list = Array.isArray(data.questions) ? data.questions : [];
  const questions = list.map(questionOf).filter((q): q is AntiCheatingQuestionRecord => q !== null).slice(0, QUESTIONS_ASKED);
  return questions.length === 0 ? { kind: 'error' } : { kind: 'questions', questions };
}

/** What the verdict of the answer post leads to. */
export function decideVerdict(answer: unknown): 'purchase' | 'failed' | 'error' {
  const result = isRecord(answer) ? answer.result : undefined;
  if (result === 'completed_failed') return 'failed';
  if (result === 'completed_passed') return 'purchase';
  return 'error';
}
