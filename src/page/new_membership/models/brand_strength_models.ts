/** One fact of the about card: a caption of two lines and its icon. */
export interface AboutCorvelInfo {
  caption: string;
  icon: string;
}

/** A lecturer of the lecturers card. */
export class EliteLecturer {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly avatarUrl: string,
  ) {}

  /**
   * Lists the three fields by hand, so a field added to the constructor must be added here to
   * appear in the JSON.
   */
  toJson() {
    return { name: this.name, description: this.description, avatarUrl: this.avatarUrl };
  }
}

const IMAGES = '/assets/images/new_membership/';

/**
 * The `\n` in each caption is the break between its two lines. The array is readonly to its users,
 * who all share this one instance.
 */
export const ABOUT_FACTS: readonly AboutCorvelInfo[] = [
  { caption: '12年\n专注成人学历', icon: `${IMAGES}crown_icon@2x.png` },
  { caption: '百万学员\n口碑之选', icon: `${IMAGES}bull_icon@2x.png` },
  { caption: '正规办学\n资质齐全', icon: `${IMAGES}shield_icon@2x.png` },
  { caption: '300+讲师\n全程伴学', icon: `${IMAGES}team_icon@2x.png` },
  { caption: '多项荣誉\n行业认可', icon: `${IMAGES}trophy_icon@2x.png` },
  { caption: '1000+科目\n课程覆盖', icon: `${IMAGES}course_icon@2x.png` },
];

/**
 * Builds a new array with new lecturers on each call, so a caller that reorders or extends its
 * list leaves other callers' lists unchanged.
 */
export function builtInLecturers(): EliteLecturer[] {
  return [
    new EliteLecturer(
      '林知远',
      '公共课主讲，授课十年，擅长把抽象理论讲成身边的例子',
      `${IMAGES}lecturer_1@2x.png`,
    ),
    new EliteLecturer(
      '周若溪',
      '英语主讲，词汇与阅读方法体系化，帮助零基础学员稳步过线',
      `${IMAGES}lecturer_2@2x.png`,
    ),
    new EliteLecturer(
      '陈砚秋',
      '数学主讲，历年真题精研，解题思路清晰',
      `${IMAGES}lecturer_3@2x.png`,
    ),
  ];
}
