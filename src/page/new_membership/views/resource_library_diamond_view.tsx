/*
 * Lays out a fixed list of resource-library benefits as a three-column grid inside a
 * `BenefitCard`, whose tap calls the controller. The screen width feeds two calculations, one for
 * the columns and one for the icon, gaps and fonts. The sizes are worked out once in the parent
 * and handed to each `ResourceCell`, so the cells stay uniform.
 */
import type { ReactNode } from 'react';
import { useScreenSize } from '../../../common/use_screen_size';
import type { NewMembershipController } from '../new_membership_controller';
import { BenefitCard } from './benefit_card';
import styles from './benefit_card.module.css';
import { resourceCellSizes, resourceCellWidth } from './membership_sizes';

const IMAGES = '/assets/images/new_membership/';

/**
 * Entries fill the grid row by row in this order, so eight of them leave the last row one short.
 * Titles double as React keys and must stay unique.
 */
const ITEMS = [
  ['考学一点通', '全科思维导图', 'mindmap_icon@2x.png'],
  ['通关宝典', '教材知识全解析', 'treasure_icon@2x.png'],
  ['历年真题集', '近3年历年真题', 'past_papers_icon@2x.png'],
  ['讲师课件', '全套课程讲义', 'courseware_icon@2x.png'],
  ['考前60分', '主观题带背资料', 'sixty_minutes_icon@2x.png'],
  ['补漏百题斩', '极高频考点解析', 'hundred_questions_icon@2x.png'],
  ['考前黄金卷', '考前密押集训', 'golden_papers_icon@2x.png'],
  ['决胜3小时', '高频考点突击', 'three_hours_icon@2x.png'],
] as const;

/** What SVIP includes in the resource library; the whole card leads to the tutor. */
export function ResourceLibraryDiamondView({
  controller,
}: {
  controller: NewMembershipController;
}) {
  const { width } = useScreenSize();
  // The fonts can shrink on a medium screen too: at 360 a cell is (360 - 34 - 38 - 50) / 3 ≈ 79.3,
  // under 80, so the title goes from 12 to 10.2. From 362 on a cell is at least 80 and the full
  // size holds.
  const sizes = resourceCellSizes(width);
  const cell = resourceCellWidth(width);
  return (
    <BenefitCard
      label="SVIP资料库"
      title="resource_library_title@2x.png"
      titleWidth={209}
      fillClassName={styles.resourceFill}
      onTap={() => controller.jumpToAddWechat()}
    >
      <div className={styles.resourceGrid} style={{ gridTemplateColumns: `repeat(3, ${cell}px)` }}>
        {ITEMS.map(([title, description, icon]) => (
          <ResourceCell
            key={title}
            title={title}
            description={description}
            icon={icon}
            sizes={sizes}
          />
        ))}
      </div>
    </BenefitCard>
  );
}

/**
 * Stacks icon, title and description, so `iconGap` becomes a bottom margin here, where the
 * question grid puts it beside the icon.
 */
function ResourceCell({
  title,
  description,
  icon,
  sizes,
}: {
  title: string;
  description: string;
  icon: string;
  /**
   * Taken from the function's return type, so the cell follows if the size set changes.
   */
  sizes: ReturnType<typeof resourceCellSizes>;
}): ReactNode {
  return (
    <span className={styles.resourceCell}>
      <img
        className={styles.icon}
        style={{ width: sizes.icon, height: sizes.icon, marginBottom: sizes.iconGap }}
        src={`${IMAGES}${icon}`}
        alt=""
      />
      <span className={styles.name} style={{ fontSize: sizes.title, marginBottom: sizes.textGap }}>
        {title}
      </span>
      <span className={styles.description} style={{ fontSize: sizes.description }}>
        {description}
      </span>
    </span>
  );
}
