/** The task an exercise serves; travels in route arguments as the value itself. */
export enum DoQuestionTaskType {
  dailyPractice = 'dailyPractice',
  dailyPracticeAgain = 'dailyPracticeAgain',
  dailyCombat = 'dailyCombat',
  eliteCombat = 'eliteCombat',
}
