/*
 * Answers two app-serve paths, one for a college's page and one for a single major, from data that
 * is built while the module loads. Importing the module registers both handlers. The first looks
 * the college up by its numeric id and refuses with flag '0' when the table has none, while the
 * second puts the requested id and education mode into a reply that is otherwise fixed.
 */
import { LosslessNumber } from 'lossless-json';
import { registerHandler } from '../handlers.ts';

const LOGO = '/assets/images/testb/stand_in/college_logo1.png';
/**
 * Goes through text because request numbers arrive as LosslessNumber: "9.0" becomes 9 and finds
 * the same college as "9". A missing value becomes 0 and unreadable text NaN; neither is a key of
 * COLLEGES, so both end in the refusal.
 */
const number = (value: unknown): number => (value == null ? 0 : Number(String(value)));

const paragraph = (topic: string, n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      `${topic}第${i + 1}段：学校坚持立德树人，面向国家重大需求培养高层次人才，学科门类齐全，师资力量雄厚。`,
  ).join('\n\n');

const TEXTS = {
  introduction: `## 学校概况\n\n${paragraph('概况', 4)}\n\n- 国家“双一流”建设高校\n- 首批博士学位授予单位`,
  requirement: `**报考条件**\n\n1. 拥护中国共产党的领导\n2. 国家承认学历的应届本科毕业生\n3. 身体健康状况符合规定\n\n${paragraph('条件', 2)}`,
  register: `### 报名流程\n\n${paragraph('报名', 3)}`,
  exam: `### 初试与复试\n\n${paragraph('考试', 3)}`,
  develop: `| 项目 | 费用 |\n| --- | --- |\n| 学费 | 8000元/年 |\n| 住宿 | 1200元/年 |\n\n${paragraph('住宿', 2)}`,
};

/**
 * Derives varied rows from the index: i = 2 gives clinical medicine, '2年', mode 2 (2 % 3 is 2),
 * '22' places and '10000元/年'. The spread of extra comes last, so a caller can replace any of these
 * values.
 */
function major(i: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    schoolMajorId: 7000 + i,
    majorName: i % 2 ? '护理' : '临床医学',
    majorCode: i % 2 ? '105400' : '105100',
    educationMode: i % 3 === 2 ? 2 : 1,
    educationPeriod: i % 2 ? '3年' : '2年',
    enrollCount: `${20 + (i % 30)}`,
    collegeName: i % 2 ? '护理学院' : '医学部',
    fee: `${8000 + (i % 5) * 1000}元/年`,
    feeShadow: 0,
    ...extra,
  };
}

/**
 * Major 2 has blank count and fee, to show a row without them. Major 3 has an id above 2^53, held
 * as LosslessNumber because a plain number would round its last digits.
 */
const FULL = {
  name: '北京大学',
  logo: LOGO,
  tags: [{ desc: '985' }, { desc: '211' }, { desc: '双一流' }],
  category: '综合类',
  sort: 2,
  province: '北京',
  addr: '北京市海淀区颐和园路5号',
  certs: [
    {
      logo: LOGO,
      name: '教育部学位中心认证',
      introduction: '护理学科评估结果为A+。',
      shortName: '学科A+',
    },
    {
      logo: '',
      name: '国家级一流专业',
      introduction: '入选国家级一流本科专业建设点。',
      shortName: '一流专业',
    },
  ],
  educationList: [{ educationMode: 1, educationPeriod: '3年', enrollCount: '30' }],
  ...TEXTS,
  majorList: [
    major(1),
    major(2, { educationMode: 2, enrollCount: '', fee: '' }),
    major(3, { schoolMajorId: new LosslessNumber('9007199254740993123') }),
    major(4),
  ],
};

/**
 * If a page ran the image handler, the script or the link, a "hacked" flag would appear on a
 * window, which a test can look for. The closing sentence is ordinary text that should still show.
 */
const HOSTILE =
  '<img src=x onerror="window.parent.hacked=1"> <script>window.hacked=1</script>\n\n' +
  '[点我](javascript:window.hacked=1) <iframe src="https://example.com"></iframe>\n\n正文照常显示。';

/**
 * Colleges 10 to 12 leave fields out, so a page meets absent sections and major lists. Colleges 14
 * and 13 differ in name and in list length, 20 majors against 2000.
 */
const COLLEGES: Record<number, Record<string, unknown>> = {
  9: FULL,
  10: {
    name: '浙江大学',
    logo: LOGO,
    province: '浙江',
    sort: 501,
    introduction: TEXTS.introduction,
    develop: TEXTS.develop,
  },
  11: { name: '无简介学院', province: '上海', sort: 300 },
  12: { name: '测试学院', province: '广东', introduction: HOSTILE, requirement: HOSTILE },
  14: {
    name: '基准学院',
    logo: LOGO,
    province: '江苏',
    sort: 40,
    introduction: TEXTS.introduction,
    majorList: Array.from({ length: 20 }, (_, i) => major(i)),
    develop: TEXTS.develop,
  },
  13: {
    name: '基准大学',
    logo: LOGO,
    province: '江苏',
    sort: 40,
    introduction: TEXTS.introduction,
    majorList: Array.from({ length: 2000 }, (_, i) => major(i)),
    develop: TEXTS.develop,
  },
};

registerHandler('app-serve', '/postgraduate/school/info/v2', (params) => {
  const college = COLLEGES[number(params.id)];
  return college ? { flag: '1', message: '', data: college } : { flag: '0', message: '院校不存在' };
});

const row = (department: string, extra: Record<string, string>) => ({ department, ...extra });

// The id is echoed without a lookup, so an unknown one still gets this major. The enrolment
// history has a remark but no rows, unlike the other histories.
registerHandler('app-serve', '/postgraduate/school/major/info/v2', (params) => ({
  flag: '1',
  message: '',
  data: {
    id: number(params.id),
    name: '护理(105400)',
    collegeName: '护理学院',
    school: { id: 9, name: '北京大学', logo: LOGO },
    major: {
      educationMode: params.educationMode ?? 1,
      period: '3年',
      enrollCount: '30',
      fee: '10000元/年',
    },
    admissionBrochure: `## 招生简章\n\n${paragraph('简章', 6)}`,
    historyYearFee: ['2025', '2024', '2023'].map((year) => ({
      year,
      data: [row('护理学院', { fee: '10000元/年' }), row('医学部', { fee: '12000元/年' })],
    })),
    historyYearEnrollCount: [{ year: '2025', remark: '含推免生5人', data: [] }],
    historyYearEnrollScore: ['2025', '2024'].map((year) => ({
      year,
      remark: '',
      data: [row('护理学院', { enrollScore: '350' })],
    })),
    historyYearAdmission: ['2025', '2024'].map((year) => ({
      year,
      remark: '复试比例1:1.2',
      data: [{ scoreRange: '350-400', reExamCount: '36', admissCount: '30' }],
    })),
  },
}));
