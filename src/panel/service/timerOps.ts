// Panel operations on the cloud timers of the device or group; the panel works
// in local time, the cloud in UTC (see timerUtils).
import { deviceSchedulerApi, groupSchedulerApi, type SchedulerBody } from '../../services/api/schedulerApi';
import type { OpenApiResult } from '../../services/http/types';
import type { Operations, ServiceContext } from './context';
import { refusalOf } from './commandCheck';
import { failure, isPlainRecord } from './results';
import { conversionBookingList, conversionTimeAndDate, type LocalTime, type TimerItem } from './timerUtils';

const refused = (): OpenApiResult => ({ success: false, data: failure('INVALID_PARAMETER') });

function localTimeOf(value: unknown): LocalTime | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { hours, min } = value;
  if (!Number.isInteger(hours) || !Number.isInteger(min)) return undefined;
  return (hours as number) >= 0 && (hours as number) <= 23 && (min as number) >= 0 && (min as number) <= 59
    ? { hours: hours as number, min: min as number }
    : undefined;
}

/** A local choice of the panel as the cloud's UTC body, or nothing when it is no timer. */
function bodyOf(choice: unknown, ctx: ServiceContext): SchedulerBody | undefined {
  // A timer's values reach the device later, as a command: they pass the same check.
  if (!isPlainRecord(choice) || !isPlainRecord(choice.attrs) || refusalOf(ctx.productConfig, choice.attrs)) return undefined;
  const time = localTimeOf(choice.time);
  const date = choice.date ?? '';
  if (!time || typeof date !== 'string' || (date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(date))) return undefined;
  const repeat = typeof choice.repeat === 'string' || typeof choice.repeat === 'number' ? choice.repeat : 'none';
  if (typeof repeat === 'string' && !/^(none|-1|)$/.test(repeat) && !/^(sun|mon|tue|wed|thu|fri|sat)(,(sun|mon|tue|wed|thu|fri|sat))*$/.test(repeat))
    return undefined;
  return {
    attrs: choice.attrs,
    enabled: choice.enabled !== false,
    remark: typeof choice.remark === 'string' ? choice.remark : '',
    ...conversionTimeAndDate(time, date, repeat),
  };
}

export function timerOperations(ctx: ServiceContext): Operations {
  /** A group's cloud id: its `gid`, else its own id. */
  const groupId = () => ctx.device?.gid ?? ctx.device?.groupID;

  return {
    async timingQuery(): Promise<{ data: TimerItem[]; success: boolean }> {
      const res = ctx.isGroup ? await groupSchedulerApi.query(groupId()) : await deviceSchedulerApi.query(ctx.device?.did);
      return res.success ? { data: conversionBookingList(res.data), success: true } : { data: [], success: false };
    },

    timingCreate(choice: unknown) {
      const body = bodyOf(choice, ctx);
      if (!body) return Promise.resolve(refused());
      return ctx.isGroup ? groupSchedulerApi.create(groupId(), body) : deviceSchedulerApi.create(ctx.device?.did, body);
    },

    timingUpdate(choice: unknown) {
      const body = bodyOf(choice, ctx);
      const id = isPlainRecord(choice) ? choice.id : undefined;
      if (!body) return Promise.resolve(refused());
      return ctx.isGroup ? groupSchedulerApi.edit(id, body, groupId()) : deviceSchedulerApi.edit(ctx.device?.did, id, body);
    },

    timingDelete(id: unknown) {
      return ctx.isGroup ? groupSchedulerApi.deleteItem(id) : deviceSchedulerApi.deleteItem(ctx.device?.did, id);
    },
  };
}
