import { useRef, useState } from 'react';
import type { CallContext } from '../../shell/server/callServerAPI';
import { useOnePress } from '../../shell/ui/useOnePress';
import { V2_getanticheatingquestions, V2_postanticheatingquestions, type AntiCheatingAnswerEntry } from '../antiCheatingApi';
import { decideQuestions, decideVerdict, type AntiCheatingQuestionRecord } from '../productRules';

type Options = {
  context: () => CallContext;
  setLoading: (loading: boolean) => void;
  /** Opens the purchase modal: the member has passed. */
  openPurchase: () => void;
  /** Leaves for the shop after the error message. */
  leaveForShop: () => void;
};

/**
 * The anti-cheating test of the product screen: Select Reward asks the member's state, the
 * questions are asked one by one, and the verdict opens the purchase or tells the member.
 */
export function useAntiCheating({ context, setLoading, openPurchase, leaveForShop }: Options) {
  const [anti_cheating_questions, setQuestions] = useState<AntiCheatingQuestionRecord[]>([]);
  const [current_question_index, setIndex] = useState(0);
  const [after_anticheating_loads, setAfterLoads] = useState(false);
  const [resetform, setResetform] = useState(false);
  const [allownext, setAllownext] = useState(false);
  const [completed_failed, setCompletedFailed] = useState(false);
  const [show_generic_error, setShowGenericError] = useState(false);
  // Read and written within one press, before any redraw.
  const array_current_response = useRef<AntiCheatingAnswerEntry | null>(null);
  const array_of_array_anti_cheating_responses = useRef<AntiCheatingAnswerEntry[]>([]);

  const selectReward = useOnePress(async () => {
    setAllownext(false);
    setLoading(true);
    const answer = await V2_getanticheatingquestions(context());
    // Maintenance is handled; without an answer the spinner stays.
    if (answer === undefined) return;
    setLoading(false);
    const outcome = decideQuestions(answer);
    switch (outcome.kind) {
      case 'purchase':
        openPurchase();
        return;
      case 'failed':
        setCompletedFailed(true);
        return;
      case 'error':
        setShowGenericError(true);
        return;
      case 'questions':
        // A new set starts clean: answers of a cancelled set are never posted with it.
        array_of_array_anti_cheating_responses.current = [];
        array_current_response.current = null;
        setQuestions(outcome.questions);
        setIndex(0);
        setAfterLoads(true);
    }
  });

  const question = after_anticheating_loads ? anti_cheating_questions[current_question_index] : undefined;

  const onSelect = (option: { id: unknown; content: string }) => {
    if (question) array_current_response.current = [question.id, option.id, option.content];
  };

  const postAnswers = async (answered: AntiCheatingAnswerEntry[]) => {
    const verdict = await V2_postanticheatingquestions(context(), answered);
    // No answer shows nothing: Select Reward can be pressed again.
    if (verdict === undefined) return;
    switch (decideVerdict(verdict)) {
      case 'failed':
        setCompletedFailed(true);
        return;
      case 'purchase':
        openPurchase();
        return;
      case 'error':
        setShowGenericError(true);
    }
  };

  // The guard keeps a second press in the same frame from answering twice; the post is not
  // awaited, so a post that never ends cannot hold the next set's buttons.
  const change_question = useOnePress(() => {
    const chosen = array_current_response.current;
    if (!question || chosen === null) return;
    const answered = [...array_of_array_anti_cheating_responses.current, chosen];
    array_of_array_anti_cheating_responses.current = answered;
    array_current_response.current = null;
    const next = current_question_index + 1;
    setIndex(next);
    setResetform(true);
    setAllownext(false);
    if (next >= anti_cheating_questions.length) void postAnswers(answered);
  });

  const cancel = () => setIndex(anti_cheating_questions.length);

  const closeFailed = () => setCompletedFailed(false);
  const closeGenericError = () => {
    setShowGenericError(false);
    leaveForShop();
  };

  return {
    selectReward,
    overlay: question
      ? {
          question,
          isLast: current_question_index === anti_cheating_questions.length - 1,
          allownext,
          resetform,
          onSelect,
          onToggleResetForm: setResetform,
          onAllowNext: setAllownext,
          onNext: change_question,
          onCancel: cancel,
        }
      : null,
    completed_failed,
    show_generic_error,
    closeFailed,
    closeGenericError,
  };
}
