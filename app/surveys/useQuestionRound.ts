// The question engine of a page that asks one question at a time: the survey round and the
// persona question page run it with their own count, token and outcomes. It fetches each
// question, keeps the round's answers, runs Next (touch-down, then release, validation and
// post) and counts the seconds spent on each question.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CallContext } from '../shell/server/callServerAPI';
import { useOnePress } from '../shell/ui/useOnePress';
import type { TextTable } from '../text/getLanguageTable';
import type { AnswerOptionEntry } from './AnswerOptionEntry';
import type { QuestionRecord } from './QuestionRecord';
import { getQuestionApi, postAnswersApi, type AnswerPostAnswer, type QuestionAnswer } from './questionsApi';
import {
  _onSelect,
  checkboxEntries,
  chosenRadioRow,
  computeAnswers,
  createRoundAnswerState,
  radioEntries,
  setSingleAnswer,
  setTextValueMultiple,
  setTextValueUpdate,
  storeQuestion,
  type RoundAnswerState,
} from './RoundAnswerState';
import { refusalMessage, validateAnswer } from './validateAnswer';

export const NEXT_DISABLED_COLOR = '#b5b5b5';
export const NEXT_ENABLED_COLOR = '#FFB900';

/** What follows a stored answer: the next question, the end of the round, or the page's own screen. */
export type AfterPost = 'next' | 'finish' | 'stay';

export type QuestionRoundOptions = {
  /** Questions in the round (5 in a survey round). */
  questionCount: number;
  /** The call context of both calls, its token the member's or the persona's. */
  context: () => CallContext;
  /** The survey round posts the question's DUQ flag; the persona page does not. */
  sendsDuqQuestion: boolean;
  table: TextTable;
  /**
   * A fetch was answered (the loader is already hidden): the question to show, or
   * undefined when the page has taken the answer over.
   */
  onQuestionAnswer: (answer: QuestionAnswer, questionNumber: number) => QuestionRecord | undefined;
  /**
   * A post was answered (the loader is already hidden). On 'stay', `restore` shows the
   * question and its form again (the page's message closed without leaving).
   */
  onPostAnswer: (answer: AnswerPostAnswer, questionNumber: number, last: boolean, restore: () => void) => AfterPost;
  /** Next touched, before the loader shows. */
  onNextTouchDown?: () => void;
  /** Shows a refused answer's message; its button runs `restore`. */
  alertRefusal: (message: string, restore: () => void) => void;
  /**
   * The question shows again as it was before Next was touched: after a refused answer's
   * alert, or when the touch on Next ended without a press.
   */
  onRestore?: () => void;
  /** A fetch or a post is about to be sent. */
  onRequest?: () => void;
};

const SECOND = 1000;

