import { LosslessNumber } from 'lossless-json';
import { registerHandler } from '../handlers.ts';

/** A subject whose reply lacks its paper list, as a broken server would send it. */
export const BROKEN_PAPER_SUBJECT = 99;
const PAGE_SIZES = [10, 1];

function paper(subjectId: number, n: number): Record<string, unknown> {
  const code =
    n === 1
      ? new LosslessNumber('1234567890123456789')
      : new LosslessNumber(`${subjectId}${100 + n}`);
  const [answered, total] = n === 1 ? [50, 50] : n === 2 ? [0, 0] : [n * 3, 50];
  return {
    paperCode: code,
    paperName: `${2014 + (n % 10)}年${n % 2 ? '4' : '10'}月全国自考真题（第${n}套）`,
    recordId: 7000 + n,
    questionAmount: total,
    answerAmount: answered,
    examSessionStr: n % 2 ? '4月' : '10月',
    subjectName: '',
  };
}

// Page 1 holds ten papers, page 2 one, and there are no more after that.
registerHandler('tiku', '/tiku/llRealExercise/queryRealExamPapersEncrypt', (params) => {
  const subjectId = Number(String(params.subjectId));
  const pageNo = Number(String(params.pageNo));
  if (subjectId === BROKEN_PAPER_SUBJECT) return { rs: 1, rsdesp: '', data: { total: 0 } };
  const size = PAGE_SIZES[pageNo - 1] ?? 0;
  const first = PAGE_SIZES.slice(0, pageNo - 1).reduce((a, b) => a + b, 0);
  const paperList = Array.from({ length: size }, (_, i) => paper(subjectId, first + i + 1));
  return { rs: 1, rsdesp: '', data: { total: 11, pageNo, pageSize: 10, paperList } };
});
