import type { StoreApi, UseBoundStore } from 'zustand';
import type { LogQueueState } from '../stores/families';
import { useConnectivityStore } from '../stores/useConnectivityStore';
import type { TraceLogRecord } from '../types/declarations';
import { uploadLog } from './send';
import { useEventProgressStore } from './useEventProgressStore';
import { track } from '../upload/exclusive';

type Queue = UseBoundStore<StoreApi<LogQueueState>>;

const running = new Map<Queue, Promise<void>>();
const again = new Set<Queue>();

type Send = (record: Record<string, unknown>, key: string) => Promise<void>;

async function drainOnce(queue: Queue, name: string, failed: Set<TraceLogRecord>, send: Send): Promise<void> {
  if (!useConnectivityStore.getState().connected) return;
  const logs = queue.getState().logs;
  for (const record of logs) {
    if (failed.has(record)) continue;
    // Taken before anything is sent: the sending never changes the queued record.
    const id = record.id;
    const key = `${name}|${JSON.stringify(record)}`;
    try {
      await send(record as Record<string, unknown>, key);
    } catch {
      // It stays queued for the next drain; the others still go.
      failed.add(record);
      continue;
    }
    if (id === undefined || id === null) queue.getState().removeLog(record);
    else queue.getState().deleteLog({ id });
    useEventProgressStore.getState().forget(key);
  }
}

/**
 * Sends every queued record, oldest first, while the device is connected; a record leaves the
 * queue only when both its posts succeeded, and one that fails stays for the next drain. Never
 * fails. A call while a drain of the same queue runs joins it, and what was queued meanwhile is
 * sent before it ends, so no record is ever sent by two drains at once. `send` is the role's way
 * of sending one record, the RO bridge-then-mirror by default.
 */
export function drainLogQueue(queue: Queue, name: string, send: Send = uploadLog): Promise<void> {
  const current = running.get(queue);
  if (current) {
    again.add(queue);
    return current;
  }
  const failed = new Set<TraceLogRecord>();
  const run = (async () => {
    do {
      again.delete(queue);
      await drainOnce(queue, name, failed, send);
    } while (again.has(queue));
  })()
    .catch(() => undefined)
    .finally(() => running.delete(queue));
  running.set(queue, run);
  // A change of user waits for it: the logs are sent under the sign-in they were queued in.
  return track(run);
}
