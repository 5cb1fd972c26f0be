/** The learner of the stand-in back-end who holds the daily-practice benefit ("举一反三" unlocked). */
export const VIP_LEARNER_ID = 8001;
