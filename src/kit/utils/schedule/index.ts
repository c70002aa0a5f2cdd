export { searchUpComingSchedule } from './searchUpComingSchedule';
export type { ScheduleEntry, UpcomingSchedule } from './searchUpComingSchedule';
export * from './scheduleTime';
export * from './scheduleRepeat';