export function useQuestionRound(options: QuestionRoundOptions) {
  const { questionCount } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // Every opening of the page starts a new round: nothing is carried over.
  const [answers, setAnswers] = useState(() => createRoundAnswerState(questionCount));
  // What the handlers read between two drawings.
  const answersRef = useRef(answers);
  const change = useCallback((step: (state: RoundAnswerState) => RoundAnswerState) => {
    answersRef.current = step(answersRef.current);
    setAnswers(answersRef.current);
  }, []);

  const [questionNumber, setQuestionNumber] = useState(1);
  const questionRef = useRef(1);
  const [nextDisabled, setNextDisabled] = useState<boolean[]>(() => Array.from({ length: questionCount }, () => true));
  // The flags as the handlers must read them: a second touch can come before the first is drawn.
  const nextDisabledRef = useRef(nextDisabled);
  const [nextColor, setNextColor] = useState(NEXT_DISABLED_COLOR);
  /** Next was released: question and form are hidden. */
  const [hidden, setHidden] = useState(false);
  // The first question is on its way from the first drawing on.
  const [loading, setLoading] = useState(true);
  // Shown from the first drawing on.
  const [nextVisible, setNextVisible] = useState(true);
  /** One-second ticks since the current question arrived. */
  const ticks = useRef(0);
  const lastQuestion = useRef(false);
  /** Next is under a finger that has not been lifted. */
  const held = useRef(false);
  const mounted = useRef(true);

  const position = questionNumber - 1;
  const question = answers.positions[position]?.question;

  const disableNext = (at: number, disabled: boolean) => {
    nextDisabledRef.current = nextDisabledRef.current.map((flag, i) => (i === at ? disabled : flag));
    setNextDisabled(nextDisabledRef.current);
  };

  /** Asks for the question; the page already shows the loader and a grey Next. */
  const requestQuestion = useCallback(
    async (number: number) => {
      latest.current.onRequest?.();
      const answer = await getQuestionApi(latest.current.context());
      // A failed request leaves the loader on; an answer after the page has gone is not taken.
      if (!answer || !mounted.current) return;
      setLoading(false);
      const shown = latest.current.onQuestionAnswer(answer, number);
      if (!shown) return;
      change((state) => storeQuestion(state, number - 1, shown));
      ticks.current = 0;
      setHidden(false);
    },
    [change],
  );

  const fetchQuestion = (number: number) => {
    setNextColor(NEXT_DISABLED_COLOR);
    setLoading(true);
    void requestQuestion(number);
  };

  useEffect(() => {
    mounted.current = true;
    // The tick runs from mount to unmount and is never realigned to a question.
    const tick = setInterval(() => {
      ticks.current += 1;
    }, SECOND);
    void requestQuestion(1);
    return () => {
      mounted.current = false;
      clearInterval(tick);
    };
  }, [requestQuestion]);

  const post = async (number: number) => {
    const at = number - 1;
    const answered = answersRef.current.positions[at]?.question;
    if (!answered) return;
    setLoading(true);
    latest.current.onRequest?.();
    const answer = await postAnswersApi(latest.current.context(), {
      questionId: answered.id,
      duqQuestion: latest.current.sendsDuqQuestion ? answered.duq_question === true : undefined,
      completed: lastQuestion.current,
      answers: computeAnswers(answersRef.current, at),
      speed: ticks.current,
    });
    if (!answer || !mounted.current) return;
    setLoading(false);
    const after = latest.current.onPostAnswer(answer, number, lastQuestion.current, restore);
    if (after === 'finish') setNextVisible(false);
    if (after !== 'next') return;
    questionRef.current = number + 1;
    setQuestionNumber(number + 1);
    fetchQuestion(number + 1);
  };

  const restore = () => {
    setLoading(false);
    setHidden(false);
    latest.current.onRestore?.();
  };

  /** Next touched: the loader shows and Next is disabled until an answer is touched again. */
  const nextTouchDown = () => {
    // A touch that came before the first one's disabling was drawn.
    if (nextDisabledRef.current[questionRef.current - 1] !== false) return;
    held.current = true;
    latest.current.onNextTouchDown?.();
    setLoading(true);
    disableNext(questionRef.current - 1, true);
  };

  /**
   * A touch on Next that was lifted off it, or taken over by a scroll: no press follows, so
   * the question is back as it was, loader hidden, badge shown and Next enabled.
   */
  const nextTouchCancel = () => {
    if (!held.current) return;
    held.current = false;
    setLoading(false);
    disableNext(questionRef.current - 1, false);
    latest.current.onRestore?.();
  };

  /**
   * The release of that touch: question and form hide, the answer is checked, then posted.
   * A second press before the post has ended is ignored.
   */
  const nextPress = useOnePress(async () => {
    held.current = false;
    const number = questionRef.current;
    setHidden(true);
    setNextColor(NEXT_DISABLED_COLOR);
    const check = validateAnswer(answersRef.current, number - 1);
    if (!check.ok) {
      latest.current.alertRefusal(refusalMessage(check, latest.current.table), restore);
      return;
    }
    if (number === questionCount) lastQuestion.current = true;
    await post(number);
  });

  // Choosing enables Next; typing alone does not.
  const answerTouched = () => {
    disableNext(questionRef.current - 1, false);
    setNextColor(NEXT_ENABLED_COLOR);
  };

  const form = {
    radioEntries: useMemo(() => radioEntries(answers, position), [answers, position]),
    checkboxEntries: useMemo(() => checkboxEntries(answers, position), [answers, position]),
    chosenRadioRow: chosenRadioRow(answers, position),
    onRadioPress: (entry: AnswerOptionEntry, index: number, typedText: string) => {
      change((state) => setSingleAnswer(state, questionRef.current - 1, entry, index, typedText));
      answerTouched();
    },
    onRadioText: (entry: AnswerOptionEntry, text: string) =>
      change((state) => setTextValueUpdate(state, questionRef.current - 1, entry, text)),
    onChecked: (entries: AnswerOptionEntry[], typedText: string, index: number) => {
      change((state) => _onSelect(state, questionRef.current - 1, entries, index, typedText));
      answerTouched();
    },
    onCheckText: (entry: AnswerOptionEntry, text: string) =>
      change((state) => setTextValueMultiple(state, questionRef.current - 1, entry, text)),
  };

  return {
    questionNumber,
    questionCount,
    /** The current question, once it has arrived. */
    question,
    hidden,
    loading,
    nextVisible,
    nextDisabled: nextDisabled[position] ?? true,
    nextColor,
    isLastQuestion: questionNumber === questionCount,
    nextTouchDown,
    nextTouchCancel,
    nextPress,
    form,
  };
}

export type QuestionRound = ReturnType<typeof useQuestionRound>;
