import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useReducer, useRef } from 'react';
import { DottedBorderBox } from '../../../component/dotted_border_box';
import { language } from '../../../locale/current_language';
import type { BookingDetailResponse } from '../../../model/booking_detail_response';
import { now, nowMs } from '../../../platform/clock';
import { EVENT_PAUSE_TIMER, EVENT_START_TIMER, liveStream } from '../../../platform/event_bus';
import { newCalculateTimer } from '../../../utils/common/calculations';
import { dividerColor } from '../../../utils/common/theme_colors';
import { secondsSince, wholeSeconds } from '../../../utils/common/timestamps';

/** The counter's clock: a value, and the moment it started running (null while stopped). */
interface Run {
  base: number;
  since: number | null;
}

export function counterValue(run: Run, at: number): number {
  return run.since === null ? run.base : run.base + Math.max(0, Math.floor((at - run.since) / 1000));
}

function startRun(reply: BookingDetailResponse): Run {
  const b = reply.bookingDetail;
  const stored = wholeSeconds(b?.durationDiff);
  if (b?.status !== 'in_progress') return { base: stored, since: null };
  return { base: stored + secondsSince(b.startAt, now()), since: nowMs() };
}

/** What a reply restarts the counter from: a change in any of these means a move elsewhere. */
export function counterKey(reply: BookingDetailResponse): string {
  const b = reply.bookingDetail;
  return JSON.stringify([b?.status, b?.startAt, b?.durationDiff]);
}

/**
 * How long the service has run. The value is read from the clock on each redraw, so a page that was
 * blocked or throttled shows the right time as soon as it draws again. Give it `key={counterKey(reply)}`.
 */
export function CountdownWidget({ reply }: { reply: BookingDetailResponse }) {
  const theme = useTheme();
  const run = useRef<Run | null>(null);
  run.current ??= startRun(reply);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const running = run.current.since !== null;

  useEffect(() => {
    const stop = () => {
      const r = run.current;
      if (!r || r.since === null) return;
      run.current = { base: counterValue(r, nowMs()), since: null };
      redraw();
    };
    const offStart = liveStream.on(EVENT_START_TIMER, (value) => {
      const status = (value as { status?: unknown } | null)?.status;
      if (status === 'hold' || status === 'completed') return stop();
      const r = run.current;
      if (!r || r.since !== null) return;
      run.current = { base: r.base, since: nowMs() };
      redraw();
    });
    const offPause = liveStream.on(EVENT_PAUSE_TIMER, stop);
    return () => {
      offStart();
      offPause();
    };
  }, []);

  // While running, redraw at each whole second of the run.
  useEffect(() => {
    if (!running) return;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const since = run.current?.since;
      if (since === null || since === undefined) return;
      const into = (((nowMs() - since) % 1000) + 1000) % 1000;
      timer = setTimeout(() => {
        redraw();
        schedule();
      }, 1000 - into);
    };
    schedule();
    return () => clearTimeout(timer);
  }, [running]);

  const seconds = counterValue(run.current, nowMs());
  return (
    <DottedBorderBox
      color={dividerColor(theme)}
      radius={8}
      dash={4}
      gap={4}
      padding="16px 8px"
      testId="service-counter"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <Typography component="span" sx={{ fontSize: 14 }}>{`${language.lblServiceTotalTime}: `}</Typography>
        <Typography
          component="span"
          data-testid="service-counter-value"
          data-running={running}
          sx={{
            fontSize: 14,
            fontWeight: 700,
            color: 'error.main',
            fontVariantNumeric: 'tabular-nums',
            ms: 0.5,
          }}
        >
          {newCalculateTimer(seconds)}
        </Typography>
      </Box>
    </DottedBorderBox>
  );
}
