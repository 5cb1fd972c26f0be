/*
 * Answers the paged college list of a major from two lists built while the module loads. A request
 * picks a list by major id, narrows it by name, area, level and category, and then cuts out one
 * page. Only the entry part of a college is sent; the values beside it serve the filters. Ids come
 * from a shared counter, so the order in which colleges are built decides them.
 */
import { LosslessNumber } from 'lossless-json';
import { registerHandler } from '../handlers.ts';

/** A college of the stand-in, with the filters it answers to. */
interface College {
  entry: Record<string, unknown>;
  areaId: number;
  levels: number[];
  category: number;
}

const LOGO = (n: number) => `/assets/images/testb/stand_in/college_logo${(n % 4) + 1}.png`;
const TAG = (desc: string, bgColor: string, textColor: string) => ({ desc, bgColor, textColor });
const T985 = TAG('985', '#FFEFE5', '#FF6A00');
const T211 = TAG('211', '#E5EEFF', '#3D6BF0');
const DOUBLE = TAG('双一流', '#1A2B3C', '#FFFFFF');

/**
 * NURSING takes serials 1 to 11, so MANY starts at id 1012. Adding a college to NURSING shifts the
 * ids, logos and categories of those built after it.
 */
let serial = 0;
/**
 * The entry argument is spread last and wins over the defaults, even with undefined: that is how
 * one college ends up without a rank. The first call has serial 1, so it gets id 1001 and category
 * 2.
 */
function college(
  name: string,
  area: string,
  areaId: number,
  levels: number[],
  entry: Record<string, unknown>,
): College {
  serial += 1;
  return {
    areaId,
    levels,
    category: (serial % 8) + 1,
    entry: {
      id: 1000 + serial,
      name,
      area,
      majorNum: 12,
      educationMode: 1,
      period: '3年',
      enrollCount: '30',
      logo: LOGO(serial),
      collegeName: '护理学院',
      fee: '10000元/年',
      feeShadow: 0,
      schoolMajorId: 5000 + serial,
      ads: [],
      tags: [T211],
      schoolRank: 100 + serial,
      hot: false,
      ...entry,
    },
  };
}

/**
 * One shared object stands for each advert slot. The filter recognises it by identity, so a copy
 * would be treated as a college.
 */
const AD: College = { entry: { ads: [1] }, areaId: -1, levels: [], category: -1 };

/** Major 14's colleges, in server order: ten, then three; every row case is among them. */
const NURSING: College[] = [
  college('北京大学', '北京', 1, [1, 2, 3], { hot: true, schoolRank: 2, tags: [T985, T211] }),
  college('北京协和医学院', '北京', 1, [1], {
    schoolRank: 500,
    educationMode: new LosslessNumber('1.0'),
    fee: '',
  }),
  college('复旦大学', '上海', 2, [1, 2, 3], { schoolRank: 501, educationMode: 2, feeShadow: 1 }),
  AD,
  college('上海交通大学', '上海', 2, [2, 3], {
    schoolRank: undefined,
    educationMode: 0,
    tags: [DOUBLE, TAG('医学强校', 'red', '#12')],
  }),
  college('浙江大学', '杭州', 4, [1, 2, 3], {
    educationMode: 3,
    period: '2.5年',
    schoolMajorId: new LosslessNumber('9007199254740993123'),
  }),
  college('北京师范大学', '北京', 1, [2, 3], { educationMode: 2, fee: '8000元/年' }),
  college('南京大学', '南京', 3, [1, 2], { tags: [] }),
  college('中山大学', '广州', 5, [2, 3], { logo: '' }),
  college('四川大学', '成都', 11, [2, 3], { logo: '/assets/images/testb/stand_in/missing.png' }),
  college('武汉大学', '武汉', 6, [2, 3], { period: '3年' }),
  AD,
  college('北京中医药大学', '北京', 1, [3, 5], { educationMode: 2, schoolRank: 320 }),
];

const CITIES = ['北京', '上海', '南京', '杭州', '广州', '成都', '武汉', '西安'];
/**
 * Every 25th place is an advert (indexes 24, 49, …), 80 in all. Adverts use no serial, but names
 * follow the index, so 第24医学院 is followed by an advert and then 第26医学院.
 */
const MANY: College[] = Array.from({ length: 2000 }, (_, i) =>
  i % 25 === 24
    ? AD
    : college(`第${i + 1}医学院`, CITIES[i % CITIES.length], (i % 14) + 1, [(i % 5) + 1], {
        schoolRank: (i * 7) % 800,
        hot: i % 31 === 0,
      }),
);

const number = (value: unknown): number => (value == null ? 0 : Number(String(value)));

function pool(majorId: number): College[] {
  return majorId === 9999 ? MANY : NURSING;
}

registerHandler('app-serve', '/postgraduate/school/list/v2', (params) => {
  const pageIndex = Math.max(1, number(params.pageIndex));
  const size = number(params.countPerPage) || 10;
  const name = typeof params.name === 'string' ? params.name : '';
  // Adverts ignore area, level and category but vanish from a name search. They count in the
  // total: areaId 2 on NURSING leaves two colleges and two adverts, so totalCount is 4. A filter
  // applies as soon as its key is present, so a null areaId reads as 0 and matches no college.
  const filtered = pool(number(params.majorId)).filter((c) => {
    if (c === AD) return name === '';
    if (name && !String(c.entry.name).includes(name)) return false;
    if ('areaId' in params && c.areaId !== number(params.areaId)) return false;
    if ('tagId' in params && !c.levels.includes(number(params.tagId))) return false;
    if ('categoryId' in params && c.category !== number(params.categoryId)) return false;
    return true;
  });
  // With 13 entries and size 10, page 2 slices 10 to 20 and returns three. A page past the end is
  // empty, while totalCount stays the same.
  const data = filtered.slice((pageIndex - 1) * size, pageIndex * size).map((c) => c.entry);
  return {
    flag: '1',
    message: '',
    data: {
      categoryName: '护理',
      totalCount: filtered.length,
      pageIndex,
      countPerPage: size,
      data,
    },
  };
});
