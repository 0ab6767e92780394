import { writeLog } from './log';

/** Integer milliseconds since the epoch: the clock of timed sections and events. */
export function nowMillis(): number {
  return Date.now();
}

/** Times named sections: a start line, then an end line with the elapsed milliseconds. */
export class LoggerUtils {
  private static readonly timeMap = new Map<string, number>();

  static startTimeLog(key: string, msg = ''): void {
    if (!key) return;
    const start = nowMillis();
    LoggerUtils.timeMap.set(key, start);
    writeLog(key, `=> startTime:${String(start)} ${messagePart(msg)}`);
  }

  /** Ends a section; 0 and no line when it was never started. */
  static stopTimeLog(key: string, msg = ''): number {
    const start = LoggerUtils.timeMap.get(key);
    LoggerUtils.timeMap.delete(key);
    const now = nowMillis();
    if (start === undefined) return 0;
    const elapsed = now - start;
    writeLog(key, `=> endTime:${String(now)} 耗时: ${String(elapsed)}ms ${messagePart(msg)}`);
    return elapsed;
  }
}

function messagePart(msg: string): string {
  return msg ? `msg:(${msg})` : '';
}
