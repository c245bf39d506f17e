// The stand-in's survey questions: one of every kind the question screens draw.

export type SeedResponse = {
  id: number;
  content: string;
  /** "not_open", "open_required", or any other word for an optional box. */
  open_ended: string;
  none_of_the_above: boolean;
};

export type SeedQuestion = {
  id: number;
  content: string;
  formatted_question: boolean;
  /** A path on the stand-in's origin, sent as a full address; null: no link. */
  url: string | null;
  response_type: 'single' | 'multiple';
  minimum: number;
  maximum: number;
  multiplier: number;
  can_earn_points: boolean;
  duq_question: boolean;
  possible_responses: SeedResponse[];
};

/** One posted answer, as it arrived. */
export type AnswerPost = { question_id: number; token: unknown; body: unknown };

function response(id: number, content: string, open_ended = 'not_open', none_of_the_above = false): SeedResponse {
  return { id, content, open_ended, none_of_the_above };
}

type QuestionBasics = Pick<SeedQuestion, 'id' | 'content' | 'response_type' | 'possible_responses'>;

function question(fields: QuestionBasics & Partial<SeedQuestion>): SeedQuestion {
  return {
    formatted_question: false,
    url: null,
    minimum: 1,
    maximum: 1,
    multiplier: 1,
    can_earn_points: true,
    duq_question: false,
    ...fields,
  };
}

export function seedQuestions(): SeedQuestion[] {
  return [
    question({
      id: 1001,
      content: 'How often do you buy instant noodles?',
      response_type: 'single',
      multiplier: 2,
      possible_responses: [response(10011, 'Every week'), response(10012, 'Every month'), response(10013, 'Rarely'), response(10014, 'Never')],
    }),
    question({
      id: 1002,
      content: 'Which of these snack brands have you heard of? Pick at least two.',
      response_type: 'multiple',
      minimum: 2,
      maximum: 3,
      multiplier: 3,
      possible_responses: [
        response(10021, 'Crunchy Co'),
        response(10022, 'Salty Bites'),
        response(10023, 'Sweet Crisp'),
        response(10024, 'None of the above', 'not_open', true),
        response(10025, 'Daily Chips'),
      ],
    }),
    question({
      id: 1003,
      content: 'Where did you last buy shampoo?',
      response_type: 'single',
      possible_responses: [
        response(10031, 'Supermarket'),
        response(10032, 'Online shop', 'open_optional'),
        response(10033, 'Somewhere else', 'open_required'),
      ],
    }),
    question({
      id: 1004,
      content: 'Anything you would like to add about these drinks? Skip it if not.',
      response_type: 'multiple',
      minimum: 0,
      maximum: 2,
      can_earn_points: false,
      multiplier: 3,
      possible_responses: [
        response(10041, 'Too sweet', 'open_optional'),
        response(10042, 'Too expensive'),
        response(10043, 'Something else', 'open_required'),
      ],
    }),
    question({
      id: 1005,
      content:
        '<div>Which colour would you choose for a <coloredtext><font color="#00A86B">bottle of juice</font></coloredtext>? ' +
        'See the <a href="https://example.test/colours">colour chart</a>.</div>',
      formatted_question: true,
      response_type: 'single',
      possible_responses: [response(10051, 'Green'), response(10052, 'Orange'), response(10053, 'Clear')],
    }),
    question({
      id: 1006,
      content: 'Open this page, look at the picture, then tell us whether you liked it.',
      url: 'api/testpages/survey.html',
      response_type: 'single',
      possible_responses: [response(10061, 'Yes'), response(10062, 'No')],
    }),
    question({
      id: 1007,
      content: 'Did you buy any of these today? Tick none of the above if not.',
      response_type: 'multiple',
      minimum: 1,
      maximum: 0,
      possible_responses: [response(10071, 'Bread'), response(10072, 'Milk'), response(10073, 'None of the above', 'not_open', true)],
    }),
  ];
}

// What the made-up questions after the seeded ones ask, by turns.
const poolTopics: [string, string[]][] = [
  ['Which of these drinks would you pick on a hot day?', ['Iced tea', 'Water', 'Juice', 'Soda']],
  ['How often do you shop online?', ['Every week', 'Every month', 'Rarely', 'Never']],
  ['Which meal do you most often eat away from home?', ['Breakfast', 'Lunch', 'Dinner', 'None']],
  ['How do you usually get to work or school?', ['Bus or train', 'Car or motorbike', 'Bicycle', 'On foot']],
  ['Where do you buy most of your groceries?', ['Supermarket', 'Market', 'Convenience store', 'Online']],
];

/** Id of the first made-up question; the n-th (from 0) has this id plus n. */
export const POOL_FIRST_ID = 2001;

/**
 * The n-th made-up question (from 0), served after the seeded ones to a member without a queue
 * of its own, without end, so that a member keeps earning as on a real panel. Each earns 5 smiles:
 * a new member can afford the cheapest product (50) after three rounds.
 */
export function poolQuestion(n: number): SeedQuestion {
  const id = POOL_FIRST_ID + n;
  const [content, options] = poolTopics[n % poolTopics.length]!;
  return question({
    id,
    content,
    response_type: 'single',
    multiplier: 5,
    possible_responses: options.map((text, i) => response(id * 10 + i + 1, text)),
  });
}

/**
 * The questions each member is served, in order, by member id; everyone else gets them
 * all. Farah runs out after two questions.
 */
export function seedQuestionQueues(): Record<number, number[]> {
  return { 201: [1001, 1002] };
}
