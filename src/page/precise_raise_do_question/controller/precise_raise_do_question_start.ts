import { readArgId, readArgInt, readSubjectArguments } from '../../../common/route_arguments';
import { StartedCalls, takeStarted } from '../../../common/started_calls';
import { KXSpManager } from '../../../manager/sp_manager';
import type { RouteArguments } from '../../../platform/container/page_context';
import {
  DoQuestionType,
  isDailyPracticeTask,
  readDoQuestionType,
  readTaskType,
} from '../model/do_question_types';
import { DAILY_EXERCISE_PLUS, loadParams, loadPath } from './precise_raise_do_question_params';
import { doQuestionServices, type DoQuestionServices } from './precise_raise_do_question_services';
import { PreciseRaiseDoQuestionState } from './precise_raise_do_question_state';

const SET = 'questionSet';
const TOGETHER = 'together';
const VIP = 'vipDetail';
const PUSH_AUTH = 'CheckPushAuth';

/** The run's arguments as its state holds them; every key is read at once. */
export function applyRunArguments(s: PreciseRaiseDoQuestionState, args: RouteArguments): void {
  s.doQuestionType = readDoQuestionType(args);
  s.taskType = readTaskType(args);
  Object.assign(s, readSubjectArguments(args));
  s.recordId = readArgId(args, 'recordId');
  s.lastKnowledgeNodeId = readArgInt(args, 'lastKnowledgeNodeId');
  s.index = readArgInt(args, 'index');
}

/** Settles after the next frame has painted. */
const nextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * What a run needs first, started when its page is pushed: the question set at once; the
 * practise-together list, the benefit check and the push permission, which the first question
 * does not show, once the set has come and the frame after it has painted, so that they do not
 * hold that frame back. They are started as the run's ready step asks for them (see
 * `withStartedCalls`), which then waits for them.
 */
export function startRun(services: DoQuestionServices, args: RouteArguments): StartedCalls {
  const s = new PreciseRaiseDoQuestionState();
  applyRunArguments(s, args);
  const started = new StartedCalls();
  const studentId = KXSpManager.getUserIdInt();
  const whenSignedIn = <A>(build: (id: number) => A) =>
    studentId.then((id) => (id === null ? null : build(id)));
  let setSettled = () => {};
  const setDone = new Promise<void>((resolve) => (setSettled = resolve));
  const afterFirstQuestion =
    <R>(call: () => Promise<R>) =>
    () =>
      setDone.then(nextPaint).then(call);
  const setArgs = whenSignedIn((id) => ({ path: loadPath(s.taskType), params: loadParams(s, id) }));
  void setArgs.then((a) => a === null && setSettled(), setSettled);
  started.start(SET, setArgs, ({ path, params }) => {
    const set = services.loadQuestionSet(path, params);
    void set.finally(setSettled);
    return set;
  });
  if (s.doQuestionType === DoQuestionType.normal) {
    started.start(
      TOGETHER,
      whenSignedIn((id) => ({ task: s.taskType, studentId: id })),
      ({ task, studentId: id }) => afterFirstQuestion(() => services.loadTogether(task, id))(),
    );
  }
  if (isDailyPracticeTask(s.taskType)) {
    started.start(
      VIP,
      whenSignedIn((id) => ({ studentId: id, code: DAILY_EXERCISE_PLUS })),
      ({ studentId: id, code }) => afterFirstQuestion(() => services.vipDetail(id, code))(),
    );
  }
  started.start(
    PUSH_AUTH,
    {},
    afterFirstQuestion(() => services.checkPushAuth()),
  );
  return started;
}

/** The route's prefetch. */
export function startRunPage(args: RouteArguments): StartedCalls {
  return startRun(doQuestionServices, args);
}

/** The run's services, whose first load calls take what its route started at push. */
export function withStartedCalls(
  services: DoQuestionServices,
  started: Promise<unknown> | undefined,
): DoQuestionServices {
  if (!started) return services;
  return {
    ...services,
    loadQuestionSet: (path, params) =>
      takeStarted(started, SET, { path, params }, () => services.loadQuestionSet(path, params)),
    loadTogether: (task, studentId) =>
      takeStarted(started, TOGETHER, { task, studentId }, () =>
        services.loadTogether(task, studentId),
      ),
    vipDetail: (studentId, code) =>
      takeStarted(started, VIP, { studentId, code }, () => services.vipDetail(studentId, code)),
    checkPushAuth: () => takeStarted(started, PUSH_AUTH, {}, () => services.checkPushAuth()),
  };
}
