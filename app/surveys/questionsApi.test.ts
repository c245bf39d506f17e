import { captureLog } from '../core/log';
import type { CallContext } from '../shell/server/callServerAPI';
import { installFetchDouble } from '../shell/server/fetchDouble';
import { getQuestionApi, postAnswersApi, type AnswerPost } from './questionsApi';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
jest.mock('../core/serverSettings', () => ({
  serverSettings: { dev_server_url_hotspot: 'https://server.tavlo.test/', production_indicator: '', staging_indicator: '' },
}));

function context(token = 'member-token') {
  const dispatch = jest.fn();
  return { context: { dispatch, token, language: 'English' } as CallContext, dispatch };
}

const question = {
  id: 7,
  content: 'Which?',
  formatted_question: false,
  url: null,
  response_type: 'single',
  minimum: 1,
  maximum: 1,
  multiplier: 2,
  can_earn_points: true,
  duq_question: false,
  possible_responses: [{ id: 70, content: 'Yes', open_ended: 'not_open', none_of_the_above: false }],
};

/** The question as the app keeps it: each option with its place in the server's list. */
const kept = { ...question, possible_responses: [{ ...question.possible_responses[0], position: 0 }] };

const post: AnswerPost = { questionId: 7, completed: false, answers: [], speed: 12 };

describe('getQuestionApi', () => {
  it('asks with token, version, version_string and platform, in that order, with the token it is given', async () => {
    for (const token of ['member-token', 'persona token/1']) {
      const server = installFetchDouble({ status: 200, body: { status: 'SUCCESS', data: question } });
      await getQuestionApi(context(token).context);
      const [request] = server.requests;
      expect(request!.method).toBe('GET');
      expect(request!.address).toBe('https://server.tavlo.test/api/v2/questions');
      expect(request!.query).toEqual([
        ['token', token],
        ['version', '94'],
        ['version_string', '4.5.0'],
        ['platform', 'android'],
      ]);
    }
  });

  it.each<[string, unknown, { status: string | undefined; question: unknown }]>([
    ['a question', { status: 'SUCCESS', data: question }, { status: 'SUCCESS', question: kept }],
    ['no more questions', { status: 'NO_MORE_QUESTIONS' }, { status: 'NO_MORE_QUESTIONS', question: undefined }],
    // The persona page takes the data of any other word as the question.
    ['another word with a question', { status: 'WHATEVER', data: question }, { status: 'WHATEVER', question: kept }],
    ['no word and no record', { data: 'nope' }, { status: undefined, question: undefined }],
    ['a body that is no object', [1, 2], { status: undefined, question: undefined }],
  ])('hands over the status word and the question: %s', async (_name, body, expected) => {
    installFetchDouble({ status: 200, body });
    expect(await getQuestionApi(context().context)).toEqual(expected);
  });

  it('checks the question at the door: wrong types left out, options without an id dropped, the others keeping their places', async () => {
    const log = captureLog();
    installFetchDouble({
      status: 200,
      body: {
        status: 'SUCCESS',
        data: { id: 8, content: 5, minimum: '1', possible_responses: [{ id: 80, content: 'A' }, { content: 'no id' }, 'x', { id: 83, content: 'D' }] },
      },
    });
    const answer = await getQuestionApi(context().context);
    log.restore();
    expect(answer?.question).toEqual({
      id: 8,
      possible_responses: [
        { id: 80, content: 'A', position: 0 },
        { id: 83, content: 'D', position: 3 },
      ],
    });
    expect(log.entries.filter((e) => e.event === 'question option dropped')).toHaveLength(2);
  });

  it('routes a 503 to maintenance and hands nothing over; a failed request is logged', async () => {
    const maintenance = context();
    installFetchDouble({ status: 503, body: { status: 'SUCCESS', data: question } });
    expect(await getQuestionApi(maintenance.context)).toBeUndefined();
    expect(maintenance.dispatch).toHaveBeenCalledWith({ type: 'MaintenancePage' });

    const log = captureLog();
    const offline = context();
    installFetchDouble({ fail: new TypeError('Network request failed') });
    expect(await getQuestionApi(offline.context)).toBeUndefined();
    log.restore();
    expect(offline.dispatch).not.toHaveBeenCalled();
    expect(log.entries).toEqual([expect.objectContaining({ event: 'server call failed', path: 'api/v2/questions' })]);
  });
});

describe('postAnswersApi', () => {
  it('posts to the question path with its trailing "/" and exactly the body keys, in order', async () => {
    const cases: [string, AnswerPost, string, Record<string, unknown>][] = [
      [
        'a round answer carries the DUQ flag first',
        { ...post, duqQuestion: true, completed: true, answers: [[70, 'words', 0]] },
        'member-token',
        { duq_question: true, token: 'member-token', completed: true, answers: [[70, 'words', 0]], product_id: 1, speed: 12, version: 94 },
      ],
      [
        'a persona answer has no DUQ flag, and a skipped question sends answers []',
        post,
        'persona-token',
        { token: 'persona-token', completed: false, answers: [], product_id: 1, speed: 12, version: 94 },
      ],
    ];
    for (const [name, sent, token, body] of cases) {
      const server = installFetchDouble({ status: 200, body: { status: 'SUCCESS' } });
      await postAnswersApi(context(token).context, sent);
      const [request] = server.requests;
      expect([name, request!.method, request!.url]).toEqual([name, 'POST', 'https://server.tavlo.test/api/v2/questions/7/responses/']);
      expect(request!.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
      const parsed = JSON.parse(request!.body as string) as Record<string, unknown>;
      expect([name, Object.keys(parsed)]).toEqual([name, Object.keys(body)]);
      expect(parsed).toEqual(body);
    }
  });

  it('puts the question id in the path as a whole number', async () => {
    const server = installFetchDouble({ status: 200, body: { status: 'SUCCESS' } });
    await postAnswersApi(context().context, { ...post, questionId: 12.0 });
    await postAnswersApi(context().context, { ...post, questionId: 13.7 });
    expect(server.requests.map((r) => r.address)).toEqual([
      'https://server.tavlo.test/api/v2/questions/12/responses/',
      'https://server.tavlo.test/api/v2/questions/13/responses/',
    ]);
  });

  it.each<[string, unknown, { status: string | undefined; duqSurveyCompleted: boolean }]>([
    ['stored', { status: 'SUCCESS', data: { duq_survey_completed: false } }, { status: 'SUCCESS', duqSurveyCompleted: false }],
    ['stored, completing the DUQ survey', { status: 'SUCCESS', data: { duq_survey_completed: true } }, { status: 'SUCCESS', duqSurveyCompleted: true }],
    ['a flag that is not true', { status: 'SUCCESS', data: { duq_survey_completed: 'yes' } }, { status: 'SUCCESS', duqSurveyCompleted: false }],
    ['kicked out', { status: 'KICKED_OUT' }, { status: 'KICKED_OUT', duqSurveyCompleted: false }],
    ['no word', {}, { status: undefined, duqSurveyCompleted: false }],
  ])('hands over the status word: %s', async (_name, body, expected) => {
    installFetchDouble({ status: 200, body });
    expect(await postAnswersApi(context().context, post)).toEqual(expected);
  });

  it('routes a 503 to maintenance and hands nothing over', async () => {
    const { context: ctx, dispatch } = context();
    installFetchDouble({ status: 503, body: { status: 'SUCCESS' } });
    expect(await postAnswersApi(ctx, post)).toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith({ type: 'MaintenancePage' });
  });
});
